/*
 * Checks the built site from the outside and in the browser: what it serves, what the first
 * screens load, and that the document cannot scroll. Listeners and routes are set before the visit
 * they concern, so that they cover its first requests. Files the page may not load by itself, such
 * as the tab icon and the app-link files, are requested directly and compared by status, type and
 * content.
 */
import { readFileSync } from 'node:fs';

import { expect, test } from './fixtures';
import { openAppSignedIn } from './signedIn';

test('the start page loads without a missing file, and the tab has the app icon', async ({ page }) => {
  // Failed responses are gathered as text such as `404 /some/file.js` and compared with an empty
  // list at the end, so a failing run names the files.
  const missing: string[] = [];
  page.on('response', (r) => {
    if (r.status() >= 400) missing.push(`${r.status()} ${new URL(r.url()).pathname}`);
  });
  await page.goto('/');
  await expect(page.getByTestId('start-screen-static')).toBeVisible();

  const icon = await page.request.get('/favicon.ico');
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toBe('image/x-icon');
  expect((await icon.body()).subarray(0, 4)).toEqual(Buffer.from([0, 0, 1, 0])); // an icon file
  expect(missing).toEqual([]);
});

test('the page itself has no scroll range: a script or a focus cannot shift the screens', async ({ page }) => {
  await openAppSignedIn(page, { email: 'sin-desplazar@quillmoss.app', name: 'Quieta' });
  // the closed sheets and toasts wait below the fold; bringing one into view must not move the page
  await page.evaluate(() => {
    document.querySelector('[data-testid$="-backdrop"]')?.scrollIntoView();
    // An element whose top is below the window's lower edge is asked to scroll into view; for the
    // others `&&` stops before the call.
    document.querySelectorAll('*').forEach((e) => e.getBoundingClientRect().top > innerHeight && e.scrollIntoView());
    window.scrollTo(0, 500);
  });
  // Either the root element or the body can be the one that scrolls, so both offsets are read and
  // both must be 0.
  expect(await page.evaluate(() => [document.scrollingElement?.scrollTop ?? 0, document.body.scrollTop])).toEqual([0, 0]);
  await expect(page.getByTestId('tab-HomeScreen')).toBeInViewport({ ratio: 1 });
});

/**
 * An icon font draws an icon as a single character, so an icon can be found by text. This looks up
 * the icon's code point in the set's glyph map and returns that character; a name absent from the
 * map makes `fromCodePoint` throw.
 */
const glyph = (set: string, name: string): string => {
  const map = JSON.parse(
    readFileSync(`node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${set}.json`, 'utf8'),
  ) as Record<string, number>;
  return String.fromCodePoint(map[name]!);
};

test('the start screen and Home draw their logo and icons without the icons kit', async ({ page }) => {
  // the full icon sets never arrive: what the first screens draw must come with the start-up bundle
  await page.route(/\/_expo\/static\/js\/web\/iconSets-[0-9a-f]+\.js$/, (route) => route.abort());
  await page.goto('/');
  const start = page.getByTestId('start-screen-static');
  await expect(start).toBeVisible();
  // the logo of the counter under the button, drawn as an inline shape
  await expect(start.getByTestId('logo-icon').locator('svg path')).toHaveAttribute('d', /^M/);

  // The blocking route belongs to the page and still holds here, so Home is also drawn without the
  // full sets.
  await openAppSignedIn(page);
  for (const [tab, set, name] of [
    ['tab-ExplorerScreen', 'Ionicons', 'search'],
    ['tab-SleepScreen', 'Ionicons', 'moon'],
    ['tab-CommunityScreen', 'FontAwesome', 'globe'],
    ['tab-MoreScreen', 'MaterialIcons', 'person'],
  ] as const) {
    // `first()` is needed because a strict locator fails when the same character matches more than
    // once in a tab.
    await expect(page.getByTestId(tab).getByText(glyph(set, name), { exact: true }).first()).toBeVisible();
  }
});

test('the web build serves the app-link files of its settings under "/.well-known/"', async ({ page }) => {
  // The expected identifiers come from the app settings, so changing the package or bundle
  // identifier there needs no edit here.
  const { expo } = JSON.parse(readFileSync('app.json', 'utf8')) as {
    expo: { android: { package: string }; ios: { bundleIdentifier: string } };
  };

  const android = await page.request.get('/.well-known/assetlinks.json');
  expect(android.status()).toBe(200);
  expect(android.headers()['content-type']).toContain('application/json');
  // The whole list is compared, so an extra entry or permission fails too. The fingerprint is 32
  // two-digit pairs joined by colons, the length of a SHA-256 hash.
  expect(await android.json()).toEqual([
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: { namespace: 'android_app', package_name: expo.android.package, sha256_cert_fingerprints: [Array(32).fill('AB').join(':')] },
    },
  ]);

  const ios = await page.request.get('/.well-known/apple-app-site-association');
  expect(ios.status()).toBe(200);
  // This file's name has no extension for a server to derive a type from, so the JSON type is
  // checked explicitly.
  expect(ios.headers()['content-type']).toContain('application/json');
  const details = ((await ios.json()) as { applinks: { details: { appIDs: string[]; components: object[] }[] } }).applinks.details;
  expect(details).toEqual([
    expect.objectContaining({ appIDs: [`E2ETEAM123.${expo.ios.bundleIdentifier}`], components: [{ '/': '/l/*' }] }),
  ]);
});
