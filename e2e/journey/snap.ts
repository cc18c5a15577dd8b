import type { Page } from '@playwright/test';

/**
 * Keeps a screenshot of the screen as it is now, under the given name, in every theme the app
 * offers at that point of the walk (the walk passes its own).
 */
export type Snap = (name: string) => Promise<void>;

/** The page's local calendar day as "YYYY-MM-DD", the key the app's day-by-day views use. */
export function pageToday(page: Page): Promise<string> {
  return page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
}
