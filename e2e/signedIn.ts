import type { Page } from '@playwright/test';

import { expect } from './fixtures';

export interface DemoAccount {
  email?: string;
  password?: string;
  name?: string;
  /** Further fields of the user record (onboarding answers, groups). */
  user?: Record<string, unknown>;
  /** The demo's in-app notification is left unseen, so the next start shows it. */
  unseenNotification?: boolean;
}

/** A session record as the player writes it; the user id is added. */
export interface SessionRecord {
  idSession: string;
  isSessionCompleted: boolean;
  reproductionTime?: string;
  dateSession?: string;
  [field: string]: unknown;
}

/**
 * Opens the app signed in as a demo account of the embedded back end, with the demo's in-app
 * notification already seen, and waits for the main tabs. The account and its user record are made
 * the first time; the page saves it as the app's signed-in user, as after a saved session.
 * Gives the account's user id.
 */
export async function openAppSignedIn(page: Page, account: DemoAccount = {}, sessions?: readonly SessionRecord[]): Promise<string> {
  const email = account.email ?? 'demo@quillmoss.app';
  const name = account.name ?? 'Demo';
  const query = new URLSearchParams({ email, password: account.password ?? 'demo-quillmoss-123', name });
  if (sessions) query.set('sessions', JSON.stringify(sessions));
  if (account.user) query.set('user', JSON.stringify(account.user));
  if (account.unseenNotification) query.set('unseen', '1');
  await page.goto(`/__showcase/demo-account?${query.toString()}`);
  const userLine = page.getByTestId('demo-account-user');
  await expect(userLine).toBeVisible({ timeout: 15000 });
  const uid = ((await userLine.textContent()) ?? '').replace('Usuario: ', '').trim();
  expect(uid).not.toBe('');
  await page.goto('/');
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 15000 });
  return uid;
}

/**
 * Opens the app signed in as a demo account whose session records in the embedded back end are
 * exactly `sessions` (those it had before are removed). Gives the account's user id.
 */
export function openAppSignedInWithSessions(page: Page, sessions: readonly SessionRecord[], account: DemoAccount = {}): Promise<string> {
  return openAppSignedIn(page, account, sessions);
}

/**
 * Signs up a new e-mail account on the account page ("/__showcase/account"), through the app's own
 * sign-up, and stays there signed in. Gives the new user record's id.
 */
export async function signUpOnAccountPage(page: Page, account: Required<DemoAccount>): Promise<string> {
  await page.goto('/__showcase/account');
  await expect(page.getByTestId('account-status')).toHaveText('Listo', { timeout: 15000 });
  await page.getByTestId('account-name').fill(account.name);
  await page.getByTestId('account-email').fill(account.email);
  await page.getByTestId('account-password').fill(account.password);
  await page.getByTestId('account-signup').click();
  await expect(page.getByTestId('account-status')).toHaveText('Registro: ok', { timeout: 15000 });
  const record = page.getByTestId('account-record');
  await expect(record).toHaveText(/^Registro: \S+$/);
  return ((await record.textContent()) ?? '').replace('Registro: ', '');
}
