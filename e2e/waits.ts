import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

// Waits on what the page shows or stores, never on a number of milliseconds, so a busy machine only
// makes a test slower, not red.

/** The app's pause before an in-app notification shows (IN_APP_NOTIFICATION_DELAY_MS in the app). */
export const IN_APP_NOTIFICATION_DELAY_MS = 3000;

/**
 * Resolves once nothing has moved for a few frames: no running CSS animation and no change to the
 * elements or styles of the page that are drawn (screens kept mounted under the one on top, hidden,
 * see-through or moved out of the window, may loop on: they are not in the picture), or, given
 * `target`, no change to where it sits and how opaque it is drawn (other parts may loop on). For
 * screenshots; something that never rests is photographed as it is after `timeout`, since a
 * picture is a record, not a check.
 */
export async function settled(page: Page, target?: Locator, timeout = 10_000): Promise<void> {
  const element = target ? await target.elementHandle() : null;
  await page.evaluate(
    ([limit, el]) =>
      new Promise<void>((resolve) => {
        const QUIET_FRAMES = 8;
        let changed = false;
        let quiet = 0;
        let last = '';
        // a change counts where it can show: an element rendered, visible, not fully transparent and
        // at least partly inside the window (a page of a pager or a sheet moved off it is not)
        const drawn = (node: Node | null | undefined) => {
          const e = node instanceof Element ? node : (node?.parentElement ?? null);
          if (!e?.isConnected || !e.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
          const r = e.getBoundingClientRect();
          return r.right > 0 && r.bottom > 0 && r.left < innerWidth && r.top < innerHeight;
        };
        const observer = new MutationObserver((records) => {
          if (records.some((r) => drawn(r.target))) changed = true;
        });
        if (!el) observer.observe(document.body, { attributes: true, childList: true, subtree: true, characterData: true });
        // where the target is and how it is drawn: its box and every ancestor's opacity and transform
        const look = (node: Element) => {
          const r = node.getBoundingClientRect();
          const parts = [r.x, r.y, r.width, r.height].map((n) => n.toFixed(1));
          for (let n: Element | null = node; n; n = n.parentElement) {
            const style = getComputedStyle(n);
            parts.push(style.opacity, style.transform);
          }
          return parts.join('|');
        };
        const finish = () => {
          observer.disconnect();
          resolve();
        };
        const deadline = setTimeout(finish, limit);
        const frame = () => {
          let moving: boolean;
          if (el) {
            const now = look(el as Element);
            moving = now !== last;
            last = now;
          } else {
            moving =
              changed ||
              document.getAnimations().some((a) => a.playState === 'running' && drawn((a.effect as KeyframeEffect | null)?.target));
          }
          quiet = moving ? 0 : quiet + 1;
          changed = false;
          if (quiet >= QUIET_FRAMES) {
            clearTimeout(deadline);
            finish();
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    [timeout, element] as const,
  );
  await element?.dispose();
}

/**
 * Moves the page's clock (installed with `page.clock.install()` before the first visit) past `ms`,
 * firing the timers due, then lets the page draw what they changed.
 */
export async function runClockPast(page: Page, ms: number): Promise<void> {
  await page.clock.fastForward(ms + 100);
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/**
 * Moves the page's clock (installed with `page.clock.install()` before the first visit) on by
 * `stepMs` at a time until `done` gives true: for an animation or a pause of seconds the test would
 * otherwise sit through. Each step lets the page draw, so a chain of timers and frames goes on.
 */
export async function runClockUntil(page: Page, done: () => Promise<boolean>, stepMs = 500, timeout = 15_000): Promise<void> {
  await expect
    .poll(
      async () => {
        if (await done()) return true;
        await runClockPast(page, stepMs);
        return done();
      },
      { timeout, intervals: [0] },
    )
    .toBe(true);
}

/** Whether the saved app state in the browser's file storage (IndexedDB) mentions `text` yet. */
export function savedStateMentions(page: Page, text: string): Promise<boolean> {
  return page.evaluate(
    (needle) =>
      new Promise<boolean>((resolve) => {
        const req = indexedDB.open('quillmoss-files', 1);
        req.onerror = () => resolve(false);
        req.onupgradeneeded = () => req.transaction?.abort();
        req.onsuccess = () => {
          const db = req.result;
          if (!db.objectStoreNames.contains('files')) {
            db.close();
            return resolve(false);
          }
          const all = db.transaction('files', 'readonly').objectStore('files').getAll();
          all.onsuccess = () => {
            db.close();
            resolve(all.result.some((value) => JSON.stringify(value).includes(needle)));
          };
          all.onerror = () => {
            db.close();
            resolve(false);
          };
        };
      }),
    text,
  );
}

/**
 * Holds back the code of the bottom-sheet host (a chunk loaded after the first screen) until the
 * returned release is called, so a test can act in the moment before the host is there. Routing
 * turns the page's HTTP cache off, so the next visit or reload asks for the chunk again.
 */
export async function holdSheetHost(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/web/*.js', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    // the host's own sheet names mark its chunk
    if (body.includes('CustomSheet')) await released;
    await route.fulfill({ response, body });
  });
  return release;
}
