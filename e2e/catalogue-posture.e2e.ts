import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openAppSignedIn } from './signedIn';

const KEY_POINTS = [
  'Crea una postura para meditar que favorezca la atención y relajación durante los minutos de meditación.',
  'Meditar de manera sentada ayuda a mejorar la concentración y evitar caer en somnolencia.',
  'Practica la meditación en el suelo o en tu silla favorita.',
  'Intenta mantener siempre tu espalda recta sin demasiada tensión, manteniendo la curva natural de la columna.',
  'Busca un lugar tranquilo y utiliza ropa cómoda y ligera.',
];

// the guide's opener (the beginner journey) comes later: the browser-test build opens the route itself
async function openPostureGuide(page: Page) {
  await openAppSignedIn(page, { email: 'postura@quillmoss.app', name: 'Postura' });
  await page.waitForFunction(() => typeof (window as unknown as { __e2eNavigate?: unknown }).__e2eNavigate === 'function');
  await page.evaluate(() => (window as unknown as { __e2eNavigate: (route: string) => void }).__e2eNavigate('PostureVideoScreen'));
  await expect(page.getByText('Guía Postural')).toBeVisible();
}

test('the posture guide plays its clip and lists the five key points', async ({ page }) => {
  await openPostureGuide(page);
  const video = page.getByTestId('posture-video-screen').locator('video');
  await expect(video).toHaveCount(1);
  // playing: the clip's clock moves and it is not paused (full screen was refused without a gesture)
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0.3), { timeout: 15000 }).toBe(true);
  await expect(page.getByTestId('posture-video-busy')).toHaveCount(0);
  // the load presents the video full screen where the browser allows it; leave it as a user would
  await page.evaluate(async () => {
    if (document.fullscreenElement) await document.exitFullscreen();
  });
  await expect.poll(() => page.evaluate(() => document.fullscreenElement === null)).toBe(true);
  await expect(page.getByText('Puntos principales:')).toBeVisible();
  for (const point of KEY_POINTS) await expect(page.getByText(point)).toBeVisible();
  await page.screenshot({ path: 'e2e-results/screens/catalogue-posture-guide.png' });

  await page.getByTestId('back-icon').click();
  await expect(page.getByTestId('main-tabs')).toBeVisible();
});
