/*
 * Checks the group detail screen as a member and as an owner: header, statistics, activity feed,
 * member list, leaving and deleting. Expected numbers are computed by helpers that repeat the demo
 * data's schedule, because the 30-day figure depends on the current time. A probe in the page
 * reports the route, the app's store and the stored data together, which lets the tests confirm
 * that leaving or deleting reached all of them. Member tests open the demo group by joining it,
 * while the owner test first gets the id of its own group from the account screen.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openAppSignedIn } from './signedIn';
import { settled } from './waits';

const DEMO_GROUP_ID = '-Nq8demoGrupoAmanece';
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * What the page's probe reports about one group and the signed-in user. storeGroups is an array of
 * ids, while membersId and userGroups are ids joined by commas. The hide flag is unknown because
 * the tests only rely on it being true after the switch is pressed.
 */
interface Probe {
  route: string;
  storeGroups: string[];
  exists: boolean;
  membersId: string;
  userGroups: string;
  hideMeditationActivityInGroups: unknown;
}

/**
 * Each call takes a fresh reading, so it can be repeated inside a poll. The callback gets the id
 * as an argument because it runs in the browser.
 */
const probe = (page: Page, groupId: string) =>
  page.evaluate((id) => (window as unknown as { __groupProbe: (g: string) => Promise<Probe> }).__groupProbe(id), groupId);

// The demo's group sessions: the guide and five members, one every few days over 40 days.
function demoSessionsSince(daysBack: number | null): number {
  // Taken once, so that the start of the period and the age of each session are measured from the
  // same moment.
  const now = Date.now();
  const since = new Date(now);
  since.setHours(0, 0, 0, 0);
  // The period starts at local midnight that many days ago, not exactly 30 times 24 hours back.
  // setDate crosses into earlier months by itself. Null sets no limit and counts the whole
  // history.
  if (daysBack !== null) since.setDate(since.getDate() - daysBack);
  let n = 0;
  for (let u = 0; u < 6; u += 1) {
    // Person u starts on day 1 + u and repeats every 3, 4 or 5 days. For u = 1 the days are 2, 6,
    // 10 up to 38, ten sessions. The six people have 14, 10, 8, 13, 9 and 7 sessions, 61
    // altogether.
    for (let day = 1 + u; day <= 40; day += 3 + (u % 3)) {
      // A session lies day days and u + 7 hours back. For u = 1 on day 30 that is 30 days and 8
      // hours, which falls inside the 30-day period only from 08:00 local time on. Clock changes
      // aside, the count is therefore 45 after that hour and 44 before it.
      if (daysBack === null || now - day * DAY_MS - (u + 7) * 3600_000 >= since.getTime()) n += 1;
    }
  }
  return n;
}

// The feed leaves out the member who hides their meditations (the last one).
function demoFeedLength(): number {
  let n = 0;
  // Same schedule as above but stopping at u = 4, so the last person's 7 sessions drop out: 61 - 7
  // = 54.
  for (let u = 0; u < 5; u += 1) for (let day = 1 + u; day <= 40; day += 3 + (u % 3)) n += 1;
  return n;
}
/**
 * Cards the feed adds at a time. The scrolling test relies on it for the first load and for each
 * later step.
 */
const FEED_PAGE = 10;

/**
 * Takes the query string as it is: join=1 for the demo group, or group= with an id that the caller
 * has already encoded.
 */
async function openGroup(page: Page, query: string) {
  await page.goto(`/__showcase/group-detail?${query}`);
  await expect(page.getByTestId('group-detail-screen')).toBeVisible({ timeout: 20000 });
}

test('a member sees the group, its statistics and feed, stops sharing and leaves the group', async ({ page }) => {
  const uid = await openAppSignedIn(page, { email: 'grupo-socia@quillmoss.app', name: 'Lucía Pérez' });
  await openGroup(page, 'join=1');

  await expect(page.getByTestId('group-name')).toHaveText('Amanecer en calma');
  await expect(page.getByTestId('group-cover')).toBeVisible();
  // the guide, five members and the user: four avatars and three more
  await expect(page.locator('[data-testid^="group-user-avatar-"]:not([data-testid$="-picture"])')).toHaveCount(4);
  await expect(page.getByTestId('group-users-more')).toHaveText('+3');
  // a member has no invite button
  await expect(page.getByTestId('group-invite')).toHaveCount(0);

  await expect(page.getByText('Estadística grupal')).toBeVisible();
  await expect(page.getByTestId('group-filter-pill')).toContainText('30 días');
  await expect(page.getByTestId('group-stat-sessions-value')).toHaveText(String(demoSessionsSince(30)));
  await expect(page.getByTestId('group-stat-time-value')).toHaveText(/\d/);
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/group-detail-member.png' });

  await page.getByTestId('group-filter-pill').click();
  await page.getByTestId('group-filter-all').click();
  await expect(page.getByTestId('group-filter-pill')).toContainText('Histórico');
  await expect(page.getByTestId('group-stat-sessions-value')).toHaveText(String(demoSessionsSince(null)));

  // the feed: members' meditations, guided and free, never the member who hides them
  const cards = page.getByTestId('group-activity-card');
  await expect(cards.first()).toBeVisible();
  // The $ keeps guided and free meditations apart, since " meditó libre" does not end in "
  // meditó".
  await expect(cards.getByText(/ meditó$/).first()).toBeAttached();
  await expect(cards.getByText(/ meditó libre$/).first()).toBeAttached();
  // A count of zero would pass at once on an empty feed, so this comes after the checks that wait
  // for cards.
  await expect(cards.filter({ hasText: 'Camila' })).toHaveCount(0);
  await page.screenshot({ path: 'e2e-results/screens/group-detail-feed.png' });

  // sharing off writes the flag
  await page.mouse.wheel(0, -20000);
  await page.getByTestId('group-activity-settings').click();
  await expect(page.getByText('Compartir mi actividad')).toBeVisible();
  await page.getByTestId('group-share-activity-switch').click();
  // The switch changes stored data, so the flag is read back through the probe and polled until
  // the write has landed.
  await expect.poll(async () => (await probe(page, DEMO_GROUP_ID)).hideMeditationActivityInGroups).toBe(true);
  await page.screenshot({ path: 'e2e-results/screens/group-detail-sharing.png' });

  // leaving: the menu holds only that row
  await page.getByTestId('group-menu-button').click();
  await expect(page.getByTestId('group-menu').getByRole('menuitem')).toHaveCount(1);
  await page.getByTestId('group-menu-leave').click();
  await expect(page.getByTestId('leave-group-title')).toHaveText('Lucía, ¿realmente deseas salir del grupo?');
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/group-detail-leave-sheet.png' });
  await page.getByText('Sí, salir del grupo').click();

  await expect.poll(async () => (await probe(page, DEMO_GROUP_ID)).route).toBe('CommunityScreen');
  await expect
    .poll(async () => {
      // One reading per try, so the three values compared belong to the same probe result: the
      // user's groups, the group's members and the app's store.
      const p = await probe(page, DEMO_GROUP_ID);
      return [p.userGroups.split(',').includes(DEMO_GROUP_ID), p.membersId.split(',').includes(uid), p.storeGroups.includes(DEMO_GROUP_ID)];
    })
    .toEqual([false, false, false]);
  // the others stay members
  expect((await probe(page, DEMO_GROUP_ID)).membersId.split(',')).toHaveLength(6);
});

test('the owner of a group deletes it from the menu', async ({ page }) => {
  await openAppSignedIn(page, { email: 'grupo-duenio@quillmoss.app', name: 'Tomás Ruiz' });
  await page.goto('/__showcase/account');
  await expect(page.getByTestId('account-record')).toHaveText(/^Registro: \S+$/, { timeout: 15000 });
  await page.getByTestId('account-own-group').click();
  const status = page.getByTestId('account-status');
  await expect(status).toHaveText(/^Grupo propio: \S+$/, { timeout: 15000 });
  // The regular expression above has already matched, so removing the prefix leaves just the id.
  const groupId = ((await status.textContent()) ?? '').replace('Grupo propio: ', '');

  await openGroup(page, `group=${encodeURIComponent(groupId)}`);
  await expect(page.getByTestId('group-name')).toHaveText('Mi grupo de prueba');
  await expect(page.locator('[data-testid^="group-user-avatar-"]:not([data-testid$="-picture"])')).toHaveCount(4);
  // The invite button is there for the owner; the member test expects none.
  await expect(page.getByTestId('group-invite')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/group-detail-owner.png' });

  // without a stored link: three rows
  await page.getByTestId('group-menu-button').click();
  await expect(page.getByTestId('group-menu').getByRole('menuitem')).toHaveCount(3);
  await page.screenshot({ path: 'e2e-results/screens/group-detail-owner-menu.png' });
  await page.getByTestId('group-menu-delete').click();
  // Deleting uses the same sheet as leaving, with the same test ids, so the wording is what tells
  // the two questions apart.
  await expect(page.getByTestId('leave-group-title')).toHaveText('Tomás, ¿realmente deseas eliminar este grupo?');
  await page.getByTestId('leave-group-confirm').click();

  await expect.poll(async () => (await probe(page, groupId)).route).toBe('CommunityScreen');
  await expect
    .poll(async () => {
      const p = await probe(page, groupId);
      // userGroups is a string, so includes looks for the id as a substring. For an expected false
      // this is at least as strict as comparing whole entries.
      return [p.exists, p.storeGroups.includes(groupId), p.userGroups.includes(groupId)];
    })
    .toEqual([false, false, false]);
});

test('scrolling the feed brings each page once, then its end', async ({ page }) => {
  await openAppSignedIn(page, { email: 'grupo-lectora@quillmoss.app', name: 'Inés Vidal' });
  await openGroup(page, 'join=1');
  const feed = page.getByTestId('group-activity-tab');
  const cards = feed.getByTestId('group-activity-card');
  const loading = feed.getByTestId('loading-indicator');
  await expect(cards).toHaveCount(FEED_PAGE);
  // a member without a picture: the letter on a colour of its own, not white on the white card
  const letter = cards.getByTestId('group-activity-avatar').filter({ hasText: /^M$/ }).first();
  await expect(letter).toBeVisible();
  // rgba(0, 0, 0, 0) is the computed value when no background is set, so this fails if the avatar
  // has no colour.
  await expect(letter).not.toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');

  // endless animations of the screens underneath (a live badge, a placeholder) run all along
  const total = demoFeedLength();
  const box = await feed.boundingBox();
  // Wheel events go to whatever is under the pointer, so it has to rest over the feed before
  // scrolling.
  await page.mouse.move((box?.x ?? 0) + 195, (box?.y ?? 0) + 600);
  const seen: number[] = [await cards.count()];
  // There is no step expression: shown is read again from the page at the end of each round, and
  // the loop ends once all cards are there.
  for (let shown = FEED_PAGE; shown < total;) {
    // The last page may be short. With 54 cards the targets are 20, 30, 40, 50 and then 54.
    const next = Math.min(shown + FEED_PAGE, total);
    // small turns of the wheel until the next page is there
    await expect
      .poll(async () => {
        // Each try turns the wheel a little and counts, and the poll stops at the first growth. A
        // large jump could bring in two pages and hide which one came when.
        await page.mouse.wheel(0, 300);
        return cards.count();
      })
      .toBeGreaterThan(shown);
    shown = await cards.count();
    seen.push(shown);
    // Exact equality catches a page that was added twice or two that came together, which the
    // poll's "greater than" would let through.
    expect(shown).toBe(next);
  }
  // For 54 cards the whole sequence must be [10, 20, 30, 40, 50, 54].
  expect(seen).toEqual(Array.from({ length: Math.ceil(total / FEED_PAGE) }, (_, i) => Math.min((i + 1) * FEED_PAGE, total)));

  // the end: no indicator, no "Sin actividad", and more scrolling loads nothing
  await expect(loading).toHaveCount(0);
  await expect(feed.getByTestId('group-activity-empty')).toHaveCount(0);
  for (let i = 0; i < 3; i += 1) await page.mouse.wheel(0, 800);
  await expect(cards).toHaveCount(total);
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/group-detail-feed-end.png' });
});

test('"Acerca de" shows every member once the list is scrolled', async ({ page }) => {
  await openAppSignedIn(page, { email: 'grupo-oyente@quillmoss.app', name: 'Pablo Núñez' });
  await openGroup(page, 'join=1');
  await page.getByTestId('group-tab-button-about').click();
  await expect(page.getByTestId('group-tab-button-about')).toHaveAttribute('aria-selected', 'true');
  const about = page.getByTestId('group-about-tab');
  const members = about.getByTestId('group-member');
  // six at first; the guide, five members and the user are seven
  await expect(members).toHaveCount(6);
  // once the page has slid in
  await expect.poll(async () => (await about.boundingBox())?.x).toBe(0);
  // The pointer is placed only after the page has reached x = 0. During the slide the wheel could
  // act on the neighbouring tab.
  await page.mouse.move(195, 700);
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 300);
      return members.count();
    })
    .toBe(7);
  // The user joined last and is listed last, so seeing this name means the end of the list was
  // reached.
  await expect(members.last()).toContainText('Pablo Núñez');
  await expect(about.getByTestId('loading-indicator')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/group-detail-about-members.png' });
});
