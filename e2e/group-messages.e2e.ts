/*
 * Reads and changes a group's posts: a member opens long texts, links and a course card and likes
 * a post, and an owner deletes one. The member joins the demo group, whose posts have fixed ids
 * and can be addressed directly; the owner uses a group of their own and asks the page for its
 * post id. Two functions on the window give the stored likes and ids, so a press is checked on the
 * card and in storage.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openAppSignedIn } from './signedIn';
import { settled } from './waits';

const DEMO_GROUP_ID = '-Nq8demoGrupoAmanece';
/**
 * Exactly 140 characters, the longest text a card shows whole. The next one has 141 and is cut, so
 * the pair pins the limit from both sides. Editing either text must keep its length.
 */
const TEXT_140 =
  'Hoy respiramos juntos diez minutos antes del desayuno. Sentate, cómodo, cerrá los ojos y seguí el ritmo de tu respiración sin apurarte nada.';
const TEXT_141 =
  'Esta semana probamos meditar al despertar. Anotá cómo te sentís antes y después, y contanos el domingo qué cambió en tus mañanas de práctica.';

/**
 * Functions the app puts on the browser's window. likes holds user ids joined by commas, and
 * exists turns false once the post is deleted.
 */
type Win = {
  __messageProbe: (id: string) => Promise<{ exists: boolean; likes: string }>;
  __groupMessageIds: (groupId: string) => Promise<string[]>;
};
const messageProbe = (page: Page, id: string) => page.evaluate((m) => (window as unknown as Win).__messageProbe(m), id);
const groupMessageIds = (page: Page, groupId: string) => page.evaluate((g) => (window as unknown as Win).__groupMessageIds(g), groupId);

async function openGroup(page: Page, query: string) {
  await page.goto(`/__showcase/group-detail?${query}`);
  await expect(page.getByTestId('group-detail-screen')).toBeVisible({ timeout: 20000 });
}

test('a member reads the members, the posts with their attachments, and likes one', async ({ page }) => {
  const uid = await openAppSignedIn(page, { email: 'grupo-lectora@quillmoss.app', name: 'Lucía Pérez' });
  await openGroup(page, 'join=1');

  // "Acerca de": the description, then six members, the seventh once the list nears its end
  await page.getByTestId('group-tab-button-about').click();
  const about = page.getByTestId('group-about-tab');
  await expect(about.getByText('Descripción')).toBeVisible();
  await expect(about.getByText('Integrantes del grupo')).toBeVisible();
  const members = about.getByTestId('group-member');
  await expect(members).toHaveCount(6);
  // Each of the six rows must carry its joining time, not just a name, so the filtered count has
  // to equal the full one.
  await expect(members.filter({ hasText: /se unió hace .+\.$/ })).toHaveCount(6);
  await expect(about.getByTestId('loading-indicator')).toBeAttached();
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/group-about.png' });
  // Hovering brings the sixth row into view and leaves the pointer over the list, which is what
  // the wheel then scrolls.
  await members.nth(5).hover();
  await page.mouse.wheel(0, 2000);
  await expect(members).toHaveCount(7);
  await expect(about.getByTestId('loading-indicator')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-results/screens/group-about-all.png' });

  // "Mensajes"
  await page.getByTestId('group-tab-button-messages').click();
  const tab = page.getByTestId('group-messages-tab');
  const long = page.getByTestId('group-message--Nq8demoMensaje00004');
  await expect(long).toBeVisible({ timeout: 15000 });
  // The link label is part of the same text element. The cut drops just the final full stop of the
  // 141 characters and puts the dots and "Leer más" in its place.
  await expect(long.getByTestId('group-message-text')).toHaveText(`${TEXT_141.slice(0, 140)}... Leer más`);
  await expect(page.getByTestId('group-message--Nq8demoMensaje00003').getByTestId('group-message-text')).toHaveText(TEXT_140);
  await expect(page.getByTestId('group-message--Nq8demoMensaje00003').getByText('Leer más')).toHaveCount(0);
  // a member neither posts nor deletes
  await expect(tab.getByTestId('group-message-more')).toHaveCount(0);
  await expect(page.getByText('Publicar en el grupo')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/group-messages.png' });

  await long.getByText('Leer más').click();
  // A string given to toHaveText must match the whole text, so this also shows that the dots and
  // the label are gone.
  await expect(long.getByTestId('group-message-text')).toHaveText(TEXT_141);

  const linked = page.getByTestId('group-message--Nq8demoMensaje00005');
  await linked.scrollIntoViewIfNeeded();
  await expect(linked.getByTestId('link-card-title')).toHaveText('Respirar por la mañana: una guía breve');

  // the heart: the count goes up by one and the stored likes hold the user
  const liked = page.getByTestId('group-message--Nq8demoMensaje00006');
  await liked.scrollIntoViewIfNeeded();
  await expect(liked.getByTestId('group-message-like-count')).toHaveText('3');
  // The starting state is fixed first, so that the 4 and the "true" below can only be the result
  // of the press.
  await expect(liked.getByTestId('group-message-like')).toHaveAttribute('aria-selected', 'false');
  await liked.getByTestId('group-message-like').click();
  await expect(liked.getByTestId('group-message-like-count')).toHaveText('4');
  await expect(liked.getByTestId('group-message-like')).toHaveAttribute('aria-selected', 'true');
  // The order counts: the three earlier likes stay in place and the new user is added at the end.
  // It is polled because the card can change before the write is stored.
  await expect
    .poll(async () => (await messageProbe(page, '-Nq8demoMensaje00006')).likes.split(','))
    .toEqual(['demo-member-1', 'demo-member-2', 'demo-member-3', uid]);

  // the course card opens the course
  // the list draws its cards in batches as it scrolls
  const course = page.getByTestId('group-message--Nq8demoMensaje00001');
  const lastDrawn = page.getByTestId('group-message--Nq8demoMensaje00002');
  // Hovering the lowest drawn card and turning the wheel makes the list draw further. The whole
  // block repeats until the course post exists, and the one-second limit inside ends a failed try
  // early so that the wheel turns again.
  await expect(async () => {
    await lastDrawn.scrollIntoViewIfNeeded();
    await lastDrawn.hover();
    await page.mouse.wheel(0, 400);
    await expect(course).toBeAttached({ timeout: 1000 });
  }).toPass({ timeout: 20000 });
  await course.scrollIntoViewIfNeeded();
  await expect(course.getByTestId('horizontal-course-card-1')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/group-messages-attachments.png' });
  await course.getByTestId('horizontal-course-card-1').click();
  await expect(page.getByTestId('course-detail')).toBeVisible({ timeout: 15000 });
  // Reading and liking must not add or remove posts, so the group still has its six. The window
  // functions also answer while the course screen is open.
  expect(await groupMessageIds(page, DEMO_GROUP_ID)).toHaveLength(6);
});

test('the owner deletes a post from its menu', async ({ page }) => {
  await openAppSignedIn(page, { email: 'grupo-autora@quillmoss.app', name: 'Tomás Ruiz' });
  await page.goto('/__showcase/account');
  await expect(page.getByTestId('account-record')).toHaveText(/^Registro: \S+$/, { timeout: 15000 });
  await page.getByTestId('account-own-group').click();
  const status = page.getByTestId('account-status');
  await expect(status).toHaveText(/^Grupo propio: \S+$/, { timeout: 15000 });
  const groupId = ((await status.textContent()) ?? '').replace('Grupo propio: ', '');

  await openGroup(page, `group=${encodeURIComponent(groupId)}`);
  await page.getByTestId('group-tab-button-messages').click();
  // Takes the first id only. The empty text expected at the end holds because this is the group's
  // single post.
  const [messageId] = await groupMessageIds(page, groupId);
  const card = page.getByTestId(`group-message-${messageId}`);
  await expect(card).toBeVisible({ timeout: 15000 });
  // The owner gets the button for publishing, which the member test expects to be missing.
  await expect(page.getByText('Publicar en el grupo')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/group-messages-owner.png' });

  // a plain press where the icon is: a locator click may scroll the tab pager sideways first
  const more = await card.getByTestId('group-message-more').boundingBox();
  // The centre of the icon in page coordinates. mouse.click neither scrolls nor waits for the
  // element, so the box has to be measured right before it.
  await page.mouse.click(more!.x + more!.width / 2, more!.y + more!.height / 2);
  await expect(card.getByText('Eliminar mensaje')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/group-message-menu.png' });
  await card.getByText('Eliminar mensaje').click();
  await expect(page.getByText('¿Estás seguro que deseas eliminar este mensaje?')).toBeVisible();
  // Exact, because a loose match ignores case and would accept any text containing "ok".
  await page.getByText('OK', { exact: true }).click();

  await expect(card).toHaveCount(0);
  await expect(page.getByTestId('group-messages-empty-text')).toHaveText('Envía un mensaje o comparte una meditación.');
  // The card going away proves only the screen, so the stored record is polled until it no longer
  // exists.
  await expect.poll(async () => (await messageProbe(page, messageId!)).exists).toBe(false);
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/group-messages-owner-empty.png' });
});
