import { expect, test } from './fixtures';
import { openAppSignedIn } from './signedIn';

// the Home card that opens the path comes with the key cards: the browser-test build opens the route itself
test('a beginner walks the path: steps with marks, "Ver más" and the locked diploma', async ({ page }) => {
  await openAppSignedIn(page, { email: 'sendero@quillmoss.app', name: 'Sendero' });
  await page.waitForFunction(() => typeof (window as unknown as { __e2eNavigate?: unknown }).__e2eNavigate === 'function');
  const path = page.getByTestId('course-progression');
  // a fetch that fails (the sign-in still settling on a busy machine) leaves the skeleton: visit again
  await expect(async () => {
    await page.evaluate(() => (window as unknown as { __e2eNavigate: (route: string) => void }).__e2eNavigate('MainScreen'));
    await page.evaluate(() => (window as unknown as { __e2eNavigate: (route: string) => void }).__e2eNavigate('BeginnerHomeScreen'));
    await expect(path).toBeVisible({ timeout: 8000 });
  }).toPass({ timeout: 40000 });
  await expect(page.getByText('Tu sendero de meditación')).toBeVisible();
  await expect(page.getByText('Los primeros pasos')).toBeVisible();
  await expect(path.getByTestId('rail-mark').first()).toBeVisible();
  await expect(page.getByTestId('diploma-locked')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-results/screens/home-journeys-beginner.png' });

  await page.getByText('Ver más').click();
  await expect(page.getByText('Lleva la práctica a tu día')).toBeVisible();
  await expect(page.getByTestId('last-step-open')).toBeVisible();
  const diploma = page.getByTestId('diploma-locked');
  await diploma.scrollIntoViewIfNeeded();
  await expect(diploma).toBeVisible();
  await expect(page.getByText('Compartir mi diploma')).toHaveCount(0);
  await expect(page.getByText('Ver menos')).toBeVisible();
  await page.screenshot({ path: 'e2e-results/screens/home-journeys-beginner-expanded.png' });
});

test('the S.O.S. tile opens the lists, and "Ver guía" plays the video guide', async ({ page }) => {
  await openAppSignedIn(page, { email: 'sos@quillmoss.app', name: 'Calma' });
  await page.getByTestId('tab-ExplorerScreen').click();
  await expect(page.getByTestId('explore-content')).toBeVisible({ timeout: 15000 });
  const lists = page.getByTestId('sos-lists');
  await expect(async () => {
    if (await page.getByTestId('inner-journey-skeleton').isVisible()) await page.getByTestId('journey-back').click();
    await page.getByTestId('quick-access-sos').click();
    await expect(lists).toBeVisible({ timeout: 8000 });
  }).toPass({ timeout: 40000 });
  await expect(lists.getByText('Ansiedad', { exact: true })).toBeVisible();
  await expect(lists.getByText('Ver más').first()).toBeVisible();
  await page.screenshot({ path: 'e2e-results/screens/home-journeys-sos.png' });

  await page.getByTestId('tip-cta-video').click();
  const screen = page.getByTestId('sos-video-screen');
  await expect(screen).toBeVisible();
  const video = screen.locator('video');
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0.3), { timeout: 15000 }).toBe(true);
  await expect(page.getByTestId('sos-video-cover')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-results/screens/home-journeys-sos-video.png' });
  await screen.getByTestId('journey-back').click();
  await expect(lists).toBeVisible();
});
