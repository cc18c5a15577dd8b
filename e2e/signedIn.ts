import type { Page } from '@playwright/test';

import { expect } from './fixtures';

export interface DemoAccount {
  email?: string;
  password?: string;
  name?: string;
}

/**
 * Opens the app signed in as a demo account of the embedded back end, with the demo's in-app
 * notification already seen, and waits for the main tabs. The account and its user record are made
 * the first time; the app learns who is signed in from the persisted user, as after a saved session.
 * Gives the account's user id.
 */
export async function openAppSignedIn(page: Page, account: DemoAccount = {}): Promise<string> {
  const email = account.email ?? 'demo@quillmoss.app';
  const name = account.name ?? 'Demo';
  const query = new URLSearchParams({ email, password: account.password ?? 'demo-quillmoss-123', name });
  await page.goto(`/__showcase/demo-account?${query.toString()}`);
  const userLine = page.getByTestId('demo-account-user');
  await expect(userLine).toBeVisible({ timeout: 15000 });
  const uid = ((await userLine.textContent()) ?? '').replace('Usuario: ', '').trim();
  expect(uid).not.toBe('');
  // The demo page runs the app too, which saves its own signed-out state to the file storage (read
  // before the key-value copy), on changes and as the page goes away. Leave it for a page without the
  // app, then drop that copy so the start reads the user below.
  await page.goto('/metadata.json');
  await page.evaluate(async () => {
    localStorage.removeItem('quillmoss-files-unsaved:root');
    await new Promise<void>((resolve) => {
      const open = indexedDB.open('quillmoss-files', 1);
      open.onupgradeneeded = () => open.result.createObjectStore('files');
      open.onerror = () => resolve();
      open.onsuccess = () => {
        const tx = open.result.transaction('files', 'readwrite');
        tx.objectStore('files').delete('root');
        tx.oncomplete = () => resolve();
        tx.onerror = () => resolve();
      };
    });
  });
  await page.evaluate(
    ({ id, mail, userName }) => {
      localStorage.setItem(
        'root',
        JSON.stringify({
          users: JSON.stringify({ currentUser: { id, email: mail, name: userName } }),
          _persist: JSON.stringify({ version: 1, rehydrated: true }),
        }),
      );
    },
    { id: uid, mail: email, userName: name },
  );
  await page.goto('/');
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 15000 });
  // A tab opened while the start is still loading the screens' code can stay blank (about one time
  // in three on a busy machine); wait until that code is in.
  await page.waitForLoadState('networkidle');
  return uid;
}
