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
  // The showcase page runs the store too and saves its signed-out state to the file storage, which the
  // app reads before the key-value copy: drop that copy so the seeded user is the one restored.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const open = indexedDB.open('quillmoss-files');
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('files')) return resolve();
          const tx = db.transaction('files', 'readwrite');
          tx.objectStore('files').delete('root');
          tx.oncomplete = () => resolve();
          tx.onerror = () => resolve();
        };
        open.onerror = () => resolve();
      }),
  );
  await page.goto('/');
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 15000 });
  return uid;
}
