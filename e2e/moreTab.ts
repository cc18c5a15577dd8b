import type { Page } from '@playwright/test';

import { expect } from './fixtures';

// the menu draws its rows in batches as it scrolls: wheel down until the row is there
export async function scrollMoreTo(page: Page, testId: string) {
  const target = page.getByTestId(testId);
  await page.getByTestId('more-screen').hover();
  await expect(async () => {
    const box = (await target.count()) > 0 && (await target.isVisible()) ? await target.boundingBox() : null;
    if (!box || box.y + box.height > page.viewportSize()!.height - 80) await page.mouse.wheel(0, 250);
    await expect(target).toBeInViewport({ ratio: 1, timeout: 1000 });
  }).toPass({ timeout: 20000 });
}

/** Signs out with the More tab's last row and its confirmation; ends on the start screen. */
export async function signOutFromMore(page: Page) {
  await page.evaluate(() => (window as unknown as { __e2eNavigate: (route: string) => void }).__e2eNavigate('MoreScreen'));
  await expect(page.getByTestId('more-screen')).toBeVisible();
  await scrollMoreTo(page, 'more-log-out');
  await page.getByTestId('more-log-out').click();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('start-screen-cta')).toBeVisible({ timeout: 15000 });
}
