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
  'node_modules',
  '.git',
  '.expo',
  'android',
  'ios',
  'dist',
  'coverage',
  'test-results',
  'e2e-results',
  'bench-results',
]);

class BuildFailure extends Error {}

function run(args, options = {}) {
  const r = spawnSync('npx', args, { cwd: root, env, stdio: 'inherit', ...options });
  if (r.error) throw new BuildFailure(`${args.join(' ')}: ${r.error.message}`);
  return r;
}

/** A module that does not resolve for a phone fails here. */
function bundle() {
  const r = run(['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', join(out, 'bundles'), '--clear']);
  if (r.status !== 0) throw new BuildFailure('bundling failed');
}

function generateProjects() {
  const work = mkdtempSync(join(tmpdir(), 'quillmoss-prebuild-'));
  try {
    cpSync(root, work, {
      recursive: true,
      filter: (src) => {
        const top = src.slice(root.length + 1).split(/[\\/]/)[0];
        return src === root || !(NOT_COPIED.has(top) || top.startsWith('dist-') || resolve(src) === out);
      },
    });
    symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');

    const r = run(['expo', 'prebuild', work, '--no-install', '--skip-dependency-update', KEEP_VERSIONS], {
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
    });
    process.stdout.write(r.stdout);
    process.stderr.write(r.stderr);
    if (r.status !== 0) throw new BuildFailure('prebuild failed');
    // what a plugin cannot apply is only a warning on stderr, and prebuild still succeeds
    if (r.stderr.trim() !== '' || /warn|»/i.test(r.stdout)) {
      throw new BuildFailure('prebuild printed warnings (above); the app must not ship with them');
    }

    for (const platform of ['android', 'ios']) {
      if (!existsSync(join(work, platform))) throw new BuildFailure(`prebuild made no ${platform} project`);
      cpSync(join(work, platform), join(out, platform), { recursive: true, verbatimSymlinks: true });
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

function checkFacts() {
  mkdirSync(join(root, 'test-results'), { recursive: true });
  const r = run(
    ['jest', '--ci', '--testMatch', '**/scripts/native-facts.check.ts', '--json', '--outputFile=test-results/native-facts.json'],
    { env: { ...env, NATIVE_BUILD_DIR: out } },
  );
  if (r.status !== 0) throw new BuildFailure('the generated native projects lack facts the app relies on');
}

const started = Date.now();
try {
  rmSync(out, { recursive: true, force: true });
  bundle();
  generateProjects();
  checkFacts();
  console.log(`build:native: both Hermes bundles and both native projects in ${Math.round((Date.now() - started) / 1000)} s`);
} catch (e) {
  if (!(e instanceof BuildFailure)) throw e;
  console.error(`build:native: ${e.message}`);
  process.exitCode = 1;
}
