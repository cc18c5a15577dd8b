/*
 * Checks at a very small window size that the content stays reachable and readable. The first test
 * goes from the start screen through the questionnaire to the sign-in using the mouse wheel, and
 * the second compares the drawn boxes of the back button and a course text.
 */
import type { Locator } from '@playwright/test';

import { expect, test } from './fixtures';
import { openAppSignedIn } from './signedIn';

// A 390 x 844 phone at 200 % zoom: the page is laid out in half the CSS pixels.
test.use({ viewport: { width: 195, height: 422 } });

const box = async (locator: Locator) => {
  const b = await locator.boundingBox();
  // An element that is not drawn has no box; throwing keeps the overlap check from passing without
  // a real comparison.
  if (!b) throw new Error('not laid out');
  return b;
};

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one from x 0 to 40 and
 * one starting at x 40 fail `40 < 40`.
 */
const overlap = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test('at 200 % zoom the start screen scrolls to "Comenzar", and the questionnaire and the sign-in scroll too', async ({ page }) => {
  await page.goto('/');
  const start = page.getByTestId('start-screen-static');
  const cta = start.getByText('Comenzar');
  await expect(cta).toBeAttached({ timeout: 15000 });
  // The button must start outside the window, or the scrolling below would prove nothing.
  await expect(cta).not.toBeInViewport();
  // Wheel events go to whatever is under the pointer, so it has to rest on the screen being
  // scrolled.
  await start.hover();
  // Each attempt turns the wheel another 200 pixels and looks for up to half a second, until the
  // button shows or 10 seconds pass. A click alone would scroll the button into view by itself and
  // hide a screen the wheel cannot move.
  await expect(async () => {
    await page.mouse.wheel(0, 200);
    await expect(cta).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 10000 });
  await page.screenshot({ path: 'e2e-results/screens/zoom-start.png' });
  await cta.click();

  await expect(page.getByText('¿Qué te gustaría lograr con Quillmoss?')).toBeVisible();
  const signIn = page.getByTestId('onboarding-sign-in-link');
  await page.getByText('¿Qué te gustaría lograr con Quillmoss?').hover();
  await expect(async () => {
    await page.mouse.wheel(0, 200);
    await expect(signIn).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 10000 });
  await signIn.click();
  const choice = page.getByTestId('login-view');
  await expect(choice.getByText('Ingresar con correo')).toBeAttached();
  await choice.hover();
  await expect(async () => {
    await page.mouse.wheel(0, 200);
    await expect(choice.getByText('Ingresar con correo')).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 10000 });
});

test('at 200 % zoom the course detail keeps its texts clear of the back button', async ({ page }) => {
  // Explore draws its carousels as the page nears them: the course is picked at 100 %, then zoomed in
  await page.setViewportSize({ width: 390, height: 844 });
  await openAppSignedIn(page, { email: 'zoom@quillmoss.app', name: 'Zoe' });
  await page.getByRole('tab', { name: 'Explorar' }).click();
  await page.getByTestId('course-card-1').first().getByTestId('course-card-picture').click();
  const detail = page.getByTestId('course-detail');
  await expect(detail).toBeVisible({ timeout: 15000 });
  // Resizing keeps the course open and lays it out again at half the size, with no new visit.
  await page.setViewportSize({ width: 195, height: 422 });
  const series = detail.getByText(/^Serie de \d+ días$/);
  await expect(series).toBeVisible();
  await page.screenshot({ path: 'e2e-results/screens/zoom-course-detail.png' });
  expect(overlap(await box(page.getByTestId('back-icon')), await box(series))).toBe(false);
});
