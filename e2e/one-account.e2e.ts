/*
 * Checks that tabs sharing one browser profile agree on who is signed in and do not overwrite each
 * other's saved settings. Pages opened from the same `context` share localStorage and IndexedDB,
 * which is how one tab's sign-in, sign-out or changed setting reaches another. The outcome is read
 * both from the screen and from the saved models in IndexedDB. Most waits are retried as a whole,
 * because a tab that follows another may be restarting in the middle of a click.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openAppSignedIn } from './signedIn';

/** The app's saved state as the browser's file storage holds it, each model parsed. */
async function savedModels(page: Page): Promise<Record<string, Record<string, unknown>>> {
  // The storage holds JSON inside JSON: `root` is the text of an object whose values are
  // themselves JSON texts. For `{"users":"{\"a\":1}"}` the outer parse gives a string for `users`,
  // and the inner parse turns it into `{ a: 1 }`. A failed open or read, or a missing entry,
  // resolves to `{}`, so callers see no models instead of an error.
  const text = await page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const req = indexedDB.open('quillmoss-files');
        req.onsuccess = () => {
          const get = req.result.transaction('files').objectStore('files').get('root');
          get.onsuccess = () => resolve(String(get.result ?? '{}'));
          get.onerror = () => resolve('{}');
        };
        req.onerror = () => resolve('{}');
      }),
  );
  return Object.fromEntries(Object.entries(JSON.parse(text) as Record<string, string>).map(([k, v]) => [k, JSON.parse(v)]));
}

const savedDevice = async (page: Page) => (await savedModels(page)).deviceConfig ?? {};

async function signOutOnMore(page: Page) {
  await page.getByTestId('tab-MoreScreen').click();
  const logOut = page.getByTestId('more-log-out');
  // The wheel acts on whatever lies under the pointer, so the pointer must be over the list before
  // scrolling.
  await page.getByTestId('more-screen').hover();
  await expect(async () => {
    // Each try scrolls 300 px further while the row is not visible or starts below y = 700. The
    // non-null assertion is reached only when the row was just found visible.
    if (!(await logOut.isVisible()) || (await logOut.boundingBox())!.y > 700) await page.mouse.wheel(0, 300);
    await expect(logOut).toBeInViewport({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  await logOut.click();
  await page.getByText('OK', { exact: true }).click();
}

/** The signed-in user's name as the More tab's card shows it (the page may be starting again). */
async function expectShownName(page: Page, name: string) {
  // Click and check are retried together: if the page restarts after the click, the tab has to be
  // pressed again. The short inner timeouts leave room for several tries within 30 s.
  await expect(async () => {
    await page.getByTestId('tab-MoreScreen').click({ timeout: 2000 });
    await expect(page.getByTestId('user-profile-name')).toHaveText(name, { timeout: 2000 });
  }).toPass({ timeout: 30_000 });
}

async function newAppPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto('/');
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 30_000 });
  return page;
}

test('another tab signs in another account: this tab follows it, then goes to the start screen at its sign-out', async ({
  page,
  context,
}) => {
  await openAppSignedIn(page, { email: 'ana.pestanas@quillmoss.app', name: 'Ana' });
  await expectShownName(page, 'Ana');

  const other = await context.newPage();
  await openAppSignedIn(other, { email: 'bo.pestanas@quillmoss.app', name: 'Bo' });
  await expectShownName(other, 'Bo');
  await expectShownName(page, 'Bo');
  await page.screenshot({ path: 'e2e-results/screens/one-account-followed.png' });
  // a reload stays with the account signed in
  await page.reload();
  await expectShownName(page, 'Bo');
  // Leaves the More tab, so the other tab's sign-out has to reach this one while it shows a
  // different screen.
  await page.getByTestId('tab-HomeScreen').click();

  await signOutOnMore(other);
  await expect(other.getByTestId('start-screen-cta')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('start-screen-cta')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('main-tabs')).toHaveCount(0);
});

test('with only the back end’s storage cleared, the saved user opens sign-in, never Home', async ({ page, context }) => {
  await openAppSignedIn(page, { email: 'medio.borrado@quillmoss.app', name: 'Medio' });
  // IndexedDB cannot finish deleting a database while a page holds it open, so the first page is
  // closed before the storage is cleared.
  await page.close();
  const again = await context.newPage();
  // An init script runs at each load of the page and in its frames. The `sessionStorage` mark
  // lasts through a reload, so the clearing happens once, and the later reload tests what the app
  // itself left behind. The `quillmoss-files` database stays, which gives the half-cleared state.
  await again.addInitScript(() => {
    if (window.top !== window || sessionStorage.getItem('cleared')) return;
    sessionStorage.setItem('cleared', '1');
    indexedDB.deleteDatabase('quillmoss-backend');
    for (const key of Object.keys(localStorage)) if (key.startsWith('quillmoss-backend')) localStorage.removeItem(key);
  });
  await again.goto('/');
  await expect(again.getByTestId('login-view')).toBeVisible({ timeout: 30_000 });
  await expect(again.getByTestId('main-tabs')).toHaveCount(0);
  await again.screenshot({ path: 'e2e-results/screens/one-account-half-cleared.png' });
  // nothing of the old user comes back at the next start
  await again.reload();
  await expect(again.getByTestId('login-view')).toBeVisible({ timeout: 30_000 });
  await expect(again.getByTestId('main-tabs')).toHaveCount(0);
  // The model must still exist with an empty user: a missing `users` gives undefined, which does
  // not equal `{}`.
  expect((await savedModels(again)).users?.currentUser).toEqual({});
});

test('two tabs each change a different saved setting, and both survive a reopen', async ({ page, context }) => {
  await openAppSignedIn(page, { email: 'dos.ajustes@quillmoss.app', name: 'Ajustes' });
  // the home screen counts this open in the saved state
  await expect.poll(async () => (await savedDevice(page)).appOpens, { timeout: 15_000 }).toBeGreaterThan(0);
  const opens = (await savedDevice(page)).appOpens as number;

  // tab 1 opens the app: one more app open, saved
  const first = await newAppPage(context);
  await expect.poll(async () => (await savedDevice(first)).appOpens, { timeout: 15_000 }).toBe(opens + 1);

  // the first page, still holding the older count, picks a course: another setting
  await page.getByTestId('tab-ExplorerScreen').click();
  await page.getByTestId('explore-search-input').fill('Dormir profundo');
  await page.getByTestId('explore-results').getByTestId('course-card-42').getByTestId('course-card-picture').click();
  await expect(page.getByTestId('course-detail')).toBeVisible({ timeout: 15_000 });
  await expect.poll(async () => (await savedDevice(page)).courseCardSource, { timeout: 15_000 }).not.toBe('default');
  const source = (await savedDevice(page)).courseCardSource;
  // A save of this page's whole older state would put the count back. If `opens` is 1, the second
  // tab saved 2, and it must still be 2 after this page saves its course source.
  expect((await savedDevice(page)).appOpens).toBe(opens + 1);

  // With both tabs closed, the next page can take its values only from what was stored.
  await page.close();
  await first.close();
  const reopened = await newAppPage(context);
  // Reopening counts as an open too: `opens`, one for the second tab and one for this page make
  // `opens + 2`.
  await expect.poll(async () => (await savedDevice(reopened)).appOpens, { timeout: 15_000 }).toBe(opens + 2);
  expect((await savedDevice(reopened)).courseCardSource).toBe(source);
});
