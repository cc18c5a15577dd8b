/*
 * Drives the live sessions screen through two walks, each starting from the same helper, which
 * signs a user in and opens the screen on a controllable clock. The first walk books sessions,
 * moves the clock past the end of the running one and pages the recordings by scrolling. The
 * second follows one card to its details and calendar file, then goes back and plays a past
 * recording. Within a walk the steps build on each other, so a booking or a scroll position
 * carries over to the checks after it.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openAppSignedIn } from './signedIn';

// a 375-point phone: the attendee row shows four avatars and a "+N" circle
test.use({ viewport: { width: 375, height: 812 } });

async function openLiveSessions(page: Page) {
  // The clock has to be installed before the app loads, so that its dates and timers run on the
  // one the first test moves forward later.
  await page.clock.install();
  await openAppSignedIn(page, { email: 'vivos@quillmoss.app', name: 'Vivos' });
  // The app sets this hook while it starts; calling it earlier would throw, as it would not be a
  // function yet.
  await page.waitForFunction(() => typeof (window as unknown as { __e2eNavigate?: unknown }).__e2eNavigate === 'function');
  await page.evaluate(() => (window as unknown as { __e2eNavigate: (route: string) => void }).__e2eNavigate('LiveSessionsScreen'));
  await expect(page.getByText('Vivos anteriores')).toBeVisible({ timeout: 15000 });
}

const rows = (page: Page) => page.locator('[data-testid^="live-session-item-"]');

test('Vivos: book a session, join the live one until its window ends, page the recordings', async ({ page }) => {
  await openLiveSessions(page);
  await expect(page.getByText('Próximo vivo')).toBeVisible();
  await expect(rows(page)).toHaveCount(5);

  const live = page.getByTestId('featured-live-live_now_breath');
  await expect(live.getByText('En vivo ahora')).toBeVisible();
  await expect(live.getByText('Unirme')).toBeVisible();
  await page.screenshot({ path: 'e2e-results/screens/live-sessions-list.png' });

  const noon = page.getByTestId('featured-live-live_soon');
  await noon.scrollIntoViewIfNeeded();
  await expect(noon.getByText('Pausa de mediodía')).toBeVisible();
  await noon.getByTestId('featured-live-attend').click();
  await expect(noon.getByText('Asistiré')).toBeVisible();
  // one entry, the user's own
  await expect(noon.getByTestId('featured-live-count').getByText('1', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e-results/screens/live-sessions-booked.png' });

  // fourteen minutes in: a minute later the live session leaves the carousel
  await page.clock.fastForward(61_000);
  // Nothing navigates or reloads here: 61 seconds is one past the full minute, and the open screen
  // has to drop the card by itself.
  await expect(page.getByTestId('featured-live-live_now_breath')).toHaveCount(0);
  // a booking made after that does not bring the ended session back
  const body = page.getByTestId('featured-live-live_next_body');
  await body.scrollIntoViewIfNeeded();
  await body.getByTestId('featured-live-attend').click();
  await expect(body.getByText('Asistiré')).toBeVisible();
  // At least half of the booked card must still be in view, so a carousel that jumps elsewhere
  // after the booking fails here.
  await expect(body).toBeInViewport({ ratio: 0.5 });
  await expect(page.getByTestId('featured-live-live_now_breath')).toHaveCount(0);

  const list = page.getByTestId('live-sessions-list');
  // Wheel events go to whatever lies under the pointer, so the pointer must be over the list
  // first.
  await list.hover();
  await page.mouse.wheel(0, 4000);
  // Rows arrive five at a time: 5 at the start, 10 after this scroll, then 12, as the last batch
  // holds only two. Waiting for 10 keeps the second scroll from running before the first batch is
  // in.
  await expect(rows(page)).toHaveCount(10);
  await page.mouse.wheel(0, 4000);
  await expect(rows(page)).toHaveCount(12);
  await page.screenshot({ path: 'e2e-results/screens/live-sessions-recorded.png' });
});

test('a card opens its details with the attendees and the calendar; a past row plays its recording', async ({ page }) => {
  await openLiveSessions(page);
  const evening = page.getByTestId('featured-live-live_evening_group');
  await evening.scrollIntoViewIfNeeded();
  await evening.getByText('Respiración al atardecer').click();
  await expect(page.getByText('Nuevo evento en vivo')).toBeVisible();
  const attendees = page.getByTestId('live-session-attendees');
  await expect(attendees.getByTestId('live-session-attendee')).toHaveCount(4);
  // Four avatars and "+3" stand for seven attendees.
  await expect(page.getByTestId('live-session-attendees-extra')).toHaveText('+3');
  await page.screenshot({ path: 'e2e-results/screens/live-session-details.png' });

  // The wait starts before the click and is awaited after it, so a download that begins at once is
  // not missed.
  const download = page.waitForEvent('download');
  await page.getByText('Agregar a mi calendario').click();
  expect((await download).suggestedFilename()).toBe('evento-quillmoss.ics');
  await expect(page.getByText('¡Evento agendado con éxito!')).toBeVisible();

  await page.getByTestId('back-icon').first().click();
  await expect(page.getByText('Vivos anteriores')).toBeVisible();
  const first = rows(page).first();
  await first.scrollIntoViewIfNeeded();
  await first.click();
  const screen = page.getByTestId('recent-live-session');
  await expect(screen.getByText(/^Esta sesión se realizó el /)).toBeVisible();
  await expect(screen.getByText('Health coach y guía de meditación en Quillmoss').first()).toBeVisible();
  const video = screen.locator('video');
  // Not being paused is not enough: the position must also pass 0.3 seconds, which a video stuck
  // on loading never reaches.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0.3), { timeout: 15000 }).toBe(true);
  await expect(page.getByTestId('recent-live-session-loading')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-results/screens/live-session-recording.png' });
});
