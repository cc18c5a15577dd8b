import type { Page } from '@playwright/test';

// Waits on what the page shows or stores, never on a number of milliseconds, so a busy machine only
// makes a test slower, not red.

/** The app's pause before an in-app notification shows (IN_APP_NOTIFICATION_DELAY_MS in the app). */
export const IN_APP_NOTIFICATION_DELAY_MS = 3000;

/**
 * Resolves once nothing on the page has moved for a few frames: no running CSS animation and no
 * change to the page's elements or styles. For screenshots; a page that never rests (a looping
 * pulse) is photographed as it is after `timeout`, since a picture is a record, not a check.
 */
export async function settled(page: Page, timeout = 10_000): Promise<void> {
  await page.evaluate(
    (limit) =>
      new Promise<void>((resolve) => {
        const QUIET_FRAMES = 8;
        let changed = false;
        let quiet = 0;
        const observer = new MutationObserver(() => (changed = true));
        observer.observe(document.body, { attributes: true, childList: true, subtree: true, characterData: true });
        const finish = () => {
          observer.disconnect();
          resolve();
        };
        const deadline = setTimeout(finish, limit);
        const frame = () => {
          const moving = document.getAnimations().some((a) => a.playState === 'running');
          quiet = changed || moving ? 0 : quiet + 1;
          changed = false;
          if (quiet >= QUIET_FRAMES) {
            clearTimeout(deadline);
            finish();
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    timeout,
  );
}

/**
 * Moves the page's clock (installed with `page.clock.install()` before the first visit) past `ms`,
 * firing the timers due, then lets the page draw what they changed.
 */
export async function runClockPast(page: Page, ms: number): Promise<void> {
  await page.clock.fastForward(ms + 100);
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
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
