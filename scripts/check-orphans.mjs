// Lists source files of src/ that nothing imports (statically, by type, or lazily), under either module
// resolution. The entries, the browser-test pages and the bench probe count as importers; a few files
// are kept on purpose and named below.
import { createRequire } from 'node:module';
import path from 'node:path';
import fs from 'node:fs';

const require = createRequire(import.meta.url);
const ts = require('typescript');
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

// kept without an importer: the facades (the app's public modules for code outside it), files of one
// phone platform (resolved by the phone bundler only), and the files that only add their routes'
// params to the route table
const KEPT = [/^src\/shell\/facades\//, /\.(ios|android|native)\.tsx?$/, /^src\/[a-z]+\/routeParams\.ts$/];

function files(dir, { tests }) {
  const out = [];
  if (!fs.existsSync(dir)) return out;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    const testDir = entry.name === '__tests__' || entry.name === '__fixtures__' || entry.name === 'testing';
    if (entry.isDirectory()) {
      if (testDir && !tests) continue;
      out.push(...files(full, { tests }));
    } else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') && (tests || !/\.test\.tsx?$/.test(entry.name))) {
      out.push(full);
    }
  }
  return out;
}

function options(tsconfig) {
  const read = ts.readConfigFile(path.join(root, tsconfig), ts.sys.readFile);
  return ts.parseJsonConfigFileContent(read.config, ts.sys, root).options;
}

const product = files(path.join(root, 'src'), { tests: false });
const importers = [
  ...product,
  path.join(root, 'index.ts'),
  ...files(path.join(root, 'e2e/showcase'), { tests: true }),
  ...files(path.join(root, 'bench'), { tests: true }),
];
const used = new Set();
for (const tsconfig of ['tsconfig.json', 'tsconfig.web.json']) {
  const opts = options(tsconfig);
  const host = ts.createCompilerHost(opts);
  for (const file of importers) {
    const info = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
    for (const { fileName } of info.importedFiles) {
      const resolved = ts.resolveModuleName(fileName, file, opts, host).resolvedModule;
      if (resolved && !resolved.isExternalLibraryImport) used.add(path.resolve(resolved.resolvedFileName));
    }
  }
}

const rel = (f) => path.relative(root, f).split(path.sep).join('/');
const orphans = product
  .filter((f) => !used.has(f))
  .map(rel)
  .filter((f) => !KEPT.some((k) => k.test(f)));
if (orphans.length > 0) {
  console.error(
    `Source files that nothing imports (remove them, or move test-only code into a testing/ folder):\n  ${orphans.join('\n  ')}`,
  );
  process.exit(1);
}
console.log('Every source file of src/ is imported.');
