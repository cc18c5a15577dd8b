import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** The guided player's elapsed time, in seconds. */
export async function playerSeconds(page: Page): Promise<number> {
  const [, mm, ss] = /^(\d\d):(\d\d)/.exec((await page.getByTestId('player-time').textContent()) ?? '') ?? [];
  return Number(mm ?? 0) * 60 + Number(ss ?? 0);
}

/**
 * Ends the track as a user in a hurry would: forward 30 s at a time until `ended` (what the end of
 * the session opens) shows, instead of listening to it. A press before the track's length is known
 * moves nothing, so the presses go on until the end comes.
 */
export async function skipToTrackEnd(page: Page, ended: Locator): Promise<void> {
  const forward = page.getByTestId('player-skip-forward');
  await expect(async () => {
    if (!(await ended.isVisible())) await forward.click({ timeout: 2000 });
    await expect(ended).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 60_000 });
}
