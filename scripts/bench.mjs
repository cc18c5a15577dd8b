// Benchmark: start-up, the cost of the saved state and bundle size, measured in headless Chromium.
// Start-up, sizes, fonts and screen opening are measured on the release web build (what
// `npm run build:web` makes); the saved-state figures use the browser-test build's probe page.
// Prints a table and writes bench/results.md.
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
import { WEB_EXPORT_ENV } from './webExport.mjs';
import {
  BACKEND_PUSHES,
  BLANK_APP_FILES,
  DISPATCHES_PER_RUN,
  FIXTURE,
  LAZY_SCREEN,
  MESSAGES,
  SCROLL_STEPS,
  SELECTORS,
  SETTLE_MS,
  SMALL_FIXTURE,
  TARGETS,
  THROTTLE,
  WAIT_MS,
} from '../bench/config.mjs';

/**
 * Taken from this script's own location, so the paths below hold whatever folder the command is
 * started from.
 */
const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const flag = (name) => args.includes(`--${name}`);
/**
 * Gives the argument after the flag as a string: "--runs 8" gives "8". Without the flag, or with
 * nothing after it, the fallback is used.
 */
const option = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};
/**
 * The command line wins over BENCH_RUNS, and 5 is the default. Zero or a negative number still
 * makes one run.
 */
const RUNS = Math.max(1, Number(option('runs', process.env.BENCH_RUNS || '5')));
/**
 * The builds stay here after the benchmark ends, which is what lets a later --no-build run reuse
 * them.
 */
const work = join(repo, 'bench-results', 'tmp');
const appDist = join(work, 'app-dist'); // the browser-test build: the probe page
const releaseDist = join(work, 'release-dist');
const blankDir = join(work, 'blank-app');
const blankDist = join(work, 'blank-dist');
const resultsFile = join(repo, 'bench', 'results.md');

const log = (...a) => console.log('[bench]', ...a);
const expoCli = join(repo, 'node_modules', 'expo', 'bin', 'cli');
// the blank app is exported with the app's settings: the same toolchain for both
const buildEnv = { ...process.env, ...WEB_EXPORT_ENV, NODE_ENV: 'production' };

/**
 * Exports one web build and returns how long it took in milliseconds. The old output is deleted
 * first, because jsSize counts what lies in the folder and leftover chunks would inflate it. A
 * failed export throws and ends the benchmark; only its error output is shown.
 */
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
  // The blank app gets the dependency versions of this repository, so the app / blank ratios
  // compare the app's own code and not two versions of a library.
  const versions = JSON.parse(readFileSync(join(repo, 'package.json'), 'utf8')).dependencies;
  for (const [name, text] of Object.entries(BLANK_APP_FILES(versions))) writeFileSync(join(blankDir, name), text);
  return exportWeb(blankDir, blankDist);
}

/** All JS, the JS index.html loads before anything runs (first load), and the common chunk. */
function jsSize(dist) {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // File names that index.html loads by script tag: src="/_expo/static/js/web/entry-1.js" gives
  // "entry-1.js". They are compared with the folder's names below, so the path is cut off.
  const eager = new Set([...html.matchAll(/src="\/_expo\/static\/js\/web\/([^"]+\.js)"/g)].map((m) => m[1]));
  const out = { raw: 0, gzip: 0, firstRaw: 0, firstGzip: 0, commonGzip: 0, chunks: 0 };
  for (const name of readdirSync(dir)) {
    if (!name.endsWith('.js')) continue;
    const bytes = readFileSync(join(dir, name));
    // Each file is compressed by itself, as it would travel, so the total is a sum of separate
    // gzip sizes and not the size of one archive.
    const gz = gzipSync(bytes).length;
    out.raw += bytes.length;
    out.gzip += gz;
    out.chunks += 1;
    if (eager.has(name)) {
      out.firstRaw += bytes.length;
      out.firstGzip += gz;
    }
    // Counted on top of the other totals: a common chunk that index.html loads is in firstGzip as
    // well, so the two figures must not be added together.
    if (name.startsWith('__common')) out.commonGzip += gz;
  }
  return out;
}

/**
 * Runs the static server in a child process and returns once it can be used. Without fixedPort it
 * takes a free port; callers pass one when two servers must share an origin one after the other.
 */
async function serve(dir, fixedPort) {
  const port = fixedPort ?? (await freePort());
  const child = spawn(process.execPath, [join(repo, 'scripts', 'serve.mjs'), '--dir', dir, '--port', String(port)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // The address in the child's output is the sign that it is ready. If the child ends before that,
  // the promise rejects and the benchmark doesn't wait for ever; an exit after that no longer
  // matters, since a settled promise ignores it.
  await new Promise((res, rej) => {
    child.stdout.on('data', (d) => String(d).includes('http://') && res());
    child.on('exit', (code) => rej(new Error(`server for ${dir} stopped (${code})`)));
  });
  const exited = new Promise((res) => child.on('exit', res));
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    // Returns a promise that resolves when the process is gone. A caller that starts another
    // server on the same port must await it, or the port may still be taken.
    stop: () => {
      child.kill();
      return exited;
    },
  };
}

const median = (xs) => {
  // Sorts a copy, so the samples keep the order in which they were taken. [5, 1, 3] gives 3 and
  // [1, 2, 3, 4] gives 2.5. An empty list has no median; callers check the length first.
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** Nearest-rank percentile: the smallest sample that at least `p` % of the samples do not exceed. */
const percentile = (xs, p) => {
  // With 5 samples, p95 is ceil(0.95 × 5) = 5, the fifth and so the worst one. With 20 samples it
  // is the nineteenth, which leaves one outlier out.
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.max(0, Math.ceil((p / 100) * s.length) - 1)];
};

// Records, from the very start of the page, when an element matching every selector of the list
// first shows (`__benchSeenAt`) and the next frame after it (`__benchDrawnAt`): a long task right after
// the element enters the page holds that frame back. Long tasks are kept from the start too.
function watchFor(selectors) {
  // Playwright sends this function to the page as text, so it can use only its argument and
  // browser globals, not the constants or imports of this script. One selector and a list of them
  // are both accepted.
  const list = Array.isArray(selectors) ? selectors : [selectors];
  window.__benchLongTasks = [];
  try {
    new PerformanceObserver((entries) => {
      for (const e of entries.getEntries()) window.__benchLongTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser: the block figures stay empty
  }
  const shown = (selector) => {
    // Looks at the first match only, and an element with no width or height counts as not shown: a
    // screen that is mounted but collapsed doesn't stop the clock.
    const el = document.querySelector(selector);
    if (!el) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const done = () => {
    window.__benchSeenAt = performance.now();
    // Stops watching at the first hit, so later changes to the page cannot overwrite the two
    // times.
    observer.disconnect();
    requestAnimationFrame(() => (window.__benchDrawnAt = performance.now()));
  };
  // Checks the whole list again on each batch of changes, so the selectors must all be shown at
  // the same moment, not one after another.
  const observer = new MutationObserver(() => list.every(shown) && done());
  // Init scripts run in frames too, hence the check for the top window. The document itself is
  // observed because the body doesn't exist yet, and attributes are included because a style or
  // class change alone can reveal an element.
  if (window.top === window) observer.observe(document, { childList: true, subtree: true, attributes: true });
}

async function newPage(browser) {
  // A new context has empty storage and an empty cache, so one start cannot speed up the next. The
  // caller has to close it.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });
  const page = await context.newPage();
  // Uncaught page errors gather here while the page lives. Callers read the array at the end and
  // report it, since a page that broke may still give plausible times.
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return { context, page, errors };
}

async function paintOf(page) {
  try {
    // The paint entry may arrive a little after the screen was seen, so it gets up to 5 seconds.
    // Null means that no paint was reported, and callers then add no sample.
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: 5000 });
  } catch {
    return null;
  }
  return page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null);
}

/**
 * Page load until the selectors are drawn (the frame after they show), when they entered the page,
 * the first paint and the JS files whose download ended before that frame; ms null when never drawn.
 */
async function timeToSelector(page, url, selector) {
  // Must come before goto: an init script applies to later navigations, and the watcher has to be
  // in place before the app's first element.
  await page.addInitScript(watchFor, selector);
  // Returns as soon as the navigation is committed. The times come from performance.now() in the
  // page, which counts from the start of the navigation, so what this process does meanwhile
  // doesn't enter them.
  await page.goto(url, { waitUntil: 'commit' });
  try {
    await page.waitForFunction(() => window.__benchDrawnAt !== undefined, null, { timeout: WAIT_MS });
  } catch {
    return { ms: null, seen: null, paint: await paintOf(page), scripts: [] };
  }
  // Read in one call so that the three values belong together. Each script address is cut down to
  // its file name, the form that gzipOf looks up in the build folder.
  const { drawn, seen, scripts } = await page.evaluate(() => ({
    drawn: window.__benchDrawnAt,
    seen: window.__benchSeenAt,
    scripts: performance
      .getEntriesByType('resource')
      .filter((e) => /\.js(\?|$)/.test(e.name) && e.responseEnd > 0 && e.responseEnd <= window.__benchDrawnAt)
      .map((e) => new URL(e.name).pathname.split('/').pop()),
  }));
  return { ms: drawn, seen, paint: await paintOf(page), scripts };
}

/** Gzip bytes of the named JS files of a build. */
function gzipOf(dist, names) {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  let bytes = 0;
  // A file that was requested twice counts once, and a name that isn't in the build's script
  // folder adds nothing.
  for (const name of new Set(names)) {
    const file = join(dir, name);
    if (existsSync(file)) bytes += gzipSync(readFileSync(file)).length;
  }
  return bytes;
}

/** The longest long task that ended after `from` and started before `until` (ms since navigation). */
async function longestTaskBetween(page, from, until) {
  // A task counts in full if it overlaps the window at all. For a window from 1000 to 4000, a task
  // that starts at 900 and lasts 200 gives 200, while one that ends exactly at 1000 is left out.
  // No task gives 0.
  return page.evaluate(
    ([a, b]) =>
      (window.__benchLongTasks ?? []).filter((t) => t.start + t.duration > a && t.start < b).reduce((m, t) => Math.max(m, t.duration), 0),
    [from, until],
  );
}

/** Bytes of font files that had arrived by `paint` (ms from navigation start). */
async function fontsBefore(page, paint) {
  return page.evaluate((until) => {
    let bytes = 0;
    for (const e of performance.getEntriesByType('resource')) {
      // A font still downloading at the paint is skipped whole; its part that had arrived isn't
      // counted.
      if (!/\.(woff2?|ttf|otf)(\?|$)/.test(e.name) || e.responseEnd > until) continue;
      // Takes the first size that isn't zero, beginning with the compressed body, because the
      // browser may report 0 for some of them.
      bytes += e.encodedBodySize || e.transferSize || e.decodedBodySize || 0;
    }
    return bytes;
  }, paint);
}

/** A 4G-like link: 100 ms latency, 9 Mbit/s each way. */
async function throttle(context, page) {
  // The limits belong to this page's session, so they must be set before the page navigates;
  // otherwise the first requests would run at full speed.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  // The protocol wants bytes per second: 9 Mbit/s is 9,000,000 / 8 = 1,125,000.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: THROTTLE.latencyMs,
    downloadThroughput: (THROTTLE.mbps * 1e6) / 8,
    uploadThroughput: (THROTTLE.mbps * 1e6) / 8,
  });
}

/**
 * From the visitor's first screen: waits until the likely next screens are prefetched and the page is
 * idle, then presses the link and times the press until the next screen is drawn (the frame after it
 * appears). Null when it never appears.
 */
async function lazyScreenOpen(page) {
  const { link, target, chunk } = LAZY_SCREEN;
  try {
    // A finished resource entry whose address contains the chunk's name shows that the prefetch is
    // done. Pressing earlier would time the download as well.
    await page.waitForFunction(
      (name) => performance.getEntriesByType('resource').some((e) => e.name.includes(name) && e.responseEnd > 0),
      chunk,
      { timeout: WAIT_MS },
    );
  } catch {
    return { ms: null, prefetched: false };
  }
  // Work still queued from the first screen would be added to the opening time. The idle wait is
  // capped at one second, and a browser without requestIdleCallback gets a 50 ms pause.
  await page.evaluate(
    () => new Promise((r) => (window.requestIdleCallback ? requestIdleCallback(() => r(), { timeout: 1000 }) : setTimeout(r, 50))),
  );
  // The page gets its listeners before the click, so both ends of the interval are taken inside
  // the page and the trip from this process to the browser isn't part of it.
  await page.evaluate((sel) => {
    const shown = () => {
      const el = document.querySelector(sel);
      return !!el && el.getBoundingClientRect().width > 0;
    };
    // The capture phase on the document comes before handlers further down the tree, so the app's
    // own work on the press is inside the measured time. With once, a later press doesn't move the
    // start.
    document.addEventListener('pointerup', () => (window.__benchPressAt = performance.now()), { capture: true, once: true });
    const observer = new MutationObserver(() => {
      // Changes before the press are ignored, even if something already matches the target
      // selector.
      if (window.__benchPressAt === undefined || !shown()) return;
      observer.disconnect();
      requestAnimationFrame(() => (window.__benchOpenedAt = performance.now()));
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  }, target);
  await page.click(link);
  try {
    await page.waitForFunction(() => window.__benchOpenedAt !== undefined, null, { timeout: WAIT_MS });
  } catch {
    // The chunk was there but the screen didn't open, and the caller words its note by this flag.
    return { ms: null, prefetched: true };
  }
  return { ms: await page.evaluate(() => window.__benchOpenedAt - window.__benchPressAt), prefetched: true };
}

/**
 * Each call is a full page load: what the probe held in memory is gone, while what it stored under
 * this origin remains. The ready mark has to show before window.__bench is called.
 */
async function openProbe(page, base) {
  await page.goto(`${base}/__showcase/bench`);
  await page.waitForSelector('[data-testid="bench-ready"]', { timeout: WAIT_MS });
}

async function main() {
  // Leaves before the full set of builds and before results.md is written.
  if (flag('backend-only')) return backendOnly();
  const chromiumPath = ensureChromium();
  mkdirSync(work, { recursive: true });
  const builds = {};
  // One missing build is enough to make all three again, even with --no-build, because the ratios
  // need the app and the blank app side by side.
  const built = [appDist, releaseDist, blankDist].every((d) => existsSync(join(d, 'index.html')));
  if (!flag('no-build') || !built) {
    log('building the release web app (as npm run build:web)...');
    builds.release = exportWeb(repo, releaseDist);
    log('building the browser-test web app (the probe page)...');
    builds.app = exportWeb(repo, appDist, { EXPO_PUBLIC_E2E: '1' });
    log('building a blank app with the same toolchain...');
    builds.blank = buildBlankApp();
  }
  const sizes = { app: jsSize(releaseDist), blank: jsSize(blankDist) };

  const app = await serve(appDist);
  const release = await serve(releaseDist);
  const blank = await serve(blankDist);
  const browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args: CHROMIUM_ARGS });
  const samples = {};
  // Lists are created on their first value. A figure that was never measured therefore has no key
  // at all, which buildRows shows as a dash and "waiting" instead of as zero.
  const add = (key, value) => {
    (samples[key] ??= []).push(value);
  };
  // A set, because the same failure in several runs gives the same sentence and should be printed
  // once.
  const notes = new Set();
  let savedBytes = 0;
  try {
    // Taken once, before the runs: the longest gap that the block monitor sees with no work going
    // on. It is the floor under the blocking figures, which cannot be read as finer than this.
    const idle = await (async () => {
      const { context, page } = await newPage(browser);
      await openProbe(page, app.url);
      const r = await page.evaluate(() => window.__bench.idle(500));
      await context.close();
      return r;
    })();

    for (let run = 1; run <= RUNS; run++) {
      log(`run ${run} of ${RUNS}`);
      // A visitor on a fresh profile, release build: the first screen, then a prefetched lazy screen.
      {
        const { context, page, errors } = await newPage(browser);
        const r = await timeToSelector(page, `${release.url}/`, SELECTORS.visitorFirstScreen);
        if (r.ms === null) notes.add(`The visitor's first screen (${SELECTORS.visitorFirstScreen}) did not show within ${WAIT_MS} ms.`);
        else {
          add('visitorFirstScreen', r.ms);
          add('visitorJsBefore', gzipOf(releaseDist, r.scripts));
        }
        // The paint is recorded even if the first screen never showed: the start-up logo may have
        // been drawn all the same.
        if (r.paint !== null) {
          add('appFirstPaint', r.paint);
          add('fontsBeforePaint', await fontsBefore(page, r.paint));
        }
        // The link to press is on the first screen, so without that screen there is nothing to
        // open.
        if (r.ms !== null) {
          const open = await lazyScreenOpen(page);
          if (open.ms === null)
            notes.add(`The lazy screen (${LAZY_SCREEN.target}) did not open${open.prefetched ? '' : ': it was never prefetched'}.`);
          else add('lazyScreenOpen', open.ms);
        }
        if (errors.length) notes.add(`Page errors on the visitor start: ${errors.join('; ')}`);
        await context.close();
      }
      // The same visitor start and the blank app on a throttled link.
      {
        const { context, page, errors } = await newPage(browser);
        // The throttled start has a context of its own, so it downloads everything again over the
        // slow link and takes nothing from the cache of the start above.
        await throttle(context, page);
        const r = await timeToSelector(page, `${release.url}/`, SELECTORS.visitorFirstScreen);
        if (r.ms === null) notes.add(`On the throttled link the visitor's first screen did not show within ${WAIT_MS} ms.`);
        else add('throttledFirstScreen', r.ms);
        if (r.paint !== null) add('throttledAppPaint', r.paint);
        if (errors.length) notes.add(`Page errors on the throttled visitor start: ${errors.join('; ')}`);
        await context.close();
      }
      {
        const { context, page } = await newPage(browser);
        await throttle(context, page);
        const r = await timeToSelector(page, `${blank.url}/`, '[data-testid="blank-ready"]');
        if (r.paint !== null) add('throttledBlankPaint', r.paint);
        if (r.ms !== null) add('throttledBlankScreen', r.ms);
        await context.close();
      }
      // The blank app's first paint: the floor.
      {
        const { context, page } = await newPage(browser);
        const r = await timeToSelector(page, `${blank.url}/`, '[data-testid="blank-ready"]');
        if (r.paint !== null) add('blankFirstPaint', r.paint);
        if (r.ms !== null) add('blankScreen', r.ms);
        await context.close();
      }
      // A signed-in meditator with years of practice: restore and dispatches, in the probe page of the
      // browser-test build.
      {
        // One server and one origin for the whole block: the state seeded here must be found again
        // by the page loads that follow.
        const port = await freePort();
        const probe = await serve(appDist, port);
        const { context, page } = await newPage(browser);
        await openProbe(page, probe.url);
        const seeded = await page.evaluate((f) => window.__bench.seed(f), { ...FIXTURE, signedIn: true });
        savedBytes = seeded.bytes;

        await openProbe(page, probe.url); // a fresh page: nothing of the seeding stays in memory
        const restored = await page.evaluate(() => window.__bench.restore());
        // A restore that lost records would be quick and look like a gain. It ends the benchmark,
        // and no results are written.
        if (restored.courses !== FIXTURE.courses || restored.sessions !== FIXTURE.sessions) {
          throw new Error(`restore gave ${restored.courses} courses and ${restored.sessions} sessions`);
        }
        add('restore', restored.restoreMs);
        add('writeBackLongest', restored.writeBack.longestMs);
        add('writeBackTotal', restored.writeBack.totalMs);

        // Loaded again so that the dispatches start from a page in which the restore and its
        // write-back are not still running.
        await openProbe(page, probe.url);
        const d = await page.evaluate((n) => window.__bench.dispatchSeveral(n), DISPATCHES_PER_RUN);
        for (const one of d.samples) {
          add('dispatch', one.dispatchMs);
          // The save runs after the dispatch, and the worse of the two counts: a dispatch of 12 ms
          // with a longest save block of 8 ms gives 12.
          add('saveLongest', Math.max(one.dispatchMs, one.saveLongestMs));
          add('saveBlocked', one.saveBlockedMs);
          // Null means that no time of writing is known for this dispatch, so it is left out and
          // this figure can have fewer samples than the others.
          if (one.savedAfterMs !== null) add('savedAfter', one.savedAfterMs);
        }

        await openProbe(page, probe.url);
        const p = await page.evaluate(() => window.__bench.profileSave());
        add('encodeRecords', p.encodeRecordsMs);
        add('encodeOneRecord', p.oneRecordMs);
        add('joinList', p.listJoinMs);
        add('joinModels', p.joinMs);
        add('writeCall', p.writeCallMs);
        add('writeLongest', p.writeLongestMs);

        await page.evaluate(() => window.__bench.clear());
        await context.close();
        await probe.stop();
      }
      // The signed-in start with the heavy state and with a small one, each in a fresh profile.
      for (const [key, fixture] of [
        ['signedInMainTabs', FIXTURE],
        ['signedInSmall', SMALL_FIXTURE],
      ]) {
        const r = await signedInStart(browser, fixture);
        if (r.errors.length) notes.add(`Page errors on the signed-in start: ${r.errors.join('; ')}`);
        if (r.ms === null) {
          notes.add(`The main tabs and Home (${SELECTORS.homeDrawn}) were not drawn within ${WAIT_MS} ms for the signed-in start.`);
          // Skips this fixture in this run only; the other one is still measured.
          continue;
        }
        add(key, r.ms);
        // The keys are built from the fixture's key, as in signedInSmallBlock and
        // signedInSmallJsBefore. buildRows spells them out, so a new name has to be changed in
        // both places.
        add(`${key}Block`, r.longestBlock);
        add(`${key}JsBefore`, r.jsBytes);
      }
      // The statistics over the heavy state's records, in the probe page.
      {
        const { context, page } = await newPage(browser);
        await openProbe(page, app.url);
        for (const t of await page.evaluate((n) => window.__bench.stats(n), FIXTURE.sessions)) add('calculateStats', t);
        await context.close();
      }
      // A group with a long list of messages, scrolled.
      {
        const r = await scrollMessages(browser, app.url);
        if (r.error) notes.add(`The message list could not be scrolled: ${r.error}`);
        else {
          add('messagesLongTasks', r.longTasks);
          add('messagesLongestTask', r.longestTask);
          // From a share to a percentage, the unit of the target: 0.05 becomes 5.
          add('messagesDropped', r.droppedShare * 100);
        }
      }
    }

    // A loop of its own after the other scenarios. An error here isn't turned into a note: it
    // leaves main before the table is made, so a full run without these figures writes no results.
    for (let run = 1; run <= RUNS; run++) await benchBackendPushes(browser, app.url, add);

    const chromiumVersion = browser.version();
    const rows = buildRows(samples, sizes, savedBytes, idle);
    // Needs the complete samples, so it comes after all runs and just before the notes are printed
    // and written.
    for (const n of designNotes(samples)) notes.add(n);
    const table = renderTable(rows);
    console.log(`\n${table}\n`);
    for (const n of notes) console.log(`note: ${n}`);
    writeResults({ table, rows, notes: [...notes], chromiumVersion, builds, idle });
    log(`written to ${resultsFile}`);
  } finally {
    // Also reached after an error. The servers are child processes that would otherwise go on
    // running and keep this process alive.
    await browser.close();
    app.stop();
    release.stop();
    blank.stop();
  }
}

/**
 * Seeds the storage through the probe (browser-test build), then starts the release build on the same
 * origin: the frame in which the main tabs and Home's content are drawn, the longest task from the
 * tabs entering the page until Home has been idle a while, and the JS fetched before that frame.
 */
async function signedInStart(browser, fixture) {
  // Browser storage belongs to an origin, which includes the port. Both builds are served on this
  // one, so the release build finds the state that the probe page stored.
  const port = await freePort();
  let probe = await serve(appDist, port);
  const { context, page, errors } = await newPage(browser);
  try {
    await openProbe(page, probe.url);
    await page.evaluate((f) => window.__bench.seed(f), { ...fixture, signedIn: true });
    await page.close();
    // The probe's server has to be gone before the release server can take its port. The context
    // stays open, since closing it would discard the seeded storage.
    await probe.stop();
    probe = await serve(releaseDist, port);
    const start = await context.newPage();
    // The listener from newPage is tied to the page that was just closed, so the new page needs
    // its own; both fill the same array.
    start.on('pageerror', (e) => errors.push(e.message));
    const r = await timeToSelector(start, `${probe.url}/`, [SELECTORS.mainTabs, SELECTORS.homeDrawn]);
    if (r.ms === null) return { ms: null, errors };
    // Home's selections and statistics run after the first frame: give them time to finish
    await start.waitForTimeout(SETTLE_MS);
    // Begins when the tabs and Home enter the page, so the tasks that load and start the app
    // before that are not counted. It ends with the settling time that was waited for above.
    const longestBlock = await longestTaskBetween(start, r.seen, r.ms + SETTLE_MS);
    return { ms: r.ms, longestBlock, jsBytes: gzipOf(releaseDist, r.scripts), errors };
  } finally {
    await context.close();
    await probe.stop();
  }
}

/**
 * The owner of a group of MESSAGES posts opens its messages tab and scrolls it down for a while:
 * the long tasks meanwhile and the share of frames that were not drawn (at 60 a second).
 */
async function scrollMessages(browser, base) {
  const { context, page, errors } = await newPage(browser);
  try {
    // The demo account has to exist before the group page is opened. The time in the e-mail makes
    // a new account for each run, so no earlier one is in the way.
    await page.goto(
      `${base}/__showcase/demo-account?${new URLSearchParams({ email: `banco-grupo-${Date.now()}@quillmoss.app`, password: 'demo-quillmoss-123', name: 'Banco' })}`,
    );
    await page.waitForSelector('[data-testid="demo-account-user"]', { timeout: WAIT_MS });
    await page.goto(`${base}/__showcase/group-detail?posts=${MESSAGES}`);
    await page.waitForSelector('[data-testid="group-detail-screen"]', { timeout: 60000 });
    await page.click('[data-testid="group-tab-button-messages"]');
    const first = page.locator('[data-testid^="group-message--"]').first();
    await first.waitFor({ timeout: WAIT_MS });
    // Lets the work of opening the tab finish, so that only scrolling is measured.
    await page.waitForTimeout(1000);
    // Wheel events go to what lies under the pointer, so it must rest on the list before the
    // scrolling starts.
    await first.hover();
    await page.evaluate(() => {
      // Kept on window because the counting starts in this call and is read in a later one.
      // Clearing running stops both the task list and the frame counter.
      window.__scroll = { tasks: [], frames: 0, start: performance.now(), running: true };
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) if (window.__scroll.running) window.__scroll.tasks.push(e.duration);
      }).observe({ type: 'longtask' });
      // Counts animation frames by asking for the next one each time. While the main thread is
      // blocked no callback runs, so the missing frames show up as a lower count.
      const tick = () => {
        if (!window.__scroll.running) return;
        window.__scroll.frames += 1;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    for (let i = 0; i < SCROLL_STEPS; i++) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(50);
    }
    const r = await page.evaluate(() => {
      window.__scroll.running = false;
      const elapsed = performance.now() - window.__scroll.start;
      // The frames due at 60 a second: 2000 ms gives 120. If 114 were counted, the dropped share
      // is 6 / 120 = 0.05. On a faster display more frames come than are due, and the share is
      // held at 0.
      const expected = Math.max(1, Math.round(elapsed / (1000 / 60)));
      return {
        longTasks: window.__scroll.tasks.length,
        longestTask: Math.max(0, ...window.__scroll.tasks),
        droppedShare: Math.max(0, expected - window.__scroll.frames) / expected,
      };
    });
    const drawn = await page.locator('[data-testid^="group-message--"]').count();
    // A list with hardly anything in it scrolls smoothly. Too few messages are reported as an
    // error, so that they don't pass for a good result.
    if (drawn < 10) return { error: `only ${drawn} messages were drawn after scrolling` };
    if (errors.length) return { error: `page errors: ${errors.join('; ')}` };
    return r;
  } catch (error) {
    // Handed back and not thrown, so main can note it and go on with the other scenarios.
    return { error: String(error?.message ?? error) };
  } finally {
    await context.close();
  }
}

const ms = (v) => (v === null || v === undefined ? '—' : `${v.toFixed(1)} ms`);
const kb = (v) => `${(v / 1024).toFixed(0)} KB`;
/**
 * A missing or zero value on either side gives a dash, so there is no division by zero: 300 and
 * 200 give "1.50×".
 */
const ratio = (a, b) => (a && b ? `${(a / b).toFixed(2)}×` : '—');

/**
 * Turns the samples into the rows of the table, in the order of the list at the end. Figures
 * without samples keep their row, so a scenario that failed stays visible.
 */
function buildRows(samples, sizes, savedBytes, idle) {
  const med = (k) => (samples[k]?.length ? median(samples[k]) : null);
  const p95 = (k) => (samples[k]?.length ? percentile(samples[k], 95) : null);
  // Smallest to largest sample in the given format, so the spread can be read next to the median;
  // an empty text if nothing was measured.
  const range = (k, fmt = (v) => v.toFixed(1)) =>
    samples[k]?.length ? `${fmt(Math.min(...samples[k]))}–${fmt(Math.max(...samples[k]))}` : '';
  const count = (k) => String(samples[k]?.length ?? 0);
  const whole = (v) => (v === null || v === undefined ? '—' : v.toFixed(0));
  // For values worked out beforehand, such as ratios, sizes and shares. The limit itself still
  // passes: with a target of 1.5, a ratio of 1.5 is "yes". In row the value must stay below its
  // target. There is no single list of samples behind such a value, so p95 and n stay empty.
  const atMost = (label, value, target, fmt, targetText, runs = '') => ({
    label,
    median: value === null || value === undefined ? '—' : fmt(value),
    p95: '',
    range: runs,
    n: '',
    target: targetText,
    met: value === null || value === undefined ? 'waiting' : value <= target ? 'yes' : 'NO',
    value,
  });
  // A target is checked against the median, or, where `by` says so, the 95th percentile.
  const row = (label, key, target, by = 'median') => {
    const m = med(key);
    const checked = by === 'p95' ? p95(key) : m;
    // Without a target the row is information only and gets no verdict. With a target of 300,
    // 299.9 gives "yes", 300 gives "NO", and no samples give "waiting".
    const met = target === undefined ? '' : checked === null ? 'waiting' : checked < target ? 'yes' : 'NO';
    const goal = target === undefined ? '' : `< ${target} ms${by === 'p95' ? ' (p95)' : ''}`;
    return { label, median: ms(m), p95: ms(p95(key)), range: range(key), n: count(key), target: goal, met, value: checked };
  };
  const f = FIXTURE;
  const paintRatio = med('appFirstPaint') && med('blankFirstPaint') ? med('appFirstPaint') / med('blankFirstPaint') : null;
  // Divides the medians of two figures, 900 / 600 = 1.5, and doesn't pair up single runs. Null if
  // either one is missing, which atMost shows as "waiting".
  const over = (a, b) => (med(a) && med(b) ? med(a) / med(b) : null);
  const heavyRatio = over('signedInMainTabs', 'signedInSmall');
  const screenRatio = over('visitorFirstScreen', 'blankScreen');
  const throttledScreenRatio = over('throttledFirstScreen', 'throttledBlankScreen');
  // Labels that begin with two spaces are parts of the row above them, so their order matters.
  // Sizes are in bytes here, which is why the targets given in KB are multiplied by 1024.
  return [
    row(`Restore of ${f.courses.toLocaleString('en')} courses + ${f.sessions.toLocaleString('en')} sessions`, 'restore', TARGETS.restoreMs),
    row('One userSessions dispatch: the dispatch itself', 'dispatch'),
    row('One userSessions dispatch + its save: longest main-thread block', 'saveLongest', TARGETS.longestBlockMs, 'p95'),
    row('One userSessions dispatch + its save: main thread blocked in all', 'saveBlocked'),
    row('One userSessions dispatch: until the save is written', 'savedAfter'),
    row('  its steps: encoding the one new record', 'encodeOneRecord'),
    row("  joining the kept record texts into the session list's text", 'joinList'),
    row('  joining the kept model texts into the saved text', 'joinModels'),
    row('  handing the text to the storage (the call; on web, to its writer worker)', 'writeCall'),
    row('  the storage write, longest block', 'writeLongest'),
    row('Write-back after restoring: longest main-thread block', 'writeBackLongest', TARGETS.longestBlockMs),
    row(`  its biggest piece, split in slices: encoding the ${f.sessions.toLocaleString('en')} records one by one`, 'encodeRecords'),
    row('Write-back after restoring: main thread blocked in all', 'writeBackTotal'),
    row('Signed-in start, heavy state: page load to the main tabs and Home drawn', 'signedInMainTabs', TARGETS.signedInMainTabsMs),
    row(`Signed-in start, small state (${SMALL_FIXTURE.courses} courses, ${SMALL_FIXTURE.sessions} sessions): the same`, 'signedInSmall'),
    atMost(
      'Signed-in start, heavy / small',
      heavyRatio,
      TARGETS.heavyStartRatio,
      (v) => `${v.toFixed(2)}×`,
      `≤ ${TARGETS.heavyStartRatio}×`,
    ),
    row(
      'Signed-in start, heavy state: longest task from the tabs entering the page until Home is idle',
      'signedInMainTabsBlock',
      TARGETS.signedInBlockMs,
    ),
    row('  the same, small state', 'signedInSmallBlock'),
    row(`calculateStats on ${f.sessions.toLocaleString('en')} records`, 'calculateStats', TARGETS.calculateStatsMs),
    // a count, not a time
    {
      ...row(`Scrolling ${MESSAGES} group messages: long tasks (> 50 ms), count`, 'messagesLongTasks'),
      median: whole(med('messagesLongTasks')),
      p95: whole(p95('messagesLongTasks')),
    },
    row('  the longest task while scrolling', 'messagesLongestTask', TARGETS.scrollTaskMs),
    atMost(
      '  frames dropped while scrolling',
      med('messagesDropped'),
      TARGETS.scrollDroppedPercent,
      (v) => `${v.toFixed(1)} %`,
      `≤ ${TARGETS.scrollDroppedPercent} %`,
      range('messagesDropped'),
    ),
    row('Visitor start: page load to the first screen drawn', 'visitorFirstScreen'),
    row('Blank app: page load to its screen drawn', 'blankScreen'),
    atMost(
      'First real screen drawn, app / blank',
      screenRatio,
      TARGETS.screenRatio,
      (v) => `${v.toFixed(2)}×`,
      `≤ ${TARGETS.screenRatio}×`,
    ),
    atMost(
      'Throttled: first real screen drawn, app / blank',
      throttledScreenRatio,
      TARGETS.throttledScreenRatio,
      (v) => `${v.toFixed(2)}×`,
      `≤ ${TARGETS.throttledScreenRatio}×`,
    ),
    atMost(
      "JS fetched before the visitor's first screen, gzip",
      med('visitorJsBefore'),
      TARGETS.visitorJsKB * 1024,
      kb,
      `≤ ${TARGETS.visitorJsKB} KB`,
      range('visitorJsBefore', (v) => (v / 1024).toFixed(0)),
    ),
    atMost(
      'JS fetched before the signed-in Home is drawn, gzip',
      med('signedInMainTabsJsBefore'),
      TARGETS.signedInJsKB * 1024,
      kb,
      `≤ ${TARGETS.signedInJsKB} KB`,
      range('signedInMainTabsJsBefore', (v) => (v / 1024).toFixed(0)),
    ),
    row('App first paint (the start-up logo)', 'appFirstPaint'),
    row('Blank app first paint', 'blankFirstPaint'),
    atMost(
      'First paint (the start-up logo), app / blank',
      paintRatio,
      TARGETS.paintRatio,
      (v) => `${v.toFixed(2)}×`,
      `≤ ${TARGETS.paintRatio}×`,
    ),
    atMost(
      'Fonts arrived before the first paint',
      med('fontsBeforePaint'),
      TARGETS.fontsBeforePaintKB * 1024,
      kb,
      `≤ ${TARGETS.fontsBeforePaintKB} KB`,
      range('fontsBeforePaint', (v) => (v / 1024).toFixed(0)),
    ),
    atMost(
      'Prefetched lazy screen: press to drawn',
      med('lazyScreenOpen'),
      TARGETS.lazyScreenOpenMs,
      ms,
      `≤ ${TARGETS.lazyScreenOpenMs} ms`,
      range('lazyScreenOpen'),
    ),
    row(`Throttled (${THROTTLE.latencyMs} ms, ${THROTTLE.mbps} Mbit/s): visitor first screen`, 'throttledFirstScreen'),
    row('Throttled: app first paint', 'throttledAppPaint'),
    row('Throttled: blank app first paint', 'throttledBlankPaint'),
    row('Throttled: blank app screen drawn', 'throttledBlankScreen'),
    {
      label: 'Throttled: first paint, app / blank',
      median: ratio(med('throttledAppPaint'), med('throttledBlankPaint')),
      range: '',
      target: '',
      met: '',
    },
    { label: 'Saved text of that state', median: `${(savedBytes / 1024 / 1024).toFixed(2)} MB`, range: '', target: '', met: '' },
    atMost(
      'First-load JS (index.html scripts), gzip',
      sizes.app.firstGzip,
      TARGETS.firstLoadJsKB * 1024,
      kb,
      `≤ ${TARGETS.firstLoadJsKB} KB`,
      `${kb(sizes.app.firstRaw)} raw`,
    ),
    atMost('Common chunk (loaded eagerly), gzip', sizes.app.commonGzip, TARGETS.commonChunkKB * 1024, kb, `≤ ${TARGETS.commonChunkKB} KB`),
    {
      label: `App JS in all ${sizes.app.chunks} files (raw / gzip)`,
      median: `${kb(sizes.app.raw)} / ${kb(sizes.app.gzip)}`,
      range: '',
      target: '',
      met: '',
    },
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
  const p95 = (k) => (samples[k]?.length ? percentile(samples[k], 95) : null);
  // A step that wasn't measured appears as "?" in the sentence, so one missing figure doesn't stop
  // the note.
  const f = (v) => (v === null ? '?' : v.toFixed(1));
  const out = [];
  const longest = p95('saveLongest');
  const writeBack = med('writeBackLongest');
  // Uses the same figures and limits as the two table rows, p95 after a dispatch and the median
  // after restoring, so the note appears when either of them says "NO".
  if ((longest !== null && longest >= TARGETS.longestBlockMs) || (writeBack !== null && writeBack >= TARGETS.longestBlockMs)) {
    out.push(
      `A save blocks the main thread for ${f(longest)} ms (95th percentile) after one dispatch (${f(writeBack)} ms, median, ` +
        'in the write-back after restoring). After one new record the save encodes that record ' +
        `(${f(med('encodeOneRecord'))} ms), joins the kept record texts (${f(med('joinList'))} ms) and the model texts ` +
        `(${f(med('joinModels'))} ms), and writes (${f(med('writeLongest'))} ms); the dispatch itself takes ` +
        `${f(med('dispatch'))} ms. A step over the target needs splitting further.`,
    );
  }
  const restore = med('restore');
  if (restore !== null && restore >= TARGETS.restoreMs) {
    out.push(`Restoring takes ${f(restore)} ms: parse each model lazily or keep the session records in a file of their own.`);
  }
  const start = med('signedInMainTabs');
  if (start !== null && start >= TARGETS.signedInMainTabsMs) {
    out.push(
      `The signed-in start takes ${f(start)} ms to the main tabs: load rarely used screens lazily and keep start-up calls off the path to the first frame.`,
    );
  }
  return out;
}

function renderTable(rows) {
  const head = ['Figure', 'Median', 'p95', 'Best–worst', 'Samples', 'Target', 'Met'];
  // Rows written out by hand in buildRows have no p95 or n, so those become empty cells. The cells
  // must be strings, since their length sets the column widths.
  const lines = [head, ...rows.map((r) => [r.label, r.median, r.p95 ?? '', r.range, r.n ?? '', r.target, r.met])];
  // Each column is as wide as its longest cell, heading included. The rule under the heading adds
  // 2 for the spaces that stand around each cell.
  const widths = head.map((_, i) => Math.max(...lines.map((l) => l[i].length)));
  const fmt = (l) => `| ${l.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  return [fmt(lines[0]), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...lines.slice(1).map(fmt)].join('\n');
}

/**
 * Replaces bench/results.md with this run's figures and the conditions they were taken under. An
 * empty builds object means that nothing was exported, and the file then says that the builds were
 * reused.
 */
function writeResults({ table, notes, chromiumVersion, builds, idle }) {
  const cpu = os.cpus()[0]?.model ?? 'unknown CPU';
  const text = [
    '# Benchmark results',
    '',
    'Made by `npm run bench` (scripts/bench.mjs). Median, 95th percentile (nearest rank) and best–worst of',
    'the samples below; a target holds for the median unless it says p95. The figures are of this machine',
    'and move with its load, so compare runs made on the same machine.',
    '',
    `- When: ${new Date().toISOString()}`,
    `- Machine: ${os.cpus().length} × ${cpu}, ${(os.totalmem() / 2 ** 30).toFixed(0)} GiB, ${os.platform()} ${os.release()}`,
    `- Browser: headless Chromium ${chromiumVersion}, 390 × 844, one fresh profile per start`,
    `- Runs: ${RUNS}, ${DISPATCHES_PER_RUN} dispatches in each; state of ${FIXTURE.courses} courses and ${FIXTURE.sessions} session records for a signed-in user (small state: ${SMALL_FIXTURE.courses} and ${SMALL_FIXTURE.sessions})`,
    builds.app
      ? `- Builds: release ${(builds.release / 1000).toFixed(1)} s, browser-test ${(builds.app / 1000).toFixed(1)} s, blank app ${(builds.blank / 1000).toFixed(1)} s`
      : '- Builds: reused',
    '',
    table,
    '',
    '## How each figure is taken',
    '',
    '- Restore: a fresh store of the app (same code and storage as the app) restores the saved text from',
    '  the browser file storage (IndexedDB); from creating the store to the restore gate opening.',
    '- Main-thread blocks: a message-channel ticker runs beside the work; a block is the time between two',
    `  ticks (the idle floor is ${idle.longestMs.toFixed(1)} ms). "Longest" includes the dispatch's own task.`,
    `- Dispatch and save: ${DISPATCHES_PER_RUN} dispatches of one new session record per run, one after another,`,
    '  each measured from the dispatch until its save is written; every dispatch is one sample.',
    '- Signed-in start and visitor start: from navigation start to the first animation frame after the',
    "  screen shows (the main tabs and Home's header for the signed-in start; a long task right after the",
    "  tabs enter the page holds that frame back), in a fresh browser profile seeded through the app's own",
    `  storage. Its longest task: Chromium's long-task timing, from the tabs entering the page until ${SETTLE_MS} ms`,
    "  after that frame. The blank app's screen is timed the same way; the ratios divide the medians.",
    "- First paint: the browser's first-contentful-paint (for the app, the start-up logo) of the app and of",
    '  a blank Expo app built in the same run with the same toolchain.',
    '- JS fetched before a screen: the JS files whose download ended before that frame (resource timing),',
    '  at their gzip size in the build.',
    "- calculateStats: in the probe page, on the heavy state's records, after one warm-up run.",
    `- Message list: the owner of a group of ${MESSAGES} posts opens it and scrolls its messages tab ${SCROLL_STEPS} times 400 px,`,
    '  50 ms apart; long tasks by long-task timing, dropped frames as the animation frames missing at 60 a second.',
    '- Start-up, paint, fonts, the lazy screen and the sizes are of the release build (as `npm run build:web`',
    "  makes it); the saved-state figures run in the browser-test build's probe page, and the signed-in start",
    '  loads the release build on the origin the probe seeded.',
    '- First-load JS: the scripts index.html loads (runtime, common chunk, entry), gzip; the rest are',
    '  chunks loaded on demand (screens, kits).',
    '- Fonts before the first paint: font files whose download ended before the first paint (resource timing).',
    "- Lazy screen: on the visitor's first screen, once its likely next screens are prefetched and the page",
    '  is idle, a press on "Comenzar" until the frame after the next screen appears.',
    `- Throttled: Chromium's network emulation (CDP Network.emulateNetworkConditions), ${THROTTLE.latencyMs} ms latency, ${THROTTLE.mbps} Mbit/s.`,
    '',
    ...(notes.length ? ['## Notes', '', ...notes.map((n) => `- ${n}`), ''] : []),
  ].join('\n');
  writeFileSync(resultsFile, text);
}

// Runs before the rest of the file has been evaluated. The functions further down can be called
// because declarations are hoisted, but a const added below this call would not be set yet when
// main starts.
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
    // The listener must have heard as many records as were pushed; otherwise the times would
    // describe less work than the row's label says.
    if (r.seen !== BACKEND_PUSHES) throw new Error(`the listener saw ${r.seen} of ${BACKEND_PUSHES} records`);
    add('backendPushTotal', r.totalMs);
    add('backendPushLongest', r.longestMs);
    add('backendPushHeard', r.heardMedianMs);
    add('backendPushAck', r.ackMedianMs);
    // Only logged: this function is also used by the short backend-only run, which keeps no notes.
    if (errors.length) log(`page errors while pushing: ${errors.join('; ')}`);
  } finally {
    await context.close();
  }
}

/**
 * The caller passes its own row function, so the same rows serve both the full table and the
 * backend-only one, each with its own way of building a row.
 */
function backendPushRows(row) {
  const n = BACKEND_PUSHES.toLocaleString('en');
  return [
    row(`${n} session records pushed one by one: total time`, 'backendPushTotal'),
    row(`${n} session records pushed one by one: longest main-thread block`, 'backendPushLongest', TARGETS.backendPushBlockMs),
    // a write used to be acknowledged as its listener heard it; now once it is kept on disk
    row(
      'One pushed record: heard by its listener (the acknowledgement before writes waited for the disk), median of the run',
      'backendPushHeard',
    ),
    row('One pushed record: acknowledged once kept on disk, median of the run', 'backendPushAck'),
  ];
}

/** `npm run bench -- --backend-only`: only these rows, printed, results.md left as it is. */
async function backendOnly() {
  // Needs the browser-test build alone, so the release and blank builds are neither checked nor
  // made.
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
    // A smaller version of the row in buildRows. It has no p95 choice, because the backend target
    // is judged by the median, and renderTable fills the columns it leaves out.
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
