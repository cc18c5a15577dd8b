/*
 * Feeds the app blank names, oversized pictures, a lost connection and an account deletion cut
 * short, then checks what the screen says and, where data is at stake, what the embedded database
 * keeps. Stored rows come from the readers in backendRecords, and the accounts from a local reader
 * of the same IndexedDB store. Flags and a navigation function on window steer the app from
 * outside. They belong to the loaded page, so a scenario that reloads has to wait for the
 * navigation function again.
 */
import type { Page } from '@playwright/test';

import { sessionRecords, storedCollection, userRecord } from './backendRecords';
import { expect, test } from './fixtures';
import { signOutFromMore } from './moreTab';
import { openAppSignedIn } from './signedIn';
import { settled } from './waits';

const SCREENS = 'e2e-results/screens';
/**
 * Shared by sign-up and by the deletion dialog, which asks for the password of the same account
 * again.
 */
const PASSWORD = 'clave-descuido-7';

/** The embedded accounts as they last stored themselves in IndexedDB. */
function storedAccounts(page: Page): Promise<{ email: string; deleting?: boolean }[]> {
  // The callback runs inside the browser page, so it can use nothing from this module and hands
  // back plain data. The keys of the accounts are dropped, since callers look an account up by its
  // e-mail.
  return page.evaluate(
    () =>
      new Promise<{ email: string; deleting?: boolean }[]>((resolve) => {
        // There is no upgrade handler here, so the app must already have created the "kv" store. A
        // failed open resolves to an empty list instead of rejecting.
        const req = indexedDB.open('quillmoss-backend', 1);
        req.onerror = () => resolve([]);
        req.onsuccess = () => {
          const get = req.result.transaction('kv', 'readonly').objectStore('kv').get('auth.accounts');
          get.onsuccess = () =>
            resolve(
              typeof get.result === 'string'
                ? Object.values((JSON.parse(get.result) as { accounts: Record<string, { email: string }> }).accounts)
                : [],
            );
          get.onerror = () => resolve([]);
        };
      }),
  );
}

/**
 * The navigation function appears on window only once the app has started, hence the wait before
 * the call. Going straight to the route spares the test the menus in between.
 */
async function openProfile(page: Page) {
  await page.waitForFunction(() => typeof (window as unknown as { __e2eNavigate?: unknown }).__e2eNavigate === 'function');
  await page.evaluate(() => (window as unknown as { __e2eNavigate: (route: string) => void }).__e2eNavigate('MyProfileScreen'));
  await expect(page.getByTestId('my-profile-screen')).toBeVisible();
}

/** From the start screen to the e-mail step, with the address typed and "Continuar" pressed. */
async function emailStep(page: Page, email: string) {
  // Expects a signed-out app on its start screen. The returned locator lets callers look for
  // messages inside this step and press its button again without typing the address a second time.
  await page.getByTestId('start-screen-cta').click();
  await page.getByTestId('onboarding-sign-in-link').click();
  await page.getByTestId('login-view').getByText('Ingresar con correo').click();
  const step = page.getByTestId('email-input-view');
  await step.getByTestId('email-input').fill(email);
  await step.getByTestId('email-input-continue').click();
  return step;
}

test('a group name of blanks or zero-width characters cannot go on; a real one can', async ({ page }) => {
  await openAppSignedIn(page, { email: 'nombre-vacio@quillmoss.app', name: 'Vacía' });
  await page.getByTestId('tab-CommunityScreen').click();
  await page.getByTestId('community-tab-groups').click();
  await page.getByTestId('create-group').click();
  await expect(page.getByTestId('new-group-form')).toBeInViewport();

  // JavaScript's trim() removes ordinary spaces but leaves U+200B, so a check that only trims
  // would accept the second and third values. The loop ends with the mixed one still in the field.
  for (const blank of ['   ', '\u200b\u200b\u200b', ' \u200b ']) {
    await page.getByTestId('new-group-name').fill(blank);
    await expect(page.getByTestId('new-group-continue')).toBeDisabled();
  }
  // Enter is a second way forward besides the disabled button, so it is tried from both fields
  // while the name is still blank.
  await page.getByTestId('new-group-name').press('Enter');
  await page.getByTestId('new-group-description').press('Enter');
  await expect(page.getByText('Avatar del grupo')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/careless-group-name-blank.png` });

  // Blanks around real letters must not count against a name: the field holds nine characters
  // here, five of them letters, and the button opens up.
  await page.getByTestId('new-group-name').fill('  Calma  ');
  await expect(page.getByTestId('new-group-continue')).toBeEnabled();
  await page.getByTestId('new-group-continue').click();
  await expect(page.getByText('Avatar del grupo')).toBeVisible();
});

test('a profile picture over 2 MB is refused before any upload: the limit is told, no success, the record unchanged', async ({ page }) => {
  const uid = await openAppSignedIn(page, { name: 'Pesada', email: 'foto-pesada@quillmoss.app', password: PASSWORD });
  // Taken before the picture is chosen, so that the comparison at the end shows whether the
  // refused file changed the stored avatar.
  const before = await userRecord(page, uid);
  await openProfile(page);
  await page.getByTestId('my-profile-screen').getByTestId('profile-avatar').click();
  const selector = page.getByTestId('avatar-selector');
  await expect(selector.getByTestId('add-image-button')).toBeVisible();

  // The wait is set up before the click. Started afterwards, it could miss a file chooser that
  // opens at once.
  const chooser = page.waitForEvent('filechooser', { timeout: 15_000 });
  await selector.getByTestId('add-image-button').click();
  // 3 * 1024 * 1024 gives 3,145,728 bytes, over the limit whether 2 MB is taken as 2,000,000 or
  // 2,097,152. The content is one repeated byte and no real PNG; just the name and the MIME type
  // make it pass for a picture.
  await (await chooser).setFiles({ name: 'grande.png', mimeType: 'image/png', buffer: Buffer.alloc(3 * 1024 * 1024, 7) });
  await expect(page.getByText('La imagen no puede pesar más de 2MB')).toBeVisible({ timeout: 15000 });
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/careless-avatar-too-big.png` });
  await expect(page.getByText('Datos actualizados exitosamente!')).toHaveCount(0);
  // the picture was neither taken into the grid nor sent anywhere
  await expect(selector.getByTestId('image-option-0-check')).toHaveCount(0);
  const after = await userRecord(page, uid);
  // Both sides may be undefined when the user has no avatar, and a record that could not be read
  // would look equal too. The name check below rules that out, as it needs a record that is really
  // there.
  expect(after?.avatar).toBe(before?.avatar);
  expect(after?.name).toBe('Pesada');
});

test('with the API unreachable the e-mail step tells the connection, never "no account"', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('start-screen-cta')).toBeVisible({ timeout: 15000 });
  // Set after the start screen has shown, because a flag on window is lost with the page that
  // carries it. The app therefore loads normally and loses the API just before the e-mail step.
  await page.evaluate(() => ((window as unknown as { __e2eApiUnreachable: boolean }).__e2eApiUnreachable = true));
  const step = await emailStep(page, 'alguien@quillmoss.app');
  await expect(step.getByText('Por favor verifica tu conexiona internet y vuelve a intentarlo.')).toBeVisible({ timeout: 15000 });
  // Checked once the connection message is on screen, so the request has already had its outcome
  // and a zero count means something.
  await expect(step.getByText('No detectamos ninguna cuenta con este mail. Vuelve a intentarlo.')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/careless-email-step-offline.png` });
  await expect(page.getByTestId('password-input-view')).toHaveCount(0);

  // back online, the same step answers again
  await page.evaluate(() => ((window as unknown as { __e2eApiUnreachable: boolean }).__e2eApiUnreachable = false));
  // The address is still in the field, so pressing the button again is enough to repeat the
  // lookup, this time with an answer about the account.
  await step.getByTestId('email-input-continue').click();
  await expect(step.getByText('No detectamos ninguna cuenta con este mail. Vuelve a intentarlo.')).toBeVisible({ timeout: 15000 });
});

test('an account deletion reloaded half-way leaves no account that signs in and no data', async ({ page }) => {
  // Sign-up, deletion, reload and a second sign-in attempt run in one test, each with polls of up
  // to 15 seconds, so the limit is raised.
  test.setTimeout(90_000);
  const email = 'borrar-a-medias@quillmoss.app';
  const uid = await openAppSignedIn(page, { name: 'Media', email, password: PASSWORD }, [
    { idSession: 'n0fffccc003', isSessionCompleted: true, reproductionTime: '00:05:00', dateSession: '2026-03-01T10:00:00-03:00' },
  ]);
  // Proves that the seeded session was stored. Without this, the empty list at the end could also
  // mean that there had been nothing to delete.
  expect(await sessionRecords(page, uid)).toHaveLength(1);
  // a past session brings Home's welcome-back sheet: closed first, so that it covers nothing later
  await expect(page.getByText('¡Que bueno verte de vuelta!')).toBeInViewport({ timeout: 15000 });
  await page.getByText('Continuar mi práctica').click();
  await expect(page.getByTestId('challenge-restart-view')).toHaveCount(0);
  await openProfile(page);
  // the deletion stops right after its first step, as when the app is closed before the answer
  await page.evaluate(() => ((window as unknown as { __e2eHoldAccountDeletion: boolean }).__e2eHoldAccountDeletion = true));
  await page.getByTestId('profile-delete').click();
  await page.getByTestId('confirm-password-input').fill(PASSWORD, { timeout: 5000 });
  await page.getByTestId('confirm-password-button').click({ timeout: 5000 });
  await page.getByText('Eliminar', { exact: true }).click({ timeout: 15000 });
  // The reload may come only after the "deleting" mark has reached IndexedDB. Earlier, the page
  // could go away before the deletion had begun, and the next start would have nothing to finish.
  await expect.poll(async () => (await storedAccounts(page)).find((a) => a.email === email)?.deleting, { timeout: 15000 }).toBe(true);
  // The hold set on window goes away with the old page, so the deletion is free to run on at the
  // next start.
  await page.reload();

  // the next start finishes it: no account, no personal data in the record, no sessions
  await expect.poll(async () => (await storedAccounts(page)).some((a) => a.email === email), { timeout: 15000 }).toBe(false);
  // Comparing the serialized text demands exactly this one field: a leftover name or e-mail fails,
  // and so does a missing record, which serializes to undefined. The record stays behind as a
  // marker.
  await expect.poll(async () => JSON.stringify(await userRecord(page, uid)), { timeout: 15000 }).toBe(JSON.stringify({ deleted: true }));
  // Read once without polling, so the sessions must be gone by the time the record has its final
  // form.
  expect(await sessionRecords(page, uid)).toEqual([]);

  // and the address finds no account to sign in to (the device still held the old session: it signs out)
  await page.waitForFunction(() => typeof (window as unknown as { __e2eNavigate?: unknown }).__e2eNavigate === 'function');
  await signOutFromMore(page);
  const step = await emailStep(page, email);
  await expect(step.getByText('No detectamos ninguna cuenta con este mail. Vuelve a intentarlo.')).toBeVisible({ timeout: 15000 });
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/careless-deletion-reloaded.png` });
});

test('a group cover over 2 MB is refused in the edit sheet: the limit is told, the sheet keeps its size, no empty fields are written', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const uid = await openAppSignedIn(page, { email: 'portada-pesada@quillmoss.app', name: 'Portada' });
  await page.getByTestId('tab-CommunityScreen').click();
  await page.getByTestId('community-tab-groups').click();
  await page.getByTestId('create-group').click();
  await page.getByTestId('new-group-name').fill('Portada pesada');
  await page.getByTestId('new-group-continue').click();
  // Avatar and cover are confirmed without picking a picture. The group thus starts with no image
  // of its own, which the check for absent fields at the end builds on.
  await page.getByTestId('new-group-avatar-done').click();
  await page.getByTestId('new-group-background-done').click();
  await page.getByTestId('new-group-created-skip').click({ timeout: 15000 });
  await expect(page.getByTestId('group-name')).toHaveText('Portada pesada', { timeout: 15000 });
  // Reads the database afresh on every call, which lets the poll below see the group once it is
  // stored. The owner's id picks it out among the other groups.
  const ownGroup = async () => Object.entries(await storedCollection(page, 'Group')).find(([, g]) => g.owner === uid);
  await expect.poll(async () => (await ownGroup())?.[1].name, { timeout: 10000 }).toBe('Portada pesada');
  // The poll has just seen this group, so the non-null assertion holds. The id is kept because
  // later reads go by key, and the row is the state to compare with after the edit.
  const [groupId, before] = (await ownGroup())!;

  await page.getByTestId('group-menu-button').click();
  await page.getByTestId('group-menu-edit').click();
  await expect(page.getByTestId('edit-group-done')).toBeInViewport();
  await page.getByTestId('edit-group-cover-edit').click();
  await expect(page.getByText('Imagen de fondo')).toBeVisible();
  const chooser = page.waitForEvent('filechooser', { timeout: 15_000 });
  await page.getByTestId('add-image-button').click();
  await (await chooser).setFiles({ name: 'portada.png', mimeType: 'image/png', buffer: Buffer.alloc(3 * 1024 * 1024, 7) });
  await expect(page.getByTestId('app-alert-message')).toHaveText('La imagen no puede pesar más de 2MB', { timeout: 15000 });
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/careless-group-cover-too-big.png` });
  await page.getByTestId('app-alert-button-0').click();
  // No picture in the preview means that the refused file was not taken as the cover, so the
  // "done" press that follows confirms the step without one.
  await expect(page.getByTestId('new-group-background-picture')).toHaveCount(0);
  await page.getByTestId('new-group-background-done').click();

  // back on the form, whole: the fields and "Listo" show, not a sliver at the bottom
  for (const id of ['edit-group-cover', 'edit-group-name', 'edit-group-done']) await expect(page.getByTestId(id)).toBeInViewport();
  await expect(page.getByTestId('edit-group-cover-picture')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/careless-group-cover-form.png` });
  await page.getByTestId('edit-group-done').click();
  await expect(page.getByTestId('group-name')).toHaveText('Portada pesada');
  // The name is the same before and after the edit, so the title cannot tell whether the save was
  // stored. The poll looks at the description in the database instead.
  await expect.poll(async () => (await storedCollection(page, 'Group'))[groupId]?.description, { timeout: 10000 }).toBe('');
  const after = (await storedCollection(page, 'Group'))[groupId]!;
  // The key itself must be missing: a field written as null or as an empty string would fail here
  // as well.
  for (const absent of ['avatar', 'backgroundCoverUrl']) expect(after).not.toHaveProperty(absent);
  expect(after).toMatchObject({ name: before.name, avatarBackgroundColor: before.avatarBackgroundColor });
});
