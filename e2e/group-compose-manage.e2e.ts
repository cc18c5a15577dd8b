/*
 * Walks a group owner through publishing two posts and then removing two members, checking the
 * screens and the stored data side by side. The helpers run functions that the app puts on the
 * window, so a test can read message records, member lists and users' own group lists straight
 * from the page. The steps share one page and one group and depend on their order: the group id
 * comes from the account screen, the two members get the group in their lists before anything is
 * removed, and the manage sheet is opened a second time on what the removal left behind.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openAppSignedIn } from './signedIn';
import { settled } from './waits';

/**
 * Functions the app puts on the browser's window. Window has no such members in its type, hence
 * the cast through unknown at each call. They run in the page, so arguments and results have to be
 * serialisable.
 */
type Win = {
  __groupMessageIds: (groupId: string) => Promise<string[]>;
  __messageRecord: (id: string) => unknown;
  __addToUserGroups: (userIds: string[], groupId: string) => Promise<void>;
  __userGroupsOf: (userIds: string[]) => string[];
  __groupProbe: (groupId: string) => Promise<{ membersId: string }>;
};
/**
 * The group id goes in as an argument because the callback runs in the browser and cannot close
 * over variables of the test process. The other helpers pass theirs the same way.
 */
const messageIds = (page: Page, groupId: string) => page.evaluate((g) => (window as unknown as Win).__groupMessageIds(g), groupId);
const messageRecord = (page: Page, id: string) => page.evaluate((m) => (window as unknown as Win).__messageRecord(m), id);
/**
 * Gives one string per user, the ids of that user's groups joined by commas, so callers split it
 * before looking for a group.
 */
const userGroupsOf = (page: Page, ids: string[]) => page.evaluate((u) => (window as unknown as Win).__userGroupsOf(u), ids);
const storedMembers = (page: Page, groupId: string) =>
  page.evaluate(async (g) => (await (window as unknown as Win).__groupProbe(g)).membersId, groupId);

/**
 * The same two ids are seeded, marked in the sheet and looked for in storage afterwards, so a
 * change here carries through the whole test.
 */
const REMOVED = ['demo-member-1', 'demo-member-2'];

/**
 * Gets the id of the signed-in user's own group from the account screen's status text. It needs a
 * signed-in page and leaves it on the account screen, so the caller has to navigate on.
 */
async function ownGroup(page: Page): Promise<string> {
  await page.goto('/__showcase/account');
  // The button is pressed only after the user's record shows on the screen.
  await expect(page.getByTestId('account-record')).toHaveText(/^Registro: \S+$/, { timeout: 15000 });
  await page.getByTestId('account-own-group').click();
  const status = page.getByTestId('account-status');
  await expect(status).toHaveText(/^Grupo propio: \S+$/, { timeout: 15000 });
  // The wait above guarantees an id after the prefix, so "Grupo propio: abc" gives "abc". The
  // fallback to an empty string is there because textContent is typed as nullable.
  return ((await status.textContent()) ?? '').replace('Grupo propio: ', '');
}

async function openGroup(page: Page, groupId: string) {
  await page.goto(`/__showcase/group-detail?group=${encodeURIComponent(groupId)}`);
  await expect(page.getByTestId('group-detail-screen')).toBeVisible({ timeout: 20000 });
}

/** The stored record of the group's post with this text. */
async function postRecord(page: Page, groupId: string, text: string): Promise<Record<string, unknown>> {
  let found: Record<string, unknown> | undefined;
  // The record may be stored a little after the button is pressed, so the ids are listed afresh on
  // each try until one record has the text.
  await expect
    .poll(async () => {
      for (const id of await messageIds(page, groupId)) {
        const record = (await messageRecord(page, id)) as Record<string, unknown> | null;
        // The loop does not stop at a match: with two posts of the same text the later id would
        // win. Each post in a group therefore needs a text of its own.
        if (record?.text === text) found = record;
      }
      return !!found;
    })
    .toBe(true);
  // The poll passes only once a record has been assigned, which the compiler cannot follow through
  // the callback.
  return found!;
}

test('the owner posts with a meditation and with a link, then removes two members', async ({ page }) => {
  test.setTimeout(150_000);
  const uid = await openAppSignedIn(page, { email: 'grupo-duena@quillmoss.app', name: 'Olga Duarte' });
  const groupId = await ownGroup(page);
  await openGroup(page, groupId);
  // the two members to be removed hold the group in their own lists, as joining left it
  await page.evaluate(([ids, g]) => (window as unknown as Win).__addToUserGroups(ids, g), [REMOVED, groupId] as [string[], string]);
  // Splitting compares whole ids. Both must be true here, otherwise the [false, false] expected
  // after the removal would prove nothing.
  expect((await userGroupsOf(page, REMOVED)).map((list) => list.split(',').includes(groupId))).toEqual([true, true]);

  // a post with a course
  await page.getByTestId('group-tab-button-messages').click();
  await page.getByText('Publicar en el grupo').click();
  await expect(page.getByTestId('post-message-screen')).toBeVisible({ timeout: 15000 });
  const TEXT = 'Esta semana practicamos juntos esta meditación.';
  await page.getByTestId('post-message-text').fill(TEXT);
  // Without exact, getByText matches substrings and ignores case, so longer texts such as
  // "Compartir meditación" would match as well.
  await page.getByText('Meditación', { exact: true }).click();
  await expect(page.getByText('Compartir meditación')).toBeVisible();
  await page.getByTestId('add-meditation-tab-todas').click();
  const list = page.getByTestId('add-meditation-all-list');
  const firstCard = list.locator('[data-testid^="horizontal-course-card-"]').first();
  await expect(firstCard).toBeVisible({ timeout: 15000 });
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/post-message-meditations.png' });
  // The course id is whatever follows the prefix: horizontal-course-card-1 gives 1. It is kept to
  // compare with the stored attachment and with the card inside the published post.
  const courseId = ((await firstCard.getAttribute('data-testid')) ?? '').replace('horizontal-course-card-', '');
  await firstCard.click();
  const card = page.getByTestId('attachment-card');
  await expect(card.getByTestId('attachment-card-title')).toBeVisible();
  await expect(card.getByTestId('attachment-card-close')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/post-message-attachment.png' });
  // Exact keeps this apart from "Publicar en el grupo", the button that opens the form.
  await page.getByText('Publicar', { exact: true }).click();

  await expect(page.getByTestId('group-detail-screen')).toBeVisible();
  const record = await postRecord(page, groupId, TEXT);
  // toEqual also fails on an extra field with a value. A new post starts with an empty likes
  // string, and its timestamp needs a numeric offset such as -03:00: a trailing Z or fractions of
  // a second would not match.
  expect(record).toEqual({
    id: expect.any(String),
    groupId,
    likes: '',
    timestamp: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/),
    text: TEXT,
    attachment: { type: 'meditation', value: courseId },
    createdBy: uid,
  });
  const posted = page.getByTestId(`group-message-${String(record.id)}`);
  await expect(posted).toBeVisible();
  // push keys begin with "-": these are the message cards, newest first
  await expect(page.locator('[data-testid^="group-message--"]').first()).toHaveAttribute(
    'data-testid',
    `group-message-${String(record.id)}`,
  );
  await expect(posted.getByTestId(`horizontal-course-card-${courseId}`)).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/post-message-posted.png' });

  // a post with a bare host name: stored with "http://"
  await page.getByText('Publicar en el grupo').click();
  await expect(page.getByTestId('post-message-screen')).toBeVisible();
  await page.getByTestId('post-message-text').fill('Un enlace para leer.');
  await page.getByText('Enlace', { exact: true }).click();
  await page.getByTestId('post-message-link-input').fill('ejemplo.com');
  await page.getByTestId('post-message-link-save').click();
  // the page cannot be read here: the card still says "Enlace" and can be closed
  await expect(page.getByTestId('attachment-card-subtitle')).toHaveText('http://ejemplo.com', { timeout: 15000 });
  await expect(page.getByTestId('attachment-card-title')).toHaveText('Enlace');
  await expect(page.getByTestId('attachment-card-close')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/post-message-link.png' });
  await page.getByText('Publicar', { exact: true }).click();
  expect((await postRecord(page, groupId, 'Un enlace para leer.')).attachment).toEqual({ type: 'url', value: 'http://ejemplo.com' });

  // removing two members
  await page.getByTestId('group-tab-button-about').click();
  // A locator is looked up again at each use, so this one counts four members now and two after
  // the removal.
  const members = page.getByTestId('group-about-tab').getByTestId('group-member');
  await expect(members).toHaveCount(4);
  await page.getByTestId('group-menu-button').click();
  await page.getByTestId('group-menu-manage').click();
  const sheet = page.getByTestId('manage-members-screen');
  await expect(sheet.getByText('Gestionar integrantes')).toBeVisible();
  // The owner is not offered for removal, so there is no pill with the owner's id.
  await expect(sheet.getByTestId(`manage-member-pill-${uid}`)).toHaveCount(0);
  for (const id of REMOVED) await sheet.getByTestId(`manage-member-pill-${id}`).click();
  // One "Agregar" shows per marked person, which makes its count the number of marks: two here,
  // none when the sheet is opened again, one after marking demo-member-3.
  await expect(sheet.getByText('Agregar')).toHaveCount(2);
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/manage-members-marked.png' });
  // "Listo" does not remove anybody by itself. It brings up the question, and "Quitar del grupo"
  // is the press that does it.
  await sheet.getByText('Listo').click();
  await expect(page.getByText('¿Realmente deseas quitar a estas personas del grupo?')).toBeVisible();
  await page.screenshot({ path: 'e2e-results/screens/manage-members-confirm.png' });
  await page.getByText('Quitar del grupo').click();

  await expect(members).toHaveCount(2, { timeout: 15000 });
  await expect
    .poll(async () => (await userGroupsOf(page, REMOVED)).map((list) => list.split(',').includes(groupId)))
    .toEqual([false, false]);
  // The group's own member list is a separate record from the users' lists checked above.
  // Filtering it down to the removed ids makes a failure name the one that stayed.
  expect((await storedMembers(page, groupId)).split(',').filter((id) => REMOVED.includes(id))).toEqual([]);
  await page.screenshot({ path: 'e2e-results/screens/manage-members-removed.png' });

  // marks, then the close icon: the question, and "Volver" keeps them
  await page.getByTestId('group-menu-button').click();
  await page.getByTestId('group-menu-manage').click();
  // Opening the sheet again starts without marks, so the single one counted at the end can only
  // come from the press below.
  await expect(sheet.getByText('Agregar')).toHaveCount(0);
  await sheet.getByTestId('manage-member-pill-demo-member-3').click();
  await sheet.getByTestId('manage-members-close').click();
  await expect(page.getByText('Olga, hay cambios sin guardar.')).toBeVisible();
  await page.screenshot({ path: 'e2e-results/screens/manage-members-unsaved.png' });
  await page.getByText('Volver', { exact: true }).click();
  await expect(sheet.getByText('Agregar')).toHaveCount(1);
});
