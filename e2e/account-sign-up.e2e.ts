import type { Page } from '@playwright/test';

import type { Row } from './backendRecords';
import { expect, test } from './fixtures';
import { settled } from './waits';

const SCREENS = 'e2e-results/screens';

/** The user records of the embedded database, as it last stored itself in IndexedDB. */
function userRecords(page: Page): Promise<Record<string, Row>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, Row>>((resolve) => {
        const req = indexedDB.open('quillmoss-backend', 1);
        req.onerror = () => resolve({});
        req.onsuccess = () => {
          const get = req.result.transaction('kv', 'readonly').objectStore('kv').get('database');
          get.onsuccess = () => resolve(typeof get.result === 'string' ? ((JSON.parse(get.result) as { data?: { User?: Record<string, Row> } }).data?.User ?? {}) : {});
          get.onerror = () => resolve({});
        };
      }),
  );
}

const recordOf = async (page: Page, email: string) => Object.entries(await userRecords(page)).find(([, r]) => r.email === email);

async function walkQuestionnaire(page: Page) {
  await page.getByTestId('start-screen-static').getByText('Comenzar').click();
  for (const option of ['happiness', 'work', 'no', 'none']) {
    await page.getByTestId(`option-${option}`).click();
    await page.getByTestId('questions-continue').click();
  }
  // both reminders kept at their proposed times, so all six steps hold an answer
  await expect(page.getByText('¿A qué hora sueles despertar?')).toBeVisible();
  await page.getByTestId('reminder-view-continue').click();
  await expect(page.getByText('¿A qué hora sueles ir a dormir?')).toBeVisible();
  await page.getByTestId('reminder-view-continue').click();
}

async function fillEmailForm(page: Page, email: string) {
  await page.getByText('Continuar con correo').click();
  await page.getByTestId('register-name').fill('Ana Prueba');
  await page.getByTestId('register-email').fill(email);
  await page.getByTestId('register-password').fill('secreto1');
  await page.getByTestId('register-email-continue').click();
  await expect(page.getByText('Elige tu imagen de perfil')).toBeVisible();
}

test('a visitor is prepared a first session, signs up by e-mail and lands in its player', async ({ page }) => {
  await page.clock.install({ time: new Date('2026-06-10T10:00:00') });
  await page.goto('/');
  await expect(page.getByTestId('start-screen-static')).toBeVisible({ timeout: 15000 });
  await walkQuestionnaire(page);

  const preparing = page.getByTestId('preparing-meditation');
  await expect(preparing.getByText('Analizando tu objetivo')).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/sign-up-preparing.png` });
  for (const text of ['Estimando tu experiencia meditando', 'Adaptando el plan de contenido', 'Tu plan personal de meditación esta listo']) {
    await expect(preparing.getByText(text)).toBeVisible();
  }
  await expect(page.getByText('¡Todo listo!')).toBeVisible();
  await expect(page.getByText('Introducción a la meditación').first()).toBeVisible();
  await expect(page.getByTestId('suggestion-view').locator('..')).toHaveCSS('opacity', '1');
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/sign-up-suggestion.png` });

  await page.getByText('Comenzar meditación').click();
  await expect(page.getByText('¡Tu plan está listo!')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/sign-up-sheet.png` });
  await fillEmailForm(page, 'ana.nueva@correo.com');
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/sign-up-avatar.png` });
  await page.getByTestId('signup-avatar-continue').click();

  await expect(page.locator('text=Día 1: La respiración >> visible=true').first()).toBeVisible({ timeout: 15000 });
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/sign-up-player.png` });
  await expect.poll(async () => (await recordOf(page, 'ana.nueva@correo.com'))?.[1]?.interests, { timeout: 15000 }).toBe('happiness');
  const [, record] = (await recordOf(page, 'ana.nueva@correo.com'))!;
  expect(record).toMatchObject({ name: 'Ana Prueba', signInMethod: 'email', avatar: 'avatar:?backgroundColor=%2399E8D2' });
  expect(Object.values(record.answers as Record<string, { order: number }>).map((a) => a.order).sort()).toEqual([0, 1, 2, 3, 4, 5]);
});

/** Whether blob storage holds an object at the path, in the embedded back end's IndexedDB. */
function storedBlob(page: Page, path: string): Promise<boolean> {
  return page.evaluate(
    (key) =>
      new Promise<boolean>((resolve) => {
        const req = indexedDB.open('quillmoss-backend', 1);
        req.onerror = () => resolve(false);
        req.onsuccess = () => {
          const get = req.result.transaction('kv', 'readonly').objectStore('kv').getAllKeys();
          get.onsuccess = () => resolve(get.result.some((k) => String(k).includes(key)));
          get.onerror = () => resolve(false);
        };
      }),
    path,
  );
}

test('a gallery PNG becomes the avatar stored under the new record', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('start-screen-static')).toBeVisible({ timeout: 15000 });
  await walkQuestionnaire(page);
  await expect(page.getByText('¡Todo listo!')).toBeVisible({ timeout: 15000 });
  await page.getByText('Explorar la app primero').click();
  await fillEmailForm(page, 'ana.png@correo.com');

  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('signup-avatar-gallery').click();
  await (await chooser).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: png });
  await expect(page.getByTestId('signup-avatar-option-0')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/sign-up-gallery.png` });
  await page.getByTestId('signup-avatar-continue').click();
  await expect.poll(async () => String((await recordOf(page, 'ana.png@correo.com'))?.[1]?.avatar ?? ''), { timeout: 15000 }).toMatch(/^data:image\/png/);
  const [id] = (await recordOf(page, 'ana.png@correo.com'))!;
  await expect.poll(() => storedBlob(page, `Users/${id}/avatar`)).toBe(true);
});
