/*
 * Checks the community screen's tabs: groups as they look before and after the user joins some,
 * and the forum when configuration turns it on. State is carried across page loads on purpose. In
 * the first test the groups are joined on a showcase page and then seen in the reopened app; in
 * the second the browser's storage remembers that the forum was entered. The forum's host is
 * answered by the test itself, which also records the addresses asked for, so the request can be
 * checked along with the frame's content.
 */
import type { Page } from '@playwright/test';

import { DEMO_EMPTY_GROUP_ID, DEMO_GROUP_ID, DEMO_HIDDEN_GROUP_ID } from '../src/assets/demo/content/collections';

import { expect, test } from './fixtures';
import { openAppSignedIn } from './signedIn';
import { settled } from './waits';

/**
 * Used both to intercept the forum's requests and to build the expected address, so the two cannot
 * drift apart.
 */
const FORUM = 'https://foro.quillmoss.example';

/**
 * Needs the main tabs on screen, which is why callers wait for them after a reload or a new
 * address.
 */
async function openCommunity(page: Page) {
  await page.getByTestId('tab-CommunityScreen').click();
  await expect(page.getByTestId('community-screen')).toBeVisible();
}

test('the groups tab invites to make a group, then lists the joined demo group; "Crear grupo" opens the sheet', async ({ page }) => {
  await openAppSignedIn(page, { email: 'comunidad@quillmoss.app', name: 'Comunidad' });
  await openCommunity(page);
  await expect(page.getByText('Comunidad', { exact: true })).toBeVisible();
  await expect(page.getByTestId('community-tab-liveSessions')).toHaveText('Vivos');
  await expect(page.getByTestId('community-tab-groups')).toHaveText('Grupos');
  // No forum setting has been written in this test, so the forum tab must be missing; the second
  // test sets it and finds the tab.
  await expect(page.getByTestId('community-tab-forum')).toHaveCount(0);

  // the selected tab is told to the browser too
  await expect(page.getByTestId('community-tab-liveSessions')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('community-tab-groups').click();
  await expect(page.getByTestId('community-tab-groups')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('community-tab-liveSessions')).toHaveAttribute('aria-selected', 'false');
  await expect(page.getByText('Medita junto a tus')).toBeVisible();
  await expect(page.getByTestId('empty-groups-word')).toHaveText('personas favoritas');
  // The same element must show one wording and then another, so the two lines together prove that
  // the word changes. Each retries until its text comes round, and the order is part of the check.
  await expect(page.getByTestId('empty-groups-word')).toHaveText('amigos/as');
  await page.screenshot({ path: 'e2e-results/screens/community-groups-empty.png' });

  // the server writes both lists, as an invitation does
  await page.goto('/__showcase/account');
  // The status has to read ready before the button is pressed, so that joining acts on an account
  // that has loaded.
  await expect(page.getByTestId('account-status')).toHaveText('Listo', { timeout: 15000 });
  await page.getByTestId('account-join-groups').click();
  await expect(page.getByTestId('account-status')).toHaveText('Grupos: ok');

  // A full load makes the app read the groups anew; the main tabs appearing without another
  // sign-in show that the session was kept.
  await page.goto('/');
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 15000 });
  await openCommunity(page);
  await page.getByTestId('community-tab-groups').click();
  const row = page.getByTestId(`group-row-${DEMO_GROUP_ID}`);
  await expect(row).toBeVisible();
  await expect(row.getByText('Amanecer en calma')).toBeVisible();
  await expect(row.getByTestId('group-member-avatar')).toHaveCount(5);
  // The row shows at most a sample of faces: 5 avatars stand beside a member count that contains
  // 7.
  await expect(row.getByTestId('group-members-count')).toContainText('7');
  await expect(row.getByTestId('group-new-messages')).toContainText('3');
  // These two groups must stay out of the list. The joined group has been seen by now, so their
  // absence is not just a list that has yet to load.
  await expect(page.getByTestId(`group-row-${DEMO_HIDDEN_GROUP_ID}`)).toHaveCount(0);
  await expect(page.getByTestId(`group-row-${DEMO_EMPTY_GROUP_ID}`)).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/community-groups-list.png' });

  await page.getByTestId('create-group').click();
  await expect(page.getByTestId('new-group-form')).toBeInViewport();
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/community-new-group-sheet.png' });
});

test('with the forum on: "Foro" presents it once, "Ingresar" opens the forum, and after a reload it opens at once', async ({ page }) => {
  // An init script runs before the page's own code on each load, so the setting is there when the
  // app starts, and again after the reload. It also runs inside frames; the top-window test keeps
  // it from writing to the forum frame's storage.
  await page.context().addInitScript(() => {
    if (window.top === window) localStorage.setItem('e2e:remoteConfig', JSON.stringify({ forum_enabled: 'true' }));
  });
  const asked: string[] = [];
  // Set on the context before the app opens. Each request to the host is noted first and then
  // answered, so the list keeps the order in which they were made.
  await page.context().route(`${FORUM}/**`, (route) => {
    asked.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<!doctype html><html><body><h1>Foro de prueba</h1></body></html>' });
  });
  await openAppSignedIn(page, { email: 'foro@quillmoss.app', name: 'Foro' });
  await openCommunity(page);
  await page.getByTestId('community-tab-forum').click();
  await expect(page.getByText('Una comunidad de meditadores')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/community-forum-presentation.png' });

  await page.getByText('Ingresar').click();
  const forum = page.frameLocator('[data-testid="forum-frame"]');
  await expect(forum.getByText('Foro de prueba')).toBeVisible();
  // The first address is read after the frame's text has appeared, so there is certain to be an
  // entry. It must carry the app as its origin and the light theme.
  expect(asked[0]).toBe(`${FORUM}/?from=mobileApp&theme=light`);
  // Entering the forum leaves a lasting mark in local storage, as the string 'true'. It is awaited
  // before the reload, which would otherwise risk coming ahead of the write.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CommunityLogin'))).toBe('true');
  await page.screenshot({ path: 'e2e-results/screens/community-forum.png' });

  await page.reload();
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 15000 });
  await openCommunity(page);
  await page.getByTestId('community-tab-forum').click();
  await expect(forum.getByText('Foro de prueba')).toBeVisible();
  // The presentation's absence is checked after the forum has shown, when the screen has already
  // chosen which of the two to display.
  await expect(page.getByText('Una comunidad de meditadores')).toHaveCount(0);
});
