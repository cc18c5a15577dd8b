import { mkdirSync } from 'node:fs';

import type { BrowserContext, ConsoleMessage, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { settled } from '../waits';

import type { Snap } from './snap';

export interface Walker {
  /** The walk's one page, in its own browser profile. */
  readonly page: Page;
  snap: Snap;
  /** From here on every screenshot is taken in the dark theme too (the More tab offers the switch). */
  offerThemes: (on: boolean) => void;
}

// errors, and the warning of an animation asking for a driver the web does not have
const noise = (m: ConsoleMessage) => m.type() !== 'error' && !m.text().includes('useNativeDriver');

/**
 * One part of the whole-app walk: its tests run one after another in a browser profile of their own,
 * so the parts run side by side in separate workers. `prepare` runs first, before errors are watched
 * (a part that starts signed in makes its account there). Screens go to e2e-results/screens/journey/<name>.
 */
export function walkInOwnProfile(name: string, prepare?: (page: Page) => Promise<void>): Walker {
  test.describe.configure({ mode: 'serial' });
  const screens = `e2e-results/screens/journey/${name}`;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  const problems: string[] = [];
  let shot = 0;
  let themesOffered = false;
  let last = Date.now();

  const current = (): Page => {
    if (!page) throw new Error('the walk has no page yet');
    return page;
  };
  const setTheme = (theme: 'light' | 'dark') =>
    current().evaluate((t) => (window as unknown as { __e2eSetTheme: (n: string) => void }).__e2eSetTheme(t), theme);

  // every main screen of the walk, in light and then, once the app offers the switch, in dark
  const snap: Snap = async (shotName) => {
    const p = current();
    shot += 1;
    if (process.env.JOURNEY_TIMES) console.log(`${name}/${shotName}: ${Date.now() - last} ms`);
    const file = `${screens}/${String(shot).padStart(2, '0')}-${shotName}`;
    await settled(p, undefined, 3_000);
    await p.screenshot({ path: `${file}.png` });
    if (themesOffered) {
      await setTheme('dark');
      await settled(p, undefined, 3_000);
      await p.screenshot({ path: `${file}-oscuro.png` });
      await setTheme('light');
      await settled(p, undefined, 3_000);
    }
    last = Date.now();
  };

  test.beforeAll(async ({ browser }) => {
    test.setTimeout(120_000);
    mkdirSync(screens, { recursive: true });
    context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });
    const p = await context.newPage();
    page = p;
    if (prepare) await prepare(p);
    // a tap on something that is not there fails at that line, not at the test's end
    p.setDefaultTimeout(20_000);
    p.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
    p.on('console', (m) => {
      if (!noise(m)) problems.push(`console error: ${m.text()} (${m.location().url})`);
    });
    // the day's in-app message comes a few seconds after Home opens, whenever that falls in the walk:
    // the user reads it and closes it, as anyone would
    await p.addLocatorHandler(p.getByTestId('in-app-notification'), async (popUp) => {
      await p.screenshot({ path: `${screens}/mensaje-del-dia.png` });
      await popUp.getByTestId('in-app-notification-dismiss').click();
      await expect(popUp).toBeHidden();
    });
    p.on('response', (r) => {
      if (r.status() >= 400) problems.push(`HTTP ${r.status()}: ${r.url()}`);
    });
  });

  test.afterAll(async () => {
    await context?.close();
  });

  test.afterEach(async ({ browserName: _ }, testInfo) => {
    const p = current();
    await p.screenshot({ path: `${screens}/fin-${testInfo.title.slice(0, 40).replace(/[^\w\- ]+/g, '_')}.png` }).catch(() => undefined);
    // the page itself never scrolls: screens scroll inside their own views
    expect(await p.evaluate(() => document.scrollingElement?.scrollTop ?? 0), 'document scrolled').toBe(0);
    const seen = problems.splice(0);
    expect(seen, 'page and console errors on this step').toEqual([]);
  });

  return {
    get page() {
      return current();
    },
    snap,
    offerThemes: (on) => {
      themesOffered = on;
    },
  };
}
