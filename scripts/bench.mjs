// Benchmark: start-up, the cost of the saved state and bundle size, measured in headless Chromium
// against the web build. Prints a table and writes bench/results.md.
//   npm run bench [-- --runs 5] [-- --no-build]
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { freePort } from './ports.mjs';
import os from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, ensureChromium } from './chromium.mjs';
import { BACKEND_PUSHES, BLANK_APP_FILES, FIXTURE, SELECTORS, TARGETS, WAIT_MS } from '../bench/config.mjs';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const flag = (name) => args.includes(`--${name}`);
const option = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};
const RUNS = Math.max(1, Number(option('runs', process.env.BENCH_RUNS || '5')));
const work = join(repo, 'bench-results', 'tmp');
const appDist = join(work, 'app-dist');
const blankDir = join(work, 'blank-app');
const blankDist = join(work, 'blank-dist');
const resultsFile = join(repo, 'bench', 'results.md');

const log = (...a) => console.log('[bench]', ...a);
const expoCli = join(repo, 'node_modules', 'expo', 'bin', 'cli');
const buildEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', NODE_ENV: 'production' };

function exportWeb(cwd, outDir, extraEnv = {}) {
  rmSync(outDir, { recursive: true, force: true });
  const t0 = Date.now();
  execFileSync(process.execPath, [expoCli, 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...buildEnv, ...extraEnv },
  });
  return Date.now() - t0;
}

function buildBlankApp() {
  rmSync(blankDir, { recursive: true, force: true });
  mkdirSync(blankDir, { recursive: true });
  const versions = JSON.parse(readFileSync(join(repo, 'package.json'), 'utf8')).dependencies;
  for (const [name, text] of Object.entries(BLANK_APP_FILES(versions))) writeFileSync(join(blankDir, name), text);
  return exportWeb(blankDir, blankDist);
}

function jsSize(dist) {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const name of readdirSync(dir)) {
    if (!name.endsWith('.js')) continue;
    const bytes = readFileSync(join(dir, name));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
}


async function serve(dir) {
  const port = await freePort();
  const child = spawn(process.execPath, [join(repo, 'scripts', 'serve.mjs'), '--dir', dir, '--port', String(port)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise((res, rej) => {
    child.stdout.on('data', (d) => String(d).includes('http://') && res());
    child.on('exit', (code) => rej(new Error(`server for ${dir} stopped (${code})`)));
  });
  return { url: `http://127.0.0.1:${port}`, stop: () => child.kill() };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

// Records, from the very start of the page, when an element matching the selector first shows.
function watchFor(selector) {
  const seen = () => {
    const el = document.querySelector(selector);
    if (!el) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const done = () => {
    window.__benchSeenAt = performance.now();
    observer.disconnect();
  };
  const observer = new MutationObserver(() => seen() && done());
  if (window.top === window) observer.observe(document, { childList: true, subtree: true, attributes: true });
}

async function newPage(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return { context, page, errors };
}

async function paintOf(page) {
  try {
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: 5000 });
  } catch {
    return null;
  }
  return page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null);
}

/** Page load until the selector is drawn, plus the first paint; null when it never appears. */
async function timeToSelector(page, url, selector) {
  await page.addInitScript(watchFor, selector);
  await page.goto(url, { waitUntil: 'commit' });
  try {
    await page.waitForFunction(() => window.__benchSeenAt !== undefined, null, { timeout: WAIT_MS });
  } catch {
    return { ms: null, paint: await paintOf(page) };
  }
  return { ms: await page.evaluate(() => window.__benchSeenAt), paint: await paintOf(page) };
}

async function openProbe(page, base) {
  await page.goto(`${base}/__showcase/bench`);
  await page.waitForSelector('[data-testid="bench-ready"]', { timeout: WAIT_MS });
}

async function main() {
  if (flag('backend-only')) return backendOnly();
  const chromiumPath = ensureChromium();
  mkdirSync(work, { recursive: true });
  const builds = {};
  if (!flag('no-build') || !existsSync(join(appDist, 'index.html')) || !existsSync(join(blankDist, 'index.html'))) {
    log('building the web app...');
    builds.app = exportWeb(repo, appDist, { EXPO_PUBLIC_E2E: '1' });
    log('building a blank app with the same toolchain...');
    builds.blank = buildBlankApp();
  }
  const sizes = { app: jsSize(appDist), blank: jsSize(blankDist) };

  const app = await serve(appDist);
  const blank = await serve(blankDist);
  const browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args: CHROMIUM_ARGS });
  const samples = {};
  const add = (key, value) => {
    (samples[key] ??= []).push(value);
  };
  const notes = new Set();
  let savedBytes = 0;
  try {
    const idle = await (async () => {
      const { context, page } = await newPage(browser);
      await openProbe(page, app.url);
      const r = await page.evaluate(() => window.__bench.idle(500));
      await context.close();
      return r;
    })();

    for (let run = 1; run <= RUNS; run++) {
      log(`run ${run} of ${RUNS}`);
      // A visitor on a fresh profile.
      {
        const { context, page, errors } = await newPage(browser);
        const r = await timeToSelector(page, `${app.url}/`, SELECTORS.visitorFirstScreen);
        if (r.ms === null) notes.add(`The visitor's first screen (${SELECTORS.visitorFirstScreen}) did not show within ${WAIT_MS} ms.`);
        else add('visitorFirstScreen', r.ms);
        if (r.paint !== null) add('appFirstPaint', r.paint);
        if (errors.length) notes.add(`Page errors on the visitor start: ${errors.join('; ')}`);
        await context.close();
      }
      // The blank app's first paint: the floor.
      {
        const { context, page } = await newPage(browser);
        const r = await timeToSelector(page, `${blank.url}/`, '[data-testid="blank-ready"]');
        if (r.paint !== null) add('blankFirstPaint', r.paint);
        await context.close();
      }
      // A signed-in meditator with years of practice: restore, one dispatch, and the full start.
      {
        const { context, page, errors } = await newPage(browser);
        await openProbe(page, app.url);
        const seeded = await page.evaluate((f) => window.__bench.seed(f), { ...FIXTURE, signedIn: true });
        savedBytes = seeded.bytes;

        await openProbe(page, app.url); // a fresh page: nothing of the seeding stays in memory
        const restored = await page.evaluate(() => window.__bench.restore());
        if (restored.courses !== FIXTURE.courses || restored.sessions !== FIXTURE.sessions) {
          throw new Error(`restore gave ${restored.courses} courses and ${restored.sessions} sessions`);
        }
        add('restore', restored.restoreMs);
        add('writeBackLongest', restored.writeBack.longestMs);
        add('writeBackTotal', restored.writeBack.totalMs);

        await openProbe(page, app.url);
        const d = await page.evaluate(() => window.__bench.dispatchOne());
        add('dispatch', d.dispatchMs);
        add('saveLongest', Math.max(d.dispatchMs, d.saveLongestMs));
        add('saveBlocked', d.saveBlockedMs);
        if (d.savedAfterMs !== null) add('savedAfter', d.savedAfterMs);

        await openProbe(page, app.url);
        const p = await page.evaluate(() => window.__bench.profileSave());
        add('encodeSessions', p.userSessionsMs);
        add('quoteSessions', p.userSessionsQuoteMs);
        add('encodeCourses', p.coursesMs);
        add('joinModels', p.joinMs);
        add('writeCall', p.writeCallMs);
        add('writeLongest', p.writeLongestMs);

        // Seed again (the dispatch added a record), then load the app itself.
        await page.evaluate((f) => window.__bench.seed(f), { ...FIXTURE, signedIn: true });
        const start = await context.newPage();
        start.on('pageerror', (e) => errors.push(e.message));
        const r = await timeToSelector(start, `${app.url}/`, SELECTORS.mainTabs);
        if (r.ms === null) notes.add(`The main tabs (${SELECTORS.mainTabs}) did not show within ${WAIT_MS} ms for the signed-in start.`);
        else add('signedInMainTabs', r.ms);
        if (errors.length) notes.add(`Page errors on the signed-in start: ${errors.join('; ')}`);
        await context.close();
      }
    }

    for (let run = 1; run <= RUNS; run++) await benchBackendPushes(browser, app.url, add);

    const chromiumVersion = browser.version();
    const rows = buildRows(samples, sizes, savedBytes, idle);
    for (const n of designNotes(samples)) notes.add(n);
    const table = renderTable(rows);
    console.log(`\n${table}\n`);
    for (const n of notes) console.log(`note: ${n}`);
    writeResults({ table, rows, notes: [...notes], chromiumVersion, builds, idle });
    log(`written to ${resultsFile}`);
  } finally {
    await browser.close();
    app.stop();
    blank.stop();
  }
}

const ms = (v) => (v === null || v === undefined ? '—' : `${v.toFixed(1)} ms`);
const kb = (v) => `${(v / 1024).toFixed(0)} KB`;
const ratio = (a, b) => (a && b ? `${(a / b).toFixed(2)}×` : '—');

function buildRows(samples, sizes, savedBytes, idle) {
  const med = (k) => (samples[k]?.length ? median(samples[k]) : null);
  const range = (k) => (samples[k]?.length ? `${Math.min(...samples[k]).toFixed(1)}–${Math.max(...samples[k]).toFixed(1)}` : '');
  const row = (label, key, target) => {
    const m = med(key);
    const met = target === undefined ? '' : m === null ? 'waiting' : m < target ? 'yes' : 'NO';
    return { label, median: ms(m), range: range(key), target: target === undefined ? '' : `< ${target} ms`, met, value: m };
  };
  const f = FIXTURE;
  return [
    row(`Restore of ${f.courses.toLocaleString('en')} courses + ${f.sessions.toLocaleString('en')} sessions`, 'restore', TARGETS.restoreMs),
    row('One userSessions dispatch: the dispatch itself', 'dispatch'),
    row('One userSessions dispatch + its save: longest main-thread block', 'saveLongest', TARGETS.longestBlockMs),
    row('One userSessions dispatch + its save: main thread blocked in all', 'saveBlocked'),
    row('One userSessions dispatch: until the save is written', 'savedAfter'),
    row('  its steps, one task each: encoding the 10,000 session records', 'encodeSessions'),
    row('  quoting that text for the saved record', 'quoteSessions'),
    row('  joining the kept model texts into the saved text', 'joinModels'),
    row('  handing the text to IndexedDB (the call)', 'writeCall'),
    row('  the IndexedDB write, longest block', 'writeLongest'),
    row('Write-back after restoring: longest main-thread block', 'writeBackLongest', TARGETS.longestBlockMs),
    row('Write-back after restoring: main thread blocked in all', 'writeBackTotal'),
    row('Signed-in start: page load to the main tabs', 'signedInMainTabs', TARGETS.signedInMainTabsMs),
    row('Visitor start: page load to the first screen', 'visitorFirstScreen'),
    row('App first paint', 'appFirstPaint'),
    row('Blank app first paint', 'blankFirstPaint'),
    { label: 'First paint, app / blank', median: ratio(med('appFirstPaint'), med('blankFirstPaint')), range: '', target: '', met: '' },
    { label: 'Saved text of that state', median: `${(savedBytes / 1024 / 1024).toFixed(2)} MB`, range: '', target: '', met: '' },
    { label: 'App JS (raw / gzip)', median: `${kb(sizes.app.raw)} / ${kb(sizes.app.gzip)}`, range: '', target: '', met: '' },
    { label: 'Blank app JS (raw / gzip)', median: `${kb(sizes.blank.raw)} / ${kb(sizes.blank.gzip)}`, range: '', target: '', met: '' },
    {
      label: 'App JS / blank (raw / gzip)',
      median: `${ratio(sizes.app.raw, sizes.blank.raw)} / ${ratio(sizes.app.gzip, sizes.blank.gzip)}`,
      range: '',
      target: '',
      met: '',
    },
    { label: 'Idle main thread, longest gap (monitor floor)', median: ms(idle.longestMs), range: '', target: '', met: '' },
    ...backendPushRows(row),
  ];
}

/** Where a target is missed, what the figures say about the cause and the change that meets it. */
function designNotes(samples) {
  const med = (k) => (samples[k]?.length ? median(samples[k]) : null);
  const f = (v) => (v === null ? '?' : v.toFixed(1));
  const out = [];
  const longest = med('saveLongest');
  const writeBack = med('writeBackLongest');
  if ((longest !== null && longest >= TARGETS.longestBlockMs) || (writeBack !== null && writeBack >= TARGETS.longestBlockMs)) {
    out.push(
      `A save blocks the main thread for ${f(longest)} ms after one dispatch (${f(writeBack)} ms in the write-back after ` +
        'restoring). The save runs each step in a task of its own: encoding the changed model ' +
        `(${f(med('encodeSessions'))} ms for the sessions), quoting it (${f(med('quoteSessions'))} ms), joining the ` +
        `kept model texts (${f(med('joinModels'))} ms) and the IndexedDB write (${f(med('writeLongest'))} ms). ` +
        'A step over the target needs splitting further (for example the session records in chunks).',
    );
  }
  const restore = med('restore');
  if (restore !== null && restore >= TARGETS.restoreMs) {
    out.push(`Restoring takes ${f(restore)} ms: parse each model lazily or keep the session records in a file of their own.`);
  }
  const start = med('signedInMainTabs');
  if (start !== null && start >= TARGETS.signedInMainTabsMs) {
    out.push(`The signed-in start takes ${f(start)} ms to the main tabs: load rarely used screens lazily and keep start-up calls off the path to the first frame.`);
  }
  return out;
}

function renderTable(rows) {
  const head = ['Figure', 'Median', 'Runs (min–max)', 'Target', 'Met'];
  const lines = [head, ...rows.map((r) => [r.label, r.median, r.range, r.target, r.met])];
  const widths = head.map((_, i) => Math.max(...lines.map((l) => l[i].length)));
  const fmt = (l) => `| ${l.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  return [fmt(lines[0]), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...lines.slice(1).map(fmt)].join('\n');
}

function writeResults({ table, notes, chromiumVersion, builds, idle }) {
  const cpu = os.cpus()[0]?.model ?? 'unknown CPU';
  const text = [
    '# Benchmark results',
    '',
    'Made by `npm run bench` (scripts/bench.mjs). Medians of the runs below; the figures are of this',
    'machine and move with its load, so compare runs made on the same machine.',
    '',
    `- When: ${new Date().toISOString()}`,
    `- Machine: ${os.cpus().length} × ${cpu}, ${(os.totalmem() / 2 ** 30).toFixed(0)} GiB, ${os.platform()} ${os.release()}`,
    `- Browser: headless Chromium ${chromiumVersion}, 390 × 844, one fresh profile per start`,
    `- Runs: ${RUNS}; state of ${FIXTURE.courses} courses and ${FIXTURE.sessions} session records for a signed-in user`,
    builds.app ? `- Builds: app ${(builds.app / 1000).toFixed(1)} s, blank app ${(builds.blank / 1000).toFixed(1)} s` : '- Builds: reused',
    '',
    table,
    '',
    '## How each figure is taken',
    '',
    '- Restore: a fresh store of the app (same code and storage as the app) restores the saved text from',
    '  the browser file storage (IndexedDB); from creating the store to the restore gate opening.',
    '- Main-thread blocks: a message-channel ticker runs beside the work; a block is the time between two',
    `  ticks (the idle floor is ${idle.longestMs.toFixed(1)} ms). "Longest" includes the dispatch's own task.`,
    '- Signed-in start and visitor start: from navigation start to the first frame in which the screen',
    '  is drawn, in a fresh browser profile seeded through the app\'s own storage.',
    '- First paint: the browser\'s first-contentful-paint of the app and of a blank Expo app built in the',
    '  same run with the same toolchain.',
    '',
    ...(notes.length ? ['## Notes', '', ...notes.map((n) => `- ${n}`), ''] : []),
  ].join('\n');
  writeFileSync(resultsFile, text);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

// ---- The embedded back end: session records pushed one by one ----------------------------------

/** One run in a fresh profile: BACKEND_PUSHES records pushed one after another, as the player does. */
async function benchBackendPushes(browser, base, add) {
  const { context, page, errors } = await newPage(browser);
  try {
    await page.goto(`${base}/__showcase/backend-bench`);
    await page.waitForSelector('[data-testid="backend-bench-ready"]', { timeout: WAIT_MS });
    const r = await page.evaluate((n) => window.__backendBench.pushSessions(n), BACKEND_PUSHES);
    if (r.seen !== BACKEND_PUSHES) throw new Error(`the listener saw ${r.seen} of ${BACKEND_PUSHES} records`);
    add('backendPushTotal', r.totalMs);
    add('backendPushLongest', r.longestMs);
    if (errors.length) log(`page errors while pushing: ${errors.join('; ')}`);
  } finally {
    await context.close();
  }
}

function backendPushRows(row) {
  const n = BACKEND_PUSHES.toLocaleString('en');
  return [
    row(`${n} session records pushed one by one: total time`, 'backendPushTotal'),
    row(`${n} session records pushed one by one: longest main-thread block`, 'backendPushLongest', TARGETS.backendPushBlockMs),
  ];
}

/** `npm run bench -- --backend-only`: only these rows, printed, results.md left as it is. */
async function backendOnly() {
  if (!flag('no-build') || !existsSync(join(appDist, 'index.html'))) {
    log('building the web app...');
    exportWeb(repo, appDist, { EXPO_PUBLIC_E2E: '1' });
  }
  const app = await serve(appDist);
  const browser = await chromium.launch({ executablePath: ensureChromium(), headless: true, args: CHROMIUM_ARGS });
  const samples = {};
  const add = (key, value) => (samples[key] ??= []).push(value);
  try {
    for (let run = 1; run <= RUNS; run++) {
      log(`backend run ${run} of ${RUNS}`);
      await benchBackendPushes(browser, app.url, add);
    }
    const med = (k) => (samples[k]?.length ? median(samples[k]) : null);
    const row = (label, key, target) => {
      const m = med(key);
      const met = target === undefined ? '' : m === null ? 'waiting' : m < target ? 'yes' : 'NO';
      const range = samples[key]?.length ? `${Math.min(...samples[key]).toFixed(1)}–${Math.max(...samples[key]).toFixed(1)}` : '';
      return { label, median: ms(m), range, target: target === undefined ? '' : `< ${target} ms`, met };
    };
    console.log(`\n${renderTable(backendPushRows(row))}\n`);
  } finally {
    await browser.close();
    app.stop();
  }
}
