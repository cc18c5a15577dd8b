// Proves the phone builds: Hermes bundles for Android and iOS, then both native projects generated
// from app.json, then the facts the app relies on read back from them (scripts/native-facts.check.ts).
// Everything lands in build-native/ (ignored). The repo itself stays managed by app.json: prebuild
// writes android/ and ios/ into the project it is given, so it runs on a copy in a temporary folder.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
// another output folder lets several builds run side by side
const out = resolve(root, process.env.NATIVE_BUILD_DIR || 'build-native');
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_GIT_STATUS: '1' };
// prebuild checks installed versions against its template's; the SDK's own versions are the ones pinned here
const KEEP_VERSIONS = 'expo,expo-status-bar,react,react-native';
// not part of the app's sources, or produced by builds and installs
const NOT_COPIED = new Set([
  'node_modules', '.git', '.expo', 'android', 'ios', 'dist', 'coverage',
  'test-results', 'e2e-results', 'bench-results',
]);

function fail(message) {
  console.error(`build:native: ${message}`);
  process.exit(1);
}

function run(args, options = {}) {
  const r = spawnSync('npx', args, { cwd: root, env, stdio: 'inherit', ...options });
  if (r.error) fail(`${args.join(' ')}: ${r.error.message}`);
  return r;
}

const started = Date.now();
rmSync(out, { recursive: true, force: true });

// 1. Hermes bundles; a module that does not resolve for a phone fails here
const bundles = run(['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', join(out, 'bundles'), '--clear']);
if (bundles.status !== 0) fail('bundling failed');

// 2. Native projects, generated into a copy of the project
const work = mkdtempSync(join(tmpdir(), 'quillmoss-prebuild-'));
try {
  cpSync(root, work, {
    recursive: true,
    filter: (src) => {
      const rel = src.slice(root.length + 1);
      const top = rel.split(/[\\/]/)[0];
      return rel === '' || !(NOT_COPIED.has(top) || top.startsWith('dist-') || resolve(src) === out);
    },
  });
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');

  const prebuild = run(['expo', 'prebuild', work, '--no-install', '--skip-dependency-update', KEEP_VERSIONS], {
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
  });
  process.stdout.write(prebuild.stdout);
  process.stderr.write(prebuild.stderr);
  if (prebuild.status !== 0) fail('prebuild failed');
  // prebuild reports what a plugin could not apply as warnings on stderr and still succeeds
  const warned = prebuild.stderr.trim() !== '' || /warn|»/i.test(prebuild.stdout);
  if (warned) fail('prebuild printed warnings (above); the app must not ship with them');

  for (const platform of ['android', 'ios']) {
    if (!existsSync(join(work, platform))) fail(`prebuild made no ${platform} project`);
    cpSync(join(work, platform), join(out, platform), { recursive: true, verbatimSymlinks: true });
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}

// 3. The facts the app relies on, read from what was just built
mkdirSync(join(root, 'test-results'), { recursive: true });
const facts = run(
  ['jest', '--ci', '--testMatch', '**/scripts/native-facts.check.ts', '--json', '--outputFile=test-results/native-facts.json'],
  { env: { ...env, NATIVE_BUILD_DIR: out } },
);
if (facts.status !== 0) fail('the generated native projects lack facts the app relies on');

console.log(`build:native: both Hermes bundles and both native projects in ${Math.round((Date.now() - started) / 1000)} s`);
