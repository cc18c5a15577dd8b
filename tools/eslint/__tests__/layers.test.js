// The import zones of eslint.config.js, tried on made-up files of each layer. ESLint's flat config loads
// through a dynamic import that jest's module system does not run, so a child node process lints them.
const { execFileSync } = require('node:child_process');
const path = require('node:path');

/**
 * Three levels up from this folder is the repository root, where ESLint finds its config.
 */
const root = path.resolve(__dirname, '../../..');

/**
 * Expected answers in the third column; the child process gets the rows whole but reads only the
 * first two columns.
 */
const cases = [
  // file, import, refused
  ['src/home/probe.js', '@/shell/composition', true],
  ['src/home/probe.js', '@/shell/navigation/AppStack', true],
  ['src/core/probe.js', '@/shell/modals', true],
  ['src/ui/probe.js', '@/shell/lazySheet', true],
  ['src/core/probe.js', '@/ui/toasts', true],
  ['src/core/probe.js', '@/home', true],
  ['src/platform/probe.js', '@/core/store', true],
  ['src/home/probe.js', '@/catalogue/detail/CourseDetailView', true],
  ['src/home/probe.js', '@/catalogue', false],
  ['src/home/probe.js', '@/core/courses', false],
  ['src/home/probe.js', '@/core/navigation/NavigationService', false],
  ['src/ui/probe.js', '@/core/store', false],
  ['src/shell/probe.js', '@/home', false],
  ['src/shell/probe.js', '@/core/store', false],
];

/**
 * Source text for `node -e`, where `process.argv[1]` is the first argument after the script. The
 * probe files need not exist: `lintText` takes the code as a string and uses `filePath` to choose
 * which config applies. The doubled backslashes leave `\n` escapes for the child to interpret.
 */
const script = `
const { ESLint } = require('eslint');
const cases = JSON.parse(process.argv[1]);
(async () => {
  const eslint = new ESLint({ cwd: ${JSON.stringify(root)} });
  const out = [];
  for (const [file, spec] of cases) {
    const [r] = await eslint.lintText("import x from '" + spec + "';\\nexport default x;\\n", { filePath: file });
    out.push(r.messages.some((m) => m.ruleId === 'no-restricted-imports'));
  }
  process.stdout.write(JSON.stringify(out));
})().catch((e) => { console.error(e); process.exit(1); });
`;

test('each layer is refused what lies above it, and allowed what lies below', () => {
  // Answers come back in the order of `cases`, so they are matched by index. A child that exits
  // with 1 makes `execFileSync` throw, which fails the test.
  const refused = JSON.parse(execFileSync(process.execPath, ['-e', script, JSON.stringify(cases)], { cwd: root, encoding: 'utf8' }));
  // Both sides are turned into sentences so that a failure names the file and import concerned.
  expect(cases.map(([file, spec], i) => `${file} <- ${spec}: ${refused[i] ? 'refused' : 'allowed'}`)).toEqual(
    cases.map(([file, spec, r]) => `${file} <- ${spec}: ${r ? 'refused' : 'allowed'}`),
  );
}, 120_000);
