import { test, type Locator, type Page } from '@playwright/test';

import { storedCollection, userRecord, type Row } from '../backendRecords';
import { expect } from '../fixtures';
import { settled } from '../waits';

import type { Snap } from './snap';

export const GROUP_NAME = 'Meditamos al alba';
const GROUP_DESCRIPTION = 'Diez minutos cada mañana, juntos, antes de empezar el día.';
const POST_TEXT = 'Esta semana practicamos juntos esta meditación. ¡Contame cómo te fue!';
// the demo session that starts a few minutes from now
const COMING_LIVE_ID = 'live_soon';

/** Runs one tap-and-see step; a step that keeps the user waiting longer than a second is noted on the test. */
async function step(name: string, run: () => Promise<void>): Promise<void> {
  const start = Date.now();
  await run();
  const ms = Date.now() - start;
  // timed from the test's side, its own round trips included
  if (ms > 1000) test.info().annotations.push({ type: 'slow step', description: `community: ${name} ${ms} ms` });
}

/** A plain press at the middle of what the locator finds: a locator click may first scroll a tab pager sideways. */
async function pressMiddle(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  expect(box, 'the target is drawn').not.toBeNull();
  await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
}

/** The stored group the walk made (the user is new, so the name finds it). */
async function madeGroup(page: Page): Promise<[string, Row] | undefined> {
  return Object.entries(await storedCollection(page, 'Group')).find(([, g]) => g.name === GROUP_NAME);
}

/**
 * The Community part of the whole-app walk, from the main tabs and back: the tab with its live
 * sessions and groups; a group made through the creation sheet; a post with a meditation, liked, and
 * the like still there after the group is left and opened again; a coming live session booked.
 */
export async function walkCommunity(page: Page, snap: Snap): Promise<void> {
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  const community = page.getByTestId('community-screen');

  await step('open the Community tab', async () => {
    await page.getByTestId('tab-CommunityScreen').click();
    await expect(community).toBeVisible();
    await expect(community.getByText('Comunidad', { exact: true })).toBeVisible();
    await expect(page.getByTestId('community-tab-liveSessions')).toHaveAttribute('aria-selected', 'true');
  });
  await expect(community.getByText('Vivos anteriores')).toBeVisible();
  await settled(page);
  await snap('community-live');

  // 1. a group, through the creation sheet
  await step('open the groups tab', async () => {
    await page.getByTestId('community-tab-groups').click();
    await expect(page.getByTestId('create-group')).toBeVisible();
  });
  await expect(page.getByTestId('groups-skeleton')).toHaveCount(0);
  await settled(page);
  await snap('community-groups');

  const form = page.getByTestId('new-group-form');
  await step('open the new-group sheet', async () => {
    await page.getByTestId('create-group').click();
    await expect(form).toBeInViewport();
  });
  await expect(page.getByTestId('new-group-continue')).toBeDisabled();
  await page.getByTestId('new-group-name').fill(GROUP_NAME);
  await page.getByTestId('new-group-description').fill(GROUP_DESCRIPTION);
  await expect(page.getByTestId('new-group-continue')).toBeEnabled();
  await settled(page);
  await snap('group-create-form');

  await step('continue to the avatar', async () => {
    await page.getByTestId('new-group-continue').click();
    await expect(page.getByTestId('new-group-avatar')).toBeInViewport();
    await expect(page.getByTestId('image-option-avatar_2')).toBeVisible();
  });
  await expect(page.getByTestId('new-group-avatar-preview')).toHaveText('M');
  await page.getByTestId('image-option-avatar_2').click();
  await expect(page.getByTestId('image-option-avatar_2-check')).toBeVisible();
  await settled(page);
  await snap('group-create-avatar');

  await step('continue to the cover', async () => {
    await page.getByTestId('new-group-avatar-done').click();
    await expect(page.getByTestId('new-group-background')).toBeInViewport();
    await expect(page.getByTestId('image-option-cover_1')).toBeVisible();
  });
  await page.getByTestId('image-option-cover_1').click();
  await expect(page.getByTestId('image-option-cover_1-check')).toBeVisible();
  await expect(page.getByTestId('new-group-background-preview').getByText(GROUP_NAME)).toBeVisible();
  await settled(page);
  await snap('group-create-cover');

  await step('create the group', async () => {
    await page.getByTestId('new-group-background-done').click();
    await expect(page.getByText('¡Grupo creado con éxito!')).toBeInViewport();
  });
  await expect(page.getByTestId('new-group-created-skip')).toBeInViewport();
  await settled(page);
  await snap('group-created');

  const detail = page.getByTestId('group-detail-screen');
  await step('open the new group', async () => {
    await page.getByTestId('new-group-created-skip').click();
    await expect(detail.getByTestId('group-name')).toHaveText(GROUP_NAME);
  });
  // the user's own completed session is the group's activity, and the feed knows it has no more
  const activity = detail.getByTestId('group-activity-tab');
  await expect(activity.getByTestId('group-activity-card').first()).toBeVisible();
  await expect(activity.getByTestId('loading-indicator')).toHaveCount(0);
  await expect.poll(async () => typeof (await madeGroup(page))?.[1].owner, { timeout: 10_000 }).toBe('string');
  const [groupId, group] = (await madeGroup(page))!;
  // the creator owns it and is its only member
  const uid = String(group.owner);
  expect(group.membersId).toBe(uid);
  expect(group).toMatchObject({
    description: GROUP_DESCRIPTION,
    avatarBackgroundColor: expect.any(String),
    backgroundCoverUrl: expect.any(String),
  });
  await expect
    .poll(async () => ((await userRecord(page, uid))?.groups as string | undefined)?.split(','), { timeout: 10_000 })
    .toContain(groupId);
  await settled(page);
  await snap('group-detail');

  // 2. a post with a meditation, then liked
  await step('open the messages tab', async () => {
    await pressMiddle(page, detail.getByTestId('group-tab-button-messages'));
    await expect(detail.getByTestId('group-messages-empty-text')).toHaveText('Envía un mensaje o comparte una meditación.');
  });
  await settled(page);
  await snap('group-messages-empty');

  const composer = page.getByTestId('post-message-screen');
  await step('open the composer', async () => {
    await detail.getByTestId('group-post-message').click();
    await expect(composer).toBeVisible();
  });
  await page.getByTestId('post-message-text').fill(POST_TEXT);
  const sheet = page.getByTestId('add-meditation-view');
  await step('open the meditations', async () => {
    await page.getByTestId('post-message-add-meditation').click();
    await expect(sheet.getByText('Compartir meditación')).toBeInViewport();
    await expect(page.getByTestId('add-meditation-all-list').locator('[data-testid^="horizontal-course-card-"]').first()).toBeVisible();
  });
  await settled(page);
  await snap('post-message-meditations');

  const firstCourse = page.getByTestId('add-meditation-all-list').locator('[data-testid^="horizontal-course-card-"]').first();
  const courseId = ((await firstCourse.getAttribute('data-testid')) ?? '').replace('horizontal-course-card-', '');
  expect(courseId).not.toBe('');
  await step('attach a meditation', async () => {
    await firstCourse.click();
    await expect(page.getByTestId('attachment-card-title')).toBeInViewport();
  });
  await expect(sheet.getByText('Compartir meditación')).not.toBeInViewport();
  await expect(page.getByTestId('attachment-card-close')).toBeVisible();
  await settled(page);
  await snap('post-message-attachment');

  await step('post', async () => {
    await page.getByTestId('post-message-send').click();
    await expect(composer).toHaveCount(0);
    await expect(detail.locator('[data-testid^="group-message--"]').first()).toBeVisible();
  });
  await expect
    .poll(async () => Object.values(await storedCollection(page, 'GroupMessage')).find((m) => m.groupId === groupId)?.attachment, {
      timeout: 10_000,
    })
    .toEqual({ type: 'meditation', value: courseId });
  const [messageId] = Object.entries(await storedCollection(page, 'GroupMessage')).find(([, m]) => m.groupId === groupId)!;
  const card = detail.getByTestId(`group-message-${messageId}`);
  await expect(card.getByTestId('group-message-text')).toHaveText(POST_TEXT);
  await expect(card.getByTestId(`horizontal-course-card-${courseId}`)).toBeVisible();
  await expect(card.getByTestId('group-message-like-count')).toHaveText('0');
  await expect(card.getByTestId('group-message-like')).toHaveAttribute('aria-selected', 'false');
  await settled(page);
  await snap('group-messages-posted');

  await step('like the post', async () => {
    await pressMiddle(page, card.getByTestId('group-message-like'));
    await expect(card.getByTestId('group-message-like-count')).toHaveText('1');
  });
  await expect(card.getByTestId('group-message-like')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(async () => (await storedCollection(page, 'GroupMessage'))[messageId]?.likes, { timeout: 10_000 }).toBe(uid);
  await settled(page);
  await snap('group-message-liked');

  // the like stays after the group is left and opened again from the list
  const row = page.getByTestId(`group-row-${groupId}`);
  await step('back to the groups list', async () => {
    await page.getByTestId('group-detail-back').click();
    await expect(row).toBeVisible();
  });
  await expect(row.getByText(GROUP_NAME)).toBeVisible();
  // the creation sheet went down with the group's opening
  await expect(page.getByTestId('new-group-form')).not.toBeInViewport();
  await settled(page);
  await snap('community-groups-listed');

  await step('open the group from the list', async () => {
    await row.click();
    await expect(detail.getByTestId('group-name')).toHaveText(GROUP_NAME);
  });
  await pressMiddle(page, detail.getByTestId('group-tab-button-messages'));
  const again = detail.getByTestId(`group-message-${messageId}`);
  await expect(again.getByTestId('group-message-like-count')).toHaveText('1');
  await expect(again.getByTestId('group-message-like')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('group-detail-back').click();
  await expect(row).toBeVisible();

  // 3. a coming live session booked
  const coming = page.getByTestId(`featured-live-${COMING_LIVE_ID}`);
  await step('back to the live sessions', async () => {
    await page.getByTestId('community-tab-liveSessions').click();
    await expect(coming).toBeVisible();
  });
  await expect(coming.getByTestId('featured-live-attend')).toContainText('Asistir');
  // the carousel settles on the card first: its snap is not the booking's time
  await coming.getByTestId('featured-live-attend').scrollIntoViewIfNeeded();
  await settled(page, coming);
  await step('book the coming session', async () => {
    await pressMiddle(page, coming.getByTestId('featured-live-attend'));
    await expect(coming.getByText('Asistiré')).toBeVisible();
  });
  // the booked card stays where the user tapped it
  await expect(coming).toBeInViewport({ ratio: 0.5 });
  await expect(coming.getByTestId('featured-live-count').getByText('1', { exact: true })).toBeVisible();
  await expect
    // the database keeps a list as an object keyed by position
    .poll(
      async () =>
        Object.values(((await storedCollection(page, 'LiveEvent'))[COMING_LIVE_ID]?.participants ?? {}) as Record<string, unknown>),
      { timeout: 10_000 },
    )
    .toEqual([{ userId: uid, status: 'booked' }]);
  await settled(page);
  await snap('community-live-booked');

  await expect(page.getByTestId('main-tabs')).toBeVisible();
}
