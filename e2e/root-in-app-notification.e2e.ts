import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { IN_APP_NOTIFICATION_DELAY_MS, runClockPast, settled } from './waits';

/** The user record's seen list as the embedded database last stored it in IndexedDB. */
function storedSeenList(page: Page, uid: string): Promise<string> {
  return page.evaluate(
    (id) =>
      new Promise<string>((resolve) => {
        const fromTree = (text: unknown) => {
          if (typeof text !== 'string') return '';
          const tree = (JSON.parse(text) as { data?: { User?: Record<string, { inAppNotificationsSeen?: unknown }> } }).data;
          const seen = tree?.User?.[id]?.inAppNotificationsSeen;
          return typeof seen === 'string' ? seen : '';
        };
        const req = indexedDB.open('quillmoss-backend', 1);
        req.onerror = () => resolve('');
        req.onsuccess = () => {
          const get = req.result.transaction('kv', 'readonly').objectStore('kv').get('database');
          get.onsuccess = () => resolve(fromTree(get.result));
          get.onerror = () => resolve('');
        };
      }),
    uid,
  );
}

/**
 * Makes the notification's account (the showcase signs it in and writes its record; the test leaves
 * before the showcase's own pop-up timer fires) and saves it as the app's signed-in user, as a saved
 * session would be. Gives the user id.
 */
async function signInUserWithUnseenNotification(page: Page): Promise<string> {
  await page.goto('/__showcase/in-app-notification');
  const userLine = page.getByTestId('showcase-user');
  await expect(userLine).toBeVisible({ timeout: 15000 });
  const uid = ((await userLine.textContent()) ?? '').replace('Usuario: ', '').trim();
  expect(uid).not.toBe('');
  // The account is signed in; the app learns who from the persisted user, seeded as a saved session would be.
  await page.evaluate((id) => {
    localStorage.setItem(
      'root',
      JSON.stringify({
        users: JSON.stringify({ currentUser: { id, email: 'aviso@quillmoss.app', name: 'Aviso' } }),
        _persist: JSON.stringify({ version: 1, rehydrated: true }),
      }),
    );
  }, uid);
  return uid;
}

test('a signed-in user sees the notification after the app starts, and dismissing it records it as seen', async ({ page }) => {
  // The page's clock runs as usual until the test moves it past the notification's pause.
  await page.clock.install();
  const uid = await signInUserWithUnseenNotification(page);
  await page.goto('/');
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 15000 });
  const popUp = page.getByTestId('in-app-notification');
  await expect(popUp).toBeVisible({ timeout: 20000 });
  await expect(popUp.getByText('Medita en vivo con la comunidad')).toBeVisible();
  expect(await storedSeenList(page, uid)).not.toContain('welcome-live-2024');
  await settled(page, popUp);
  await page.screenshot({ path: 'e2e-results/screens/root-in-app-notification.png' });

  await page.getByTestId('in-app-notification-dismiss').click();
  await expect(popUp).toBeHidden();
  await expect.poll(() => storedSeenList(page, uid), { timeout: 10000 }).toContain('welcome-live-2024');

  // Seen once is enough: the next start shows nothing.
  await page.reload();
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 15000 });
  await runClockPast(page, IN_APP_NOTIFICATION_DELAY_MS);
  await expect(popUp).toHaveCount(0);
});

test('the notification shows on Home and goes when Home is left for another tab or a screen over it', async ({ page }) => {
  await signInUserWithUnseenNotification(page);
  await page.goto('/');
  const popUp = page.getByTestId('in-app-notification');
  await expect(popUp.getByText('Medita en vivo con la comunidad')).toBeVisible({ timeout: 20000 });
  await expect(page.getByTestId('home-view')).toBeVisible();
  await settled(page, popUp);
  await page.screenshot({ path: 'e2e-results/screens/root-in-app-notification-home.png' });

  // the pop-up covers the tabs: a link or a pushed message is what leaves Home under it
  const open = (route: string) =>
    page.evaluate((r) => (window as unknown as { __e2eNavigate: (route: string) => void }).__e2eNavigate(r), route);
  await open('ExplorerScreen');
  await expect(page.getByTestId('explore-content')).toBeVisible({ timeout: 15000 });
  await expect(popUp).toHaveCount(0);
  await page.screenshot({ path: 'e2e-results/screens/root-in-app-notification-left-home.png' });

  // closed, not dismissed: the next start shows it again, and a screen opened over Home takes it away
  await page.reload();
  await expect(popUp.getByText('Medita en vivo con la comunidad')).toBeVisible({ timeout: 20000 });
  await open('LiveSessionsScreen');
  await expect(page.getByText('Vivos anteriores')).toBeVisible({ timeout: 15000 });
  await expect(popUp).toHaveCount(0);
});

test('the group invitation fades in with its texts and "En otro momento" closes it', async ({ page }) => {
  await page.goto('/__showcase/in-app-notification');
  await expect(page.getByTestId('showcase-user')).toBeVisible({ timeout: 15000 });
  await page.getByTestId('open-group-invite').click();
  const invite = page.getByTestId('group-invite-modal');
  await expect(invite.getByText('¡Has sido invitad@ a un grupo de meditación!')).toBeVisible();
  await expect(invite.getByText('Es más fácil construir el hábito de meditar en conjunto con otras personas. 😊')).toBeVisible();
  await settled(page, invite);
  await page.screenshot({ path: 'e2e-results/screens/root-group-invite.png' });
  await invite.getByText('En otro momento').click();
  await expect(invite).toHaveCount(0);
  await expect(page.getByTestId('current-modal')).toHaveText('Modal: ninguno');
});
