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
 * the first time; the page saves it as the app's signed-in user, as after a saved session.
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
  await page.goto('/');
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 15000 });
  return uid;
}
