/*
 * Hands the running app a push message through a function on window, then follows it as a user
 * would: listed on the developer screen with its placeholder filled in, and opened into the
 * Community screen.
 */
import { expect, test } from './fixtures';
import { openAppSignedIn } from './signedIn';

// Development build: the developer tools, where the notifications list lives, open for anyone.

/** One of the app's own share links, as the back end puts it in a message's deeplinkUrl. */
function ownLink(data: Record<string, string>, feature: string): string {
  // The base64url alphabet has no slash, plus or padding, so the encoded JSON stays a single path
  // segment.
  return `https://quillmoss.link/l/${Buffer.from(JSON.stringify({ data, feature }), 'utf8').toString('base64url')}`;
}

type Deliver = (message: unknown, source: 'background' | 'foreground') => Promise<boolean>;

test('a background push message shows up in the notifications list; "Abrir" follows its link to the Community tab', async ({ page }) => {
  await openAppSignedIn(page, { email: 'push@quillmoss.app', name: 'Ana Push' });

  const message = {
    messageId: 'e2e-push-1',
    data: {
      deliveryType: 'immediate',
      title: 'Hola {{ firstName || amigo }}',
      body: 'Tu grupo te espera',
      notificationId: 'n-e2e',
      notificationName: 'grupos',
      deeplinkUrl: ownLink({ redirect: 'GroupsScreen', parentDeviceID: 'e2e' }, 'share-app'),
    },
  };
  // The callback runs in the browser and cannot see the test's variables, so the message is passed
  // in as an argument.
  const delivered = await page.evaluate(
    (m) => (window as unknown as { __e2ePushMessage: Deliver }).__e2ePushMessage(m, 'background'),
    message,
  );
  expect(delivered).toBe(true);

  await page.evaluate(() => (window as unknown as { __e2eNavigate: (route: string) => void }).__e2eNavigate('DevScreen'));
  await page.getByTestId('dev-scheduled-notifications').click();
  await expect(page.getByTestId('shown-notifications-count')).toHaveText('Notificaciones mostradas: 1', { timeout: 15000 });
  // The prefix also matches the "shown-notifications-count" element; filtering by the body text
  // leaves the entry itself.
  const entry = page.locator('[data-testid^="shown-"]').filter({ hasText: 'Tu grupo te espera' }).first();
  await expect(entry).toBeVisible();
  await entry.scrollIntoViewIfNeeded();
  // "Ana Push" signed in, so firstName becomes "Ana" and the fallback "amigo" is not used.
  await expect(entry.getByText('Hola Ana', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e-results/screens/push-message-listed.png' });

  await entry.getByText('Abrir', { exact: true }).click();
  await expect(page.getByTestId('community-screen')).toBeVisible({ timeout: 30000 });
  await page.screenshot({ path: 'e2e-results/screens/push-message-opened.png' });
});
