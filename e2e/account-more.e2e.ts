/*
 * Drives the More tab and the screens behind it in a browser, each test signing in with its own
 * address. Addresses that leave the app are caught on two paths, requests seen by the test process
 * and window.open calls inside the page, and are read back as one list. That recording has to be
 * in place before the app opens. Several screens are reached through a navigation hook the app
 * puts on window, so those calls come after sign-in.
 */
import type { Page } from '@playwright/test';

import { userRecord } from './backendRecords';
import { expect, test } from './fixtures';
import { openAppSignedIn } from './signedIn';
import { settled } from './waits';

type Opened = { __opened: string[] };

// every address the app hands to the system (mail, dialler, browser) is kept instead of opened
async function recordOpenedAddresses(page: Page) {
  // This array sits at module level and outlasts a test in the same worker, so it is emptied in
  // place; otherwise an exact list check could see addresses from an earlier test.
  systemRequests.length = 0;
  page.on('request', (request) => {
    if (/^(tel|mailto):/.test(request.url())) systemRequests.push(request.url());
  });
  // An init script runs before the app's own code on each page load, so it must be registered
  // before the app opens. A reload starts __opened again as an empty list, while systemRequests
  // lives in the test process and keeps its entries.
  await page.context().addInitScript(() => {
    const w = window as unknown as Opened & { open: (url?: string | URL) => null };
    w.__opened = [];
    w.open = (url?: string | URL) => {
      w.__opened.push(String(url ?? ''));
      return null;
    };
  });
}
// a "tel:" address is given to the page's location, which the browser turns into a request
const systemRequests: string[] = [];
/**
 * The tel and mailto requests come first and the window.open addresses after them, so the list
 * does not follow the order in time. Without recordOpenedAddresses there is no __opened to spread
 * and the call throws.
 */
const opened = async (page: Page) => [...systemRequests, ...(await page.evaluate(() => (window as unknown as Opened).__opened))];
const goTo = (page: Page, route: string, params: object = {}) =>
  page.evaluate(
    ([r, p]) => (window as unknown as { __e2eNavigate: (route: string, params: object) => void }).__e2eNavigate(r as string, p as object),
    [route, params] as const,
  );

// the menu draws its rows in batches as it scrolls: wheel down until the row is there
async function scrollTo(page: Page, testId: string) {
  const target = page.getByTestId(testId);
  // Wheel events go to whatever lies under the pointer, so it has to rest on the menu first.
  await page.getByTestId('more-screen').hover();
  // Each round wheels at most once, then gives the row one second to show; a failed round is
  // retried for up to 20 seconds. The count is tested first because a row not drawn yet has no box
  // to measure. A row at y 820 gets one turn of 300 and ends near 520, below the limit of 700. The
  // wheel turns only downwards, so a row above the current position needs another way.
  await expect(async () => {
    // steps shorter than the screen cannot pass the row by
    if ((await target.count()) === 0 || !(await target.isVisible()) || (await target.boundingBox())!.y > 700)
      await page.mouse.wheel(0, 300);
    await expect(target).toBeInViewport({ timeout: 1000 });
  }).toPass({ timeout: 20000 });
}

async function openMore(page: Page, email = 'mas@quillmoss.app', name = 'Marta Soler') {
  const uid = await openAppSignedIn(page, { email, name });
  await page.getByTestId('tab-MoreScreen').click();
  await expect(page.getByTestId('more-screen')).toBeVisible({ timeout: 15000 });
  return uid;
}

test('the More tab: the card, the sections in order, night mode, the benefits and log-out', async ({ page }) => {
  const uid = await openMore(page);
  await expect(page.getByText('Perfil', { exact: true })).toBeVisible();
  await expect(page.getByTestId('user-profile-name')).toHaveText('Marta Soler');
  await expect(page.getByTestId('user-profile-email')).toHaveText('mas@quillmoss.app');
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/more-tab.png' });

  const headings = page.getByTestId(/^menu-section-\d$/);
  await expect(headings.first()).toHaveText('Tu Progreso Meditando');
  await scrollTo(page, 'menu-section-6');
  // The array form compares number and order as well as texts, so a missing, extra or swapped
  // section fails.
  await expect(headings).toHaveText([
    'Tu Progreso Meditando',
    'Descargas y beneficios',
    'Preferencias',
    'Comunidad',
    'Comparte bienestar',
    'Asistencia e información',
    'Nuestras redes',
  ]);
  await expect(page.getByTestId('menu-item-Grupos')).toBeVisible();
  // Absence is checked after the scroll to the last section, so a row still waiting for its batch
  // is not mistaken for a missing one.
  await expect(page.getByTestId('menu-item-Foro')).toHaveCount(0);
  await expect(page.getByTestId('menu-item-Conectar Health Kit')).toHaveCount(0);
  await expect(page.getByText('Solo para desarrolladores')).toHaveCount(0);

  // night mode: the app turns dark and the choice is stored
  await page.getByTestId('menu-item-Modo nocturno').scrollIntoViewIfNeeded();
  await page.getByRole('switch', { name: 'Modo nocturno' }).click();
  await expect(page.getByTestId('more-screen')).toHaveCSS('background-color', 'rgb(28, 27, 41)');
  // The screen can turn dark before the record is written, so the stored theme is polled instead
  // of read once.
  await expect.poll(async () => (await userRecord(page, uid))?.theme, { timeout: 10000 }).toBe('dark');
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/more-tab-dark.png' });
  await page.getByRole('switch', { name: 'Modo nocturno' }).click();
  await expect(page.getByTestId('more-screen')).toHaveCSS('background-color', 'rgb(255, 255, 255)');

  // the benefits, with the in-app default card
  await page.getByText('Beneficios Premium').click();
  await expect(page.getByText('Beneficios', { exact: true })).toBeVisible();
  await expect(page.getByTestId('benefit-card')).toHaveCount(1);
  await expect(page.getByText('1 cita gratuita.')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/more-benefits.png' });
  await goTo(page, 'MoreScreen');
  await expect(page.getByTestId('more-screen')).toBeVisible();

  // log-out after the confirmation lands on the start screen, and a reload stays there
  await scrollTo(page, 'more-log-out');
  await expect(page.getByTestId('more-version')).toHaveText(/^Versión \S+ \(\S+\) v\d+$/);
  await page.getByTestId('more-log-out').click();
  await expect(page.getByText('¿Seguro deseas cerrar sesión?')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('start-screen-cta')).toBeVisible({ timeout: 15000 });
  await page.reload();
  // A session left in browser storage would bring the tabs back here. Waiting for the start screen
  // first keeps the count below from passing on a page still loading.
  await expect(page.getByTestId('start-screen-cta')).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('main-tabs')).toHaveCount(0);
});

test('with the forum on, "Foro" closes the community section', async ({ page }) => {
  await page.context().addInitScript(() => {
    // Init scripts also run in embedded frames, so the write is limited to the top page. The flag
    // must be stored before the app starts, and its value is the text 'true', not a boolean.
    if (window.top === window) localStorage.setItem('e2e:remoteConfig', JSON.stringify({ forum_enabled: 'true' }));
  });
  await openMore(page, 'foro-mas@quillmoss.app', 'Foro');
  await scrollTo(page, 'menu-item-Foro');
  await expect(page.getByTestId('menu-item-Foro')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/more-tab-forum.png' });
});

test('the help lines dial, the help row writes to support, and a foreign page shows nothing', async ({ page }) => {
  await recordOpenedAddresses(page);
  await openAppSignedIn(page, { email: 'ayuda.mas@quillmoss.app', name: 'Ayuda' });

  await goTo(page, 'HelpScreen');
  await page.getByText('Contactar por Email').click();
  await expect.poll(async () => (await opened(page)).find((url) => url.startsWith('mailto:'))).toBeTruthy();
  const mail = (await opened(page)).find((url) => url.startsWith('mailto:')) ?? '';
  expect(mail).toContain('subject=Soporte&body=');
  expect(mail).toContain(encodeURIComponent('Mi cuenta es: ayuda.mas@quillmoss.app'));
  // A mailto address does not read "+" as a space, so spaces have to travel as %20: "Mi cuenta es"
  // becomes "Mi%20cuenta%20es".
  expect(mail).not.toMatch(/[ +]/);
  await page.screenshot({ path: 'e2e-results/screens/more-help.png' });

  await goTo(page, 'HotLinesScreen');
  await expect(page.getByTestId('hot-line')).toHaveCount(16);
  await expect(page.getByText('Teléfonos de Ayuda')).toBeVisible();
  await page.getByText('🇸🇻  El Salvador').click();
  // On an array, toContain wants one entry equal to the whole address, so spaces or dashes left in
  // the number would fail.
  await expect.poll(() => opened(page)).toContain('tel:+50325917751');
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/more-hot-lines.png' });

  await goTo(page, 'IframeScreen', { uri: 'https://evil.example' });
  await expect(page.getByTestId('iframe-screen')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-results/screens/more-iframe-refused.png' });
});

test('a page of the product stays on its hosts: another site goes to the browser', async ({ page }) => {
  await recordOpenedAddresses(page);
  // The product's pages are answered here with a fixed body, so the frame loads without the
  // network. The route must exist before the screen asks for its page.
  await page
    .context()
    .route('https://quillmoss.app/**', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><html><body><h1>Página propia</h1></body></html>' }),
    );
  await openAppSignedIn(page, { email: 'pagina@quillmoss.app', name: 'Página' });
  await goTo(page, 'IframeScreen', { uri: 'https://quillmoss.app/ayuda' });
  await expect(page.getByTestId('iframe-screen')).toBeVisible();
  await page.screenshot({ path: 'e2e-results/screens/more-iframe-page.png' });
  await expect(page.getByTestId('iframe-page')).toHaveAttribute('src', 'https://quillmoss.app/ayuda');
  const frame = page.frameLocator('[data-testid="iframe-page"]');
  await expect(frame.getByText('Página propia')).toBeVisible();
  const feed = (url: string) =>
    page.evaluate((u) => (window as unknown as { __e2eWebViewLoad: (url: string) => void }).__e2eWebViewLoad(u), url);
  await feed('https://evil.example/robar');
  await expect.poll(() => opened(page)).toContain('https://evil.example/robar');
  // This address must neither open outside nor stay in the frame. The product page fed next gives
  // a visible change of src to wait for, so by the time the list is read both earlier addresses
  // have been handed over. The exact comparison then allows one outside address and nothing else.
  await feed('javascript:alert(1)');
  await feed('https://quillmoss.app/otra');
  await expect(page.getByTestId('iframe-page')).toHaveAttribute('src', 'https://quillmoss.app/otra');
  expect(await opened(page)).toEqual(['https://evil.example/robar']);
});
