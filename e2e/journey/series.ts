import type { Page } from '@playwright/test';

import { expect } from '../fixtures';

/** A tap where the course detail's back arrow is drawn (its faded title bar lies over it, same action). */
export async function tapCourseBack(page: Page): Promise<void> {
  const box = await page.getByTestId('header-bar').getByTestId('back-icon').boundingBox();
  expect(box).not.toBeNull();
  await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
}

/**
 * Home's greetings at a signed-in user's first start of the day, for a user who has practised today:
 * the cheer of the running streak (it comes over everything, also over the tour) and the mood pill's tour.
 */
export async function closeHomeGreetings(page: Page): Promise<void> {
  const cheer = page.getByTestId('challenge-continue');
  await expect(cheer).toBeVisible({ timeout: 20_000 });
  await cheer.click({ timeout: 20_000 });
  await expect(cheer).toBeHidden();
  const tour = page.getByTestId('mood-input-tour');
  await expect(tour).toBeVisible({ timeout: 15_000 });
  await tour.getByText('Cerrar', { exact: true }).click({ timeout: 20_000 });
  await expect(tour).toBeHidden();
}
