import { test, expect } from './fixtures';

test('the embedded back end keeps accounts and records across a reload and a device-storage wipe', async ({ page }) => {
  await page.goto('/__showcase/backend');
  await expect(page.getByTestId('backend-courses')).not.toHaveText('Cursos: 0');
  await page.getByTestId('backend-signup').click();
  await expect(page.getByTestId('backend-status')).toHaveText('signup: ok');
  await expect(page.getByTestId('backend-record')).toContainText('"name":"Prueba"');
  await page.getByTestId('backend-rename').click();
  await expect(page.getByTestId('backend-record')).toContainText('Nombre guardado');
  await page.getByTestId('backend-plan').click();
  await expect(page.getByTestId('backend-status')).toHaveText('plan: PERMISSION_DENIED');

  await page.getByTestId('backend-challenges').click();
  await expect(page.getByTestId('backend-status')).toHaveText('challenges: ok');

  await page.getByTestId('backend-clear-device').click();
  await expect(page.getByTestId('backend-status')).toHaveText('clear-device: ok');
  await page.reload();
  await expect(page.getByTestId('backend-email')).toHaveText('prueba@quillmoss.app');
  await expect(page.getByTestId('backend-record')).toContainText('Nombre guardado');
});

// The longest a write waits in memory before it is saved (the embedded back end's save delay).
const MAX_WAIT_MS = 200;
type Burst = { __burst?: { acked: { key: string; at: number }[]; keys: string[] } };

test('closing the page in the middle of a burst of writes keeps every acknowledged write older than the maximum wait', async ({ page, context }) => {
  await page.goto('/__showcase/backend-burst');
  await expect(page.getByTestId('burst-ready')).toHaveText('Lista');
  await page.getByTestId('burst-start').click();
  await expect(page.getByTestId('burst-acked')).not.toHaveText('Guardadas: 0');
  // Until a good number of acknowledged writes are older than the maximum wait, the burst going on.
  await expect
    .poll(() => page.evaluate((wait) => (window as Burst).__burst!.acked.filter((a) => a.at < Date.now() - wait).length, MAX_WAIT_MS))
    .toBeGreaterThan(20);
  const { acked, closedAt } = await page.evaluate(() => ({ acked: (window as Burst).__burst!.acked.slice(), closedAt: Date.now() }));
  await page.close();

  const again = await context.newPage();
  await again.goto('/__showcase/backend-burst');
  await expect(again.getByTestId('burst-ready')).toHaveText('Lista');
  await expect(again.getByTestId('burst-stored')).not.toHaveText('Registros: 0');
  const stored = new Set(await again.evaluate(() => (window as Burst).__burst!.keys));
  const due = acked.filter((a) => a.at < closedAt - MAX_WAIT_MS).map((a) => a.key);
  expect(due.length).toBeGreaterThan(20);
  expect(due.filter((k) => !stored.has(k))).toEqual([]);
});

test('two tabs writing different records: both sets are there after a reload', async ({ page, context }) => {
  await page.goto('/__showcase/backend-burst?n=20&tab=A');
  await expect(page.getByTestId('burst-ready')).toHaveText('Lista');
  const other = await context.newPage();
  await other.goto('/__showcase/backend-burst?n=20&tab=B');
  await expect(other.getByTestId('burst-ready')).toHaveText('Lista');
  await page.getByTestId('burst-start').click();
  await other.getByTestId('burst-start').click();
  await expect(page.getByTestId('burst-acked')).toHaveText('Guardadas: 20');
  await expect(other.getByTestId('burst-acked')).toHaveText('Guardadas: 20');
  // Each tab hears the other's saves.
  await expect(page.getByTestId('burst-stored')).toHaveText('Registros: 40');
  await expect(other.getByTestId('burst-stored')).toHaveText('Registros: 40');
  await other.close();
  await page.reload();
  await expect(page.getByTestId('burst-ready')).toHaveText('Lista');
  await expect(page.getByTestId('burst-stored')).toHaveText('Registros: 40');
});
