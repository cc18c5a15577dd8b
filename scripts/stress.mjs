// Runs the jest tier three times while the machine is kept busy, the way CI may be.
// One busy process per core; they are always stopped at the end (also on failure or Ctrl-C).
// Each run starts from an empty transform cache, as on CI's fresh clone.
// Extra arguments go to jest, e.g. `npm run test:stress -- src/shell/navigation`.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

const RUNS = 3;
const cores = typeof os.availableParallelism === 'function' ? os.availableParallelism() : os.cpus().length;
const jestBin = createRequire(import.meta.url).resolve('jest/bin/jest');
const extra = process.argv.slice(2);

// Each busy process also leaves on its own once this script is gone, even if it was killed outright.
const BUSY = `const parent = process.ppid;
for (;;) { for (let i = 0; i < 5e7; i++); if (process.ppid !== parent) process.exit(0); }`;

const load = [];
let current = null;

function startLoad() {
  for (let i = 0; i < cores; i++) load.push(spawn(process.execPath, ['-e', BUSY], { stdio: 'ignore' }));
}

function stopLoad() {
  for (const p of load.splice(0)) if (p.exitCode === null && p.signalCode === null) p.kill('SIGKILL');
}

const jestRunning = () => current && current.exitCode === null && current.signalCode === null;

// jest runs in its own process group, so its workers stop with it
function stopJest() {
  if (!jestRunning()) return;
  try {
    process.kill(-current.pid, 'SIGTERM');
  } catch {
    current.kill('SIGTERM');
  }
}

function stopAll() {
  stopJest();
  stopLoad();
  removeCache();
}

let stopping = null;

process.on('exit', stopAll);
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stopping = signal;
    stopLoad();
    // let jest end before its cache folder goes; the run loop then stops and says so
    if (jestRunning()) {
      stopJest();
      setTimeout(() => process.exit(130), 15_000).unref();
    } else process.exit(130);
  });
}

let cacheDir = null;

function runJest(outputFile) {
  cacheDir = mkdtempSync(path.join(os.tmpdir(), 'stress-jest-cache-'));
  return new Promise((resolve) => {
    current = spawn(process.execPath, [jestBin, '--json', `--outputFile=${outputFile}`, `--cacheDirectory=${cacheDir}`, ...extra], {
      stdio: ['ignore', 'ignore', 'inherit'],
      detached: true,
    });
    current.on('exit', (code) => {
      removeCache();
      resolve(code ?? 1);
    });
  });
}

function removeCache() {
  if (cacheDir) rmSync(cacheDir, { recursive: true, force: true });
  cacheDir = null;
}

function counts(file) {
  try {
    const r = JSON.parse(readFileSync(file, 'utf8'));
    const failedFiles = r.testResults.filter((t) => t.status === 'failed').map((t) => t.name);
    return { passed: r.numPassedTests, failed: r.numFailedTests, suitesFailed: r.numFailedTestSuites, failedFiles };
  } catch {
    return null;
  }
}

async function main() {
  mkdirSync('test-results', { recursive: true });
  console.log(`stress: ${cores} busy processes, jest tier ${RUNS} times`);
  startLoad();
  const results = [];
  try {
    for (let run = 1; run <= RUNS; run++) {
      const file = `test-results/stress-${run}.json`;
      rmSync(file, { force: true });
      const started = Date.now();
      const code = await runJest(file);
      if (stopping) break;
      const c = counts(file);
      const secs = Math.round((Date.now() - started) / 1000);
      results.push({ code, c });
      if (c) {
        console.log(`stress: run ${run}: ${c.passed} passed, ${c.failed} failed (${secs} s)`);
        for (const f of c.failedFiles) console.log(`stress:   failed: ${f}`);
      } else {
        console.log(`stress: run ${run}: jest ended with code ${code} and wrote no results (${secs} s)`);
      }
    }
  } finally {
    stopLoad();
  }
  if (stopping) {
    console.log(`\nstress: stopped by ${stopping}, load removed`);
    process.exit(130);
  }
  const bad = results.some(({ code, c }) => code !== 0 || !c || c.failed > 0 || c.suitesFailed > 0);
  console.log(bad ? 'stress: FAILED' : `stress: ${RUNS} runs, no failure`);
  process.exitCode = bad ? 1 : 0;
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
