import { test as base, expect } from '@playwright/test';
import { mkdirSync } from 'node:fs';

// Every test fails on an uncaught page error and leaves a screenshot of its last state.
export const test = base.extend<{ pageErrors: Error[] }>({
  pageErrors: [
    async ({ page }, use, testInfo) => {
      const errors: Error[] = [];
      page.on('pageerror', (e) => errors.push(e));
      await use(errors);
      mkdirSync('e2e-results/screens', { recursive: true });
      const name = testInfo.titlePath
        .slice(1)
        .join(' - ')
        .replace(/[^\w\- ]+/g, '_');
      await page.screenshot({ path: `e2e-results/screens/${name}.png` }).catch(() => undefined);
      expect(
        errors.map((e) => e.message),
        'uncaught page errors',
      ).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
