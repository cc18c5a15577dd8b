/*
 * Checks in a real browser that the store's counter survives reloads and page closes, and that a
 * broken save does no harm. Each test drives the store page through its buttons and reads the
 * count back from the screen. Where timing or content matters, the tests reach past the page into
 * its storage: IndexedDB for the normal save, localStorage for the copy left by a closing page.
 */
import { test, expect } from './fixtures';

test('a value dispatched before a reload is there after it', async ({ page }) => {
  await page.goto('/__showcase/store');
  const value = page.getByTestId('store-app-opens');
  await expect(value).toHaveText('0');
  await page.getByTestId('store-add').click();
  await page.getByTestId('store-add').click();
  await expect(value).toHaveText('2');
  // The save is written after the dispatch; wait until it has reached the browser's file storage.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          new Promise<string>((resolve) => {
            const req = indexedDB.open('quillmoss-files');
            req.onsuccess = () => {
              // A missing record or a failed read resolves to an empty string instead of
              // rejecting, so the poll just tries again until the save appears. The expected text
              // has escaped quotes because each slice is saved as a JSON string inside the outer
              // JSON.
              const get = req.result.transaction('files').objectStore('files').get('root');
              get.onsuccess = () => resolve(String(get.result ?? ''));
              get.onerror = () => resolve('');
            };
            req.onerror = () => resolve('');
          }),
      ),
    )
    .toContain('\\"appOpens\\":2');

  // Reloading before the poll has succeeded would race the delayed write and could bring back an
  // older count.
  await page.reload();
  await expect(page.getByTestId('store-app-opens')).toHaveText('2');
  await expect(page.getByTestId('store-headless')).toHaveText('Sin pantalla: no');
});

test('a damaged save starts from the initial state without an error', async ({ page }) => {
  await page.goto('/__showcase/store');
  await expect(page.getByTestId('store-app-opens')).toHaveText('0');
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const req = indexedDB.open('quillmoss-files');
        req.onsuccess = () => {
          const tx = req.result.transaction('files', 'readwrite');
          // The text breaks off inside a string, so parsing it as JSON fails at the outermost
          // level.
          tx.objectStore('files').put('{"deviceConfig": "{not json', 'root');
          // Waits for the whole transaction, not just the `put` request, so the damaged text is
          // committed before the reload reads it.
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(new Error('write failed'));
        };
      }),
  );
  await page.reload();
  await expect(page.getByTestId('store-app-opens')).toHaveText('0');
  // The count must also still move from 0 to 1, which shows the store works after falling back.
  await page.getByTestId('store-add').click();
  await expect(page.getByTestId('store-app-opens')).toHaveText('1');
});

test('a change made right before the page closes is there when it opens again', async ({ page, context }) => {
  await page.goto('/__showcase/store');
  await expect(page.getByTestId('store-app-opens')).toHaveText('0');
  await page.getByTestId('store-add').click();
  await page.close(); // at once: the save window has not run out

  // A new page in the same context shares the closed page's storage; a new context would start
  // empty.
  const again = await context.newPage();
  await again.goto('/__showcase/store');
  await expect(again.getByTestId('store-app-opens')).toHaveText('1');
  await again.close();
});

test('a copy written as the last page went away is read first, then kept in the file storage', async ({ page }) => {
  // Encoded twice, like a real save: each slice is a JSON string of its own within the outer
  // object.
  const saved = JSON.stringify({
    deviceConfig: JSON.stringify({ appOpens: 7, clickedCourseCards: 0, courseCardSource: 'default' }),
    _persist: JSON.stringify({ version: 1, rehydrated: true }),
  });
  await page.context().addInitScript((text) => {
    // Init scripts run on every navigation and in frames too. The flag in sessionStorage outlives
    // the reload, so the copy is planted once; planting it again would let the last check pass
    // without the file storage.
    if (window.top !== window || sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('quillmoss-files-unsaved:root', text);
  }, saved);
  await page.goto('/__showcase/store');
  await expect(page.getByTestId('store-app-opens')).toHaveText('7');
  // Once the local copy is gone, the 7 seen after the reload has to come from the file storage.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('quillmoss-files-unsaved:root'))).toBeNull();
  await page.reload();
  await expect(page.getByTestId('store-app-opens')).toHaveText('7');
});
