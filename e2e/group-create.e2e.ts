/*
 * Drives the new-group form from the groups tab to the finished group and compares what was typed
 * or picked with the row stored in IndexedDB. Each test signs in with its own account, so the
 * group can be found in storage by its owner. The first test goes on to edit the group it made,
 * using a PNG built in memory as the cover; the second types more than the fields accept. Storage
 * is polled because the row can arrive after the screen has moved on.
 */
import type { Page } from '@playwright/test';
import { deflateSync } from 'node:zlib';

import { expect, test } from './fixtures';
import { storedCollection, type Row } from './backendRecords';
import { type DemoAccount, openAppSignedIn } from './signedIn';
import { settled } from './waits';

/** The groups the embedded database last stored in IndexedDB, by id. */
const storedGroups = (page: Page): Promise<Record<string, Row>> => storedCollection(page, 'Group');

/**
 * Gives the id and row of the first group owned by this user, or undefined while none is stored.
 * It identifies the group only as long as the user owns a single one, which a new account per test
 * ensures.
 */
async function ownGroup(page: Page, uid: string): Promise<[string, Row] | undefined> {
  return Object.entries(await storedGroups(page)).find(([, g]) => g.owner === uid);
}

/** Signs in as a new user and opens the new-group form from the groups tab; gives the user's id. */
async function openNewGroupForm(page: Page, account: DemoAccount): Promise<string> {
  const uid = await openAppSignedIn(page, account);
  await page.getByTestId('tab-CommunityScreen').click();
  await page.getByTestId('community-tab-groups').click();
  // Nothing here waits for the form to arrive. The tests check that it is in the viewport before
  // they type.
  await page.getByTestId('create-group').click();
  return uid;
}

/** A small solid PNG, as a photo picked from the computer. */
function png(width: number, height: number): Buffer {
  // CRC-32 as the PNG format requires it, worked out bit by bit without a table, which is fast
  // enough for a picture this small.
  const crc = (buf: Buffer) => {
    let c = ~0;
    for (const b of buf) {
      c ^= b;
      // -(c & 1) is all ones when the lowest bit is set and zero otherwise, so the polynomial is
      // mixed in only for a set bit, without a branch.
      for (let k = 0; k < 8; k += 1) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
    }
    // Bitwise results are signed in JavaScript. The shift by zero makes the value unsigned, since
    // writeUInt32BE throws on a negative number.
    return (~c >>> 0) as number;
  };
  // Lays out a PNG chunk: length, type, data, checksum. The length counts the data alone, while
  // the checksum covers type and data. The 13-byte header thus becomes 4 + 4 + 13 + 4 = 25 bytes,
  // and the empty end chunk 12.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per sample, and below it colour type 2, plain RGB. The last three header bytes stay
  // zero from alloc: standard compression, standard filtering, no interlacing.
  header[8] = 8;
  header[9] = 2;
  // Every row starts with a filter byte, 0 for none, followed by three bytes per pixel. At width
  // 64 that is 1 + 192 = 193 bytes, so 32 rows give 6176 bytes before compression.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, Buffer.from([0x3f, 0x8a, 0x70]))]);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

test('a new group: name, avatar, cover, the success view, its detail and the list; then its details are edited with a picked cover', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const uid = await openNewGroupForm(page, { email: 'crear-grupo@quillmoss.app', name: 'Creadora' });

  const form = page.getByTestId('new-group-form');
  // toBeVisible would also accept a sheet that is laid out below the edge of the screen, so the
  // viewport is checked instead.
  await expect(form).toBeInViewport();
  await expect(page.getByText('Crear grupo', { exact: true }).last()).toBeVisible();
  // The name is required: the button is disabled while it is empty and becomes enabled once it is
  // filled.
  await expect(page.getByTestId('new-group-continue')).toBeDisabled();
  await page.getByTestId('new-group-name').fill('Respirar juntos');
  await expect(page.getByTestId('new-group-continue')).toBeEnabled();
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/group-create-form.png' });
  await page.getByTestId('new-group-continue').click();

  await expect(page.getByText('Avatar del grupo')).toBeVisible();
  await expect(page.getByTestId('image-option-avatar_1')).toBeVisible();
  await expect(page.getByTestId('image-option-avatar_4')).toBeVisible();
  await expect(page.getByTestId('add-image-button')).toBeVisible();
  // With no picture chosen the avatar is the first letter of the name, R for "Respirar juntos".
  await expect(page.getByTestId('new-group-avatar-preview')).toHaveText('R');
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/group-create-avatar.png' });
  // Pressed without choosing a picture, as is the cover's button later. That is why the stored row
  // must have neither an avatar nor a cover field.
  await page.getByTestId('new-group-avatar-done').click();

  await expect(page.getByText('Imagen de fondo')).toBeVisible();
  await expect(page.getByTestId('image-option-cover_1')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/group-create-cover.png' });
  await page.getByTestId('new-group-background-done').click();

  await expect(page.getByText('¡Grupo creado con éxito!')).toBeVisible({ timeout: 15000 });
  const word = page.getByTestId('new-group-created-word');
  // The word changes while the view is open. Each check retries until its word comes up, so
  // together they show that the text moves from one to the other.
  await expect(word).toHaveText('personas');
  await expect(word).toHaveText('familiares');
  // the sheet rests low here: both buttons show above the tab bar, none is drawn under it
  const tabBarTop = (await page.getByTestId('tab-HomeScreen').boundingBox())!.y;
  for (const id of ['new-group-created-invite', 'new-group-created-skip']) {
    const box = (await page.getByTestId(id).boundingBox())!;
    // y + height is the button's lower edge, and it may touch the tab bar's top but not pass it.
    // The id is given as the message so that a failure tells which button it was.
    expect(box.y + box.height, id).toBeLessThanOrEqual(tabBarTop);
  }
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/group-create-success.png' });
  await page.getByTestId('new-group-created-skip').click();

  await expect(page.getByTestId('group-detail-screen')).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('group-name')).toHaveText('Respirar juntos');
  await expect(page.getByTestId('group-avatar')).toHaveText('R');

  // Optional chaining yields undefined while no row exists, which keeps the poll going instead of
  // throwing.
  await expect.poll(async () => (await ownGroup(page, uid))?.[1].name, { timeout: 10000 }).toBe('Respirar juntos');
  const [groupId, record] = (await ownGroup(page, uid))!;
  expect(record).toMatchObject({ name: 'Respirar juntos', owner: uid, membersId: uid, avatarBackgroundColor: '#E4E7F5' });
  // toMatchObject ignores additional fields, so the ones that must be absent are checked one by
  // one.
  for (const absent of ['avatar', 'backgroundCoverUrl', 'backgroundCoverGradient', 'description'])
    expect(record).not.toHaveProperty(absent);
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/group-create-detail.png' });

  // the edit sheet: a new name and a picked picture as the cover
  await page.getByTestId('group-menu-button').click();
  await page.getByTestId('group-menu-edit').click();
  await expect(page.getByText('Editar detalles', { exact: true })).toBeVisible();
  await page.getByTestId('edit-group-name').fill('Respirar en calma');
  await page.getByTestId('edit-group-cover-edit').click();
  await expect(page.getByText('Imagen de fondo')).toBeVisible();
  await expect(page.getByTestId('image-option-cover_1')).toBeVisible();
  // Listening starts before the press and is awaited after it. Awaiting here would block the
  // press, and listening afterwards could miss the event.
  const chooser = page.waitForEvent('filechooser', { timeout: 15_000 });
  await page.getByTestId('add-image-button').click();
  await (await chooser).setFiles({ name: 'portada.png', mimeType: 'image/png', buffer: png(64, 32) });
  await expect(page.getByTestId('new-group-background-picture')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/group-edit-cover.png' });
  await page.getByTestId('new-group-background-done').click();
  await expect(page.getByTestId('edit-group-cover-picture')).toBeVisible();
  // The name was typed before the cover picker opened, so this shows that the unsaved text
  // survives the detour.
  await expect(page.getByTestId('edit-group-name')).toHaveValue('Respirar en calma');
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/group-edit-form.png' });
  await page.getByTestId('edit-group-done').click();

  await expect(page.getByTestId('group-name')).toHaveText('Respirar en calma');
  await expect(page.getByTestId('group-cover')).toBeVisible();
  await expect
    .poll(async () => (await storedGroups(page))[groupId]?.backgroundCoverUrl, { timeout: 10000 })
    .toMatch(/^data:image\/png;base64,/);
  const edited = (await storedGroups(page))[groupId]!;
  // Editing writes the gradient and the description as empty strings, where creating the group had
  // left both fields out. The avatar was not touched and stays absent.
  expect(edited).toMatchObject({ name: 'Respirar en calma', backgroundCoverGradient: '', description: '' });
  expect(edited).not.toHaveProperty('avatar');
  // The same size gives the same bytes, so building the picture again shows that the file was
  // stored unchanged.
  expect(edited.backgroundCoverUrl).toBe(`data:image/png;base64,${png(64, 32).toString('base64')}`);
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/group-edit-detail.png' });

  // the group is listed
  await page.getByTestId('group-detail-back').click();
  await expect(page.getByTestId(`group-row-${groupId}`)).toBeVisible();
  // the sheet went all the way down before the group opened: nothing of it shows on the list
  await expect(page.getByTestId('new-group-form')).not.toBeInViewport();
  await expect(page.getByTestId('create-group')).toBeVisible();
  await expect(page.getByTestId(`group-row-${groupId}`).getByText('Respirar en calma')).toBeVisible();
});

test('a name and a description typed past what a group stores stop there, and the group is created with them', async ({ page }) => {
  test.setTimeout(90_000);
  const uid = await openNewGroupForm(page, { email: 'grupo-largo@quillmoss.app', name: 'Larga' });
  await expect(page.getByTestId('new-group-form')).toBeInViewport();

  // Twenty characters past the limit of 100. The description below goes 100 past its limit of
  // 1000.
  await page.getByTestId('new-group-name').fill('N'.repeat(120));
  await expect(page.getByTestId('new-group-name')).toHaveValue('N'.repeat(100));
  await page.getByTestId('new-group-description').fill('d'.repeat(1100));
  await expect(page.getByTestId('new-group-description')).toHaveValue('d'.repeat(1000));
  await page.getByTestId('new-group-continue').click();
  await page.getByTestId('new-group-avatar-done').click();
  await page.getByTestId('new-group-background-done').click();

  await expect(page.getByText('¡Grupo creado con éxito!')).toBeVisible({ timeout: 15000 });
  await expect.poll(async () => (await ownGroup(page, uid))?.[1].name, { timeout: 10000 }).toBe('N'.repeat(100));
  // Read without polling: the row was just seen with its name, and the description belongs to that
  // same row.
  expect((await ownGroup(page, uid))![1].description).toBe('d'.repeat(1000));
});
