import { test, expect } from './fixtures';
import { IN_APP_NOTIFICATION_DELAY_MS, runClockPast, savedStateMentions, settled } from './waits';

// Goes through the showcase page until the app root mounts the hosts itself.
test('a signed-in user sees the demo notification, dismisses it, and it is recorded as seen', async ({ page }) => {
  // the page's clock runs as usual until the test moves it past the notification's pause
  await page.clock.install();
  await page.goto('/__showcase/in-app-notification');
  await expect(page.getByTestId('showcase-user')).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('seen-list')).toHaveText('Vistas: ');

  const popUp = page.getByTestId('in-app-notification');
  await expect(popUp).toBeVisible({ timeout: 15000 });
  await expect(popUp.getByText('Medita en vivo con la comunidad')).toBeVisible();
  await expect(popUp.getByText('Nuevo')).toBeVisible();
  await settled(page, popUp);
  await page.screenshot({ path: 'e2e-results/screens/analytics-in-app-notification-open.png' });

  await page.getByTestId('in-app-notification-dismiss').click();
  await expect(popUp).toBeHidden();
  await expect(page.getByTestId('seen-list')).toHaveText('Vistas: welcome-live-2024');

  // Already seen: the back end has nothing more for this user after a reload.
  await page.reload();
  await expect(page.getByTestId('showcase-user')).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('seen-list')).toHaveText('Vistas: welcome-live-2024');
  await runClockPast(page, IN_APP_NOTIFICATION_DELAY_MS);
  await expect(popUp).toHaveCount(0);
});

test('opening a modal drops the notification for the run', async ({ page }) => {
  await page.clock.install();
  await page.goto('/__showcase/in-app-notification');
  await expect(page.getByTestId('showcase-user')).toBeVisible({ timeout: 15000 });
  await page.getByTestId('open-group-invite').click();
  await expect(page.getByTestId('group-invite-modal')).toBeVisible();
  await page.getByText('En otro momento').click();
  await expect(page.getByTestId('current-modal')).toHaveText('Modal: ninguno');
  await runClockPast(page, IN_APP_NOTIFICATION_DELAY_MS);
  await expect(page.getByTestId('in-app-notification')).toHaveCount(0);
});

test('the app start of a signed-in user loads the notification in time and shows it over the home screen', async ({ page }) => {
  // The showcase page signs the demo user in; the app then opens with that saved user.
  await page.goto('/__showcase/in-app-notification');
  const userLine = page.getByTestId('showcase-user');
  await expect(userLine).toBeVisible({ timeout: 15000 });
  const uid = ((await userLine.textContent()) ?? '').replace('Usuario: ', '').trim();
  // leave once the signed-in user is saved, so the app opens with it
  await expect.poll(() => savedStateMentions(page, uid), { timeout: 15000 }).toBe(true);
  await page.goto('/');
  const popUp = page.getByTestId('in-app-notification');
  await expect(popUp).toBeVisible({ timeout: 20000 });
  await expect(popUp.getByText('Medita en vivo con la comunidad')).toBeVisible();
  await settled(page, popUp);
  await page.screenshot({ path: 'e2e-results/screens/analytics-in-app-notification-app.png' });
  await page.getByTestId('in-app-notification-close').click();
  await expect(popUp).toBeHidden();
});
