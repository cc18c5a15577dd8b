/*
 * Feeds made-up link reports to `handleDeepLinkReport` and checks what each one causes: a
 * navigation call, a toast, a database write, an analytics event or an error report. Navigation
 * and toasts are mocked, while the store is the real one and the database is a seeded test one.
 * Most tests go through `open`, which marks the report as a clicked link, and those that need a
 * user call `signIn` first. The store and the database are emptied before each test, so a test
 * without `signIn` runs as a visitor.
 */
import { Analytics } from '@/core/analytics';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { navigate } from '@/core/navigation/NavigationService';
import { courses, resetStore, store, users } from '@/core/store';
import { firebaseAuth } from '@/platform/auth';
import { peekDatabase, resetDatabase, seedDatabase, signInAs } from '@/platform/database/testing';
import type { DeepLinkParams } from '@/platform/deepLinks';
import { databaseEngine } from '@/platform/embedded';
import { showToast } from '@/ui/toasts';

import {
  ALREADY_MEMBER_DETAIL,
  ALREADY_MEMBER_TEXT,
  GROUP_GONE_TEXT,
  handleDeepLinkReport,
  JOIN_NEEDS_ACCOUNT_TEXT,
} from '../deepLinkRouting';

// Jest lifts `jest.mock` above the imports, so the factory has to `require` its helper instead of
// using an imported name.
jest.mock('@/core/navigation/NavigationService', () => require('@/core/navigation/testing/navigationMock').navigationMock());
// Only `showToast` is replaced; the rest of the module stays real for the code that imports it.
jest.mock('@/ui/toasts', () => ({ ...jest.requireActual('@/ui/toasts'), showToast: jest.fn() }));

const navigateMock = navigate as jest.Mock;
const toastMock = showToast as jest.Mock;

/**
 * The `null` at index 0 makes the code under test cope with an empty entry while it looks for
 * session "s1" at index 1.
 */
const COURSE = {
  id: 'c1',
  courseName: 'Calma',
  courseDescription: 'Respira',
  thumbnailUrl: 'https://cdn.example.org/c1.jpg',
  sessions: [null, { idSession: 's1', sessionName: 'Uno', audioUrl: 'https://cdn.example.org/s1.mp3', order: 1 }],
};

/**
 * Adds the click flag, without which a report is ignored, as the last test of the file shows.
 * `params` is spread last, so a test could override the flag.
 */
const open = (params: DeepLinkParams) => handleDeepLinkReport({ error: null, params: { '+clicked_branch_link': true, ...params } });

let reported: jest.SpyInstance;
let tracked: jest.SpyInstance;

/** Ana ("u1") signed in; `tree` is seeded beside her record. */
async function signIn(record: Record<string, unknown> = { name: 'Ana' }, tree: Record<string, unknown> = {}) {
  // The same record goes into the database and the store, because the join tests check the user's
  // groups in both. A `User` key in `tree` would replace the record, since `tree` is spread last.
  seedDatabase({ User: { u1: record }, ...tree });
  store.dispatch(users.actions.setCurrentUser({ id: 'u1', ...record }));
  await signInAs('u1', 'ana@x.com');
}

// Auth and the database engine are awaited once here, before any test seeds data or signs in.
beforeAll(async () => {
  await firebaseAuth.authStateReady();
  await databaseEngine.load();
});
beforeEach(() => {
  resetDatabase();
  store.dispatch(resetStore());
  navigateMock.mockClear();
  toastMock.mockClear();
  // The spy swallows the report, so a test of a failing link only records it and can compare the
  // message later.
  reported = jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
  tracked = jest.spyOn(Analytics, 'track').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The reminder sheet test turns on fake timers; left on, they would hold up any later test that
  // waits on a real timer.
  jest.useRealTimers();
});

/**
 * Reduces each report to the text of its first argument, whether that is an `Error` or another
 * value, so tests can compare plain strings.
 */
const reportedMessages = () => reported.mock.calls.map(([e]) => (e instanceof Error ? e.message : String(e)));

describe('group invitations', () => {
  it('ask a visitor to sign in and write nothing', async () => {
    seedDatabase({ Group: { g1: { name: 'Mañanas', membersId: 'ua' } } });
    await open({ groupId: 'g1' });
    expect(toastMock).toHaveBeenCalledWith({ type: 'info', text1: JOIN_NEEDS_ACCOUNT_TEXT });
    expect(peekDatabase('Group/g1/membersId')).toBe('ua');
    expect(navigateMock).not.toHaveBeenCalled();
  });

  // The columns are the label, the user's groups before, the group's members before, then both
  // lists after. In the first row "g10" contains the text "g1", so a plain substring search would
  // wrongly find the user already in the group. The third row starts from an empty list and must
  // give "g1", not ",g1".
  it.each([
    ['a user of group "g10" (not "g1")', 'g10', undefined, 'u1', 'g10,g1'],
    ['a user without groups, a group without members', undefined, undefined, 'u1', 'g1'],
    ['a group with members', '', 'ua,ub', 'ua,ub,u1', 'g1'],
  ])('join %s', async (_, groups, membersId, members, userGroups) => {
    // Comparing with `undefined` keeps the empty text of the third row as a stored field, while
    // the other row without groups gets no `groups` key at all.
    await signIn(
      { name: 'Ana', ...(groups !== undefined ? { groups } : {}) },
      { Group: { g1: { name: 'Mañanas', ...(membersId ? { membersId } : {}) } } },
    );
    await open({ groupId: 'g1', '~feature': 'share-group' });
    expect(tracked).toHaveBeenCalledWith('track', 'Joined group from invite', { groupId: 'g1', groupName: 'Mañanas' });
    expect(peekDatabase('Group/g1/membersId')).toBe(members);
    expect(peekDatabase('User/u1/groups')).toBe(userGroups);
    // The store must follow the database, or the app would go on showing the old groups.
    expect(store.getState().users.currentUser.groups).toBe(userGroups);
    expect(navigateMock.mock.calls).toEqual([['HomeScreen']]);
  });

  it('tell a member they are in and write nothing, even when the group lacks them', async () => {
    // The user's own list decides membership: it holds "g1", so the join stops there, although the
    // group's `membersId` is only "ua" and stays that way.
    await signIn({ name: 'Ana', groups: 'g2,g1' }, { Group: { g1: { name: 'Mañanas', membersId: 'ua' } } });
    await open({ groupId: 'g1' });
    expect(toastMock).toHaveBeenCalledWith({ type: 'success', text1: ALREADY_MEMBER_TEXT, text2: ALREADY_MEMBER_DETAIL });
    expect(peekDatabase('Group/g1/membersId')).toBe('ua');
    expect(peekDatabase('User/u1/groups')).toBe('g2,g1');
    expect(navigateMock).not.toHaveBeenCalled();
  });

  it('keep both groups when two invitations are opened at once', async () => {
    await signIn({ name: 'Ana' }, { Group: { g1: { name: 'Uno', membersId: 'ua' }, g2: { name: 'Dos' } } });
    // Both joins start before either has finished. If each read `groups` and wrote back its own
    // result, the later write would drop the other group.
    await Promise.all([open({ groupId: 'g1' }), open({ groupId: 'g2' })]);
    // Either join may finish first, so the ids are sorted before comparing.
    expect((peekDatabase('User/u1/groups') as string).split(',').sort()).toEqual(['g1', 'g2']);
    expect(peekDatabase('Group/g1/membersId')).toBe('ua,u1');
    expect(peekDatabase('Group/g2/membersId')).toBe('u1');
  });

  it('report a group whose record is gone, with an error toast, and write nothing', async () => {
    // A signed-in user is needed to get as far as the group lookup; a visitor would be stopped by
    // the account toast.
    await signIn({ name: 'Ana', groups: 'g2' });
    await open({ groupId: 'g9' });
    expect(reportedMessages()).toEqual(['Group of the invitation no longer exists']);
    expect(toastMock).toHaveBeenCalledWith({ type: 'error', text1: GROUP_GONE_TEXT });
    // A join that wrote `membersId` without checking the group would have created a partial record
    // here.
    expect(peekDatabase('Group/g9')).toBeNull();
    expect(peekDatabase('User/u1/groups')).toBe('g2');
    expect(navigateMock).not.toHaveBeenCalled();
  });

  // The ids stand for three ways to fail: a slash would change the database path, a comma would
  // split into two entries in the stored list, and an empty id names no record.
  it.each(['g1/../User', 'g1,g2', ''])('refuse the group id %j as not a record key', async (groupId) => {
    await signIn({ name: 'Ana' });
    await open({ groupId });
    expect(reportedMessages()).toEqual(['Group invitation with an invalid group id']);
    expect(peekDatabase('User/u1/groups')).toBeNull();
  });
});

describe('shared sessions and courses', () => {
  // The link carries the whole course, so the session can open even when the store holds no
  // courses.
  const sessionProps = JSON.stringify({ idSession: 's1', courseId: 'c1', course: COURSE, sessionName: 'Uno' });

  it.each([
    [true, true],
    [false, false],
  ])('a shared session opens the player; on the first session %s the flag is %s', async (first, flag) => {
    await open({ '~feature': 'share-meditation', redirect: 'PlayerScreen', sessionProps, '+is_first_session': first });
    // `sessionProps` has no `audioUrl` at its top level; the expected one comes from the matching
    // entry in the course's `sessions`.
    expect(navigateMock).toHaveBeenCalledWith(
      'PlayerScreen',
      expect.objectContaining({ idSession: 's1', courseId: 'c1', audioUrl: 'https://cdn.example.org/s1.mp3', redirectFromBranchIo: flag }),
    );
    expect(tracked).toHaveBeenCalledWith('track', 'Go to player from Branch link', JSON.parse(sessionProps));
  });

  it("a shared session takes the store's course when it has the id", async () => {
    // The changed name shows which copy was used: the link's course says "Calma", the store's
    // "Calma (tienda)".
    store.dispatch(courses.actions.setCourses([{ ...COURSE, courseName: 'Calma (tienda)' }]));
    await open({ '~feature': 'share-meditation', redirect: 'PlayerScreen', sessionProps });
    expect(navigateMock.mock.calls[0]?.[1]).toMatchObject({ courseName: 'Calma (tienda)' });
  });

  // Only the last row gives a third value; the others fall back to "PlayerScreen" through the
  // parameter's default, so their props alone cause the refusal.
  it.each([
    ['no sessionProps', undefined],
    ['sessionProps that are not JSON', '{nope'],
    [
      'a course with a media address that is not https',
      JSON.stringify({ idSession: 's1', course: { ...COURSE, thumbnailUrl: 'javascript:alert(1)' } }),
    ],
    ['a session its course does not hold', JSON.stringify({ idSession: 'zz', course: COURSE })],
    ['a target other than the player', sessionProps, 'DevScreen'],
  ])('a shared session with %s is reported and opens nothing', async (_, props, redirect = 'PlayerScreen') => {
    await open({ '~feature': 'share-meditation', redirect, ...(props ? { sessionProps: props } : {}) });
    expect(reported).toHaveBeenCalledTimes(1);
    expect(navigateMock).not.toHaveBeenCalled();
  });

  it('a shared course held only in routeParams opens its detail', async () => {
    // The course comes under `routeParams` with no `courseProps`. The link has no first-session
    // mark either, so the expected flag is false.
    await open({ '~feature': 'share-course', redirect: 'DetailScreen', routeParams: JSON.stringify(COURSE) });
    expect(navigateMock.mock.calls).toEqual([['DetailScreen', { course: COURSE, redirectFromBranchIo: false }]]);
  });

  it('a shared course with a field of the wrong kind is reported and opens nothing', async () => {
    await open({ '~feature': 'share-course', redirect: 'DetailScreen', courseProps: JSON.stringify({ ...COURSE, courseName: { x: 1 } }) });
    expect(reportedMessages()).toEqual(['Shared course is not in the expected shape']);
    expect(navigateMock).not.toHaveBeenCalled();
  });
});

describe('links that name a screen', () => {
  it('"NotificationsScreen" opens Home with the reminder sheet 3500 ms later; for a visitor nothing', async () => {
    // Fake timers have to be on before the link is opened, or the delay would be set on the real
    // clock.
    jest.useFakeTimers();
    await open({ redirect: 'NotificationsScreen' });
    // 5000 ms is past the 3500 ms delay, so a sheet wrongly planned for the visitor would have
    // shown by now.
    jest.advanceTimersByTime(5000);
    expect(navigateMock).not.toHaveBeenCalled();

    await signIn();
    await open({ redirect: 'NotificationsScreen' });
    // Stops one millisecond short of the delay; the next step of 1 ms reaches 3500 and must
    // trigger the navigation.
    jest.advanceTimersByTime(3499);
    expect(navigateMock).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigateMock.mock.calls).toEqual([['HomeScreen', { displayReminderSheet: true }]]);
  });

  // The last column is the exact navigation call. Some names are mapped to another route, such as
  // "GroupsScreen" to the groups tab of "CommunityScreen". "HelpScreen" drops the params it was
  // sent, and "FeedbackQuestionScreen" gains an empty `trackingProps`.
  it.each([
    ['GroupsScreen', undefined, ['CommunityScreen', { activeTab: 'groups' }]],
    ['Stories', undefined, ['HomeScreen', undefined]],
    ['HelpScreen', '{"anything":1}', ['HelpScreen', undefined]],
    [
      'IframeScreen',
      '{"uri":"https://quillmoss.app/guia","eventName":"Guia"}',
      ['IframeScreen', { uri: 'https://quillmoss.app/guia', eventName: 'Guia' }],
    ],
    [
      'LiveSessionAttendanceScreen',
      '{"liveSessionId":"e1","userId":"u1"}',
      ['LiveSessionAttendanceScreen', { liveSessionId: 'e1', userId: 'u1' }],
    ],
    ['FeedbackQuestionScreen', '{"sourceId":"RESURRECTED"}', ['FeedbackQuestionScreen', { sourceId: 'RESURRECTED', trackingProps: {} }]],
    [
      'ChooseJourneyScreen',
      '{"journeysData":{"allJourneys":[],"currentProgress":[]}}',
      ['ChooseJourneyScreen', { journeysData: { allJourneys: [], currentProgress: [] } }],
    ],
  ])('"%s" with routeParams %s opens %j', async (redirect, routeParams, [route, params]) => {
    await signIn();
    await open({ redirect, ...(routeParams ? { routeParams } : {}) });
    expect(navigateMock.mock.calls).toEqual([[route, params]]);
    expect(reported).not.toHaveBeenCalled();
  });

  it('"DetailScreen" opens the store\'s course; a course id the store lacks opens nothing and reports nothing', async () => {
    await signIn();
    store.dispatch(courses.actions.setCourses([COURSE]));
    // The missing id is tried first, while the navigation mock has no calls yet, so the later
    // check sees just the call for "c1".
    await open({ redirect: 'DetailScreen', courseId: 'zz' });
    expect(navigateMock).not.toHaveBeenCalled();
    await open({ redirect: 'DetailScreen', courseId: 'c1' });
    expect(navigateMock.mock.calls).toEqual([['DetailScreen', { course: COURSE }]]);
    expect(reported).not.toHaveBeenCalled();
  });

  // "PlayerScreen" is refused here because the link lacks the share feature that the shared
  // session tests send. In the attendance row the link names "u2" while "u1" is signed in. Each
  // message must match exactly, and it must be the sole report.
  it.each([
    ['PlayerScreen', undefined, 'Branch redirect link is not supported'],
    ['DevScreen', undefined, 'Route "DevScreen" cannot be opened from a link'],
    ['TestScreen', undefined, 'Route "TestScreen" cannot be opened from a link'],
    ['IframeScreen', '{"uri":"javascript:alert(1)"}', 'IframeScreen address not allowed'],
    ['IframeScreen', '{"uri":"https://evil.org/x"}', 'IframeScreen address not allowed'],
    ['LiveSessionAttendanceScreen', '{"liveSessionId":"e1","userId":"u2"}', 'LiveSessionAttendanceScreen userId is not the signed-in user'],
    ['LiveSessionDetailsScreen', '{"liveSessionId":"../x"}', 'LiveSessionDetailsScreen liveSessionId is not a record key'],
    ['FeedbackQuestionScreen', '{"sourceId":"OTHER"}', 'FeedbackQuestionScreen source not known'],
    ['FeedbackQuestionScreen', '{"sourceId":"MEDITATION_ABORTED","externalId":"s1"}', 'FeedbackQuestionScreen source not known'],
  ])('"%s" with routeParams %s is reported as %j and opens nothing', async (redirect, routeParams, message) => {
    await signIn();
    await open({ redirect, ...(routeParams ? { routeParams } : {}) });
    expect(reportedMessages()).toEqual([message]);
    expect(navigateMock).not.toHaveBeenCalled();
  });

  it('a visitor gets nothing from a link that names a screen', async () => {
    // The same link opens the community screen for a signed-in user, so the missing user is what
    // makes the difference.
    await open({ redirect: 'GroupsScreen' });
    expect(navigateMock).not.toHaveBeenCalled();
  });
});

it('reports with an error, or not from a link, are ignored', async () => {
  // With a user signed in, "GroupsScreen" would open, so each report below is ignored for its own
  // reason: the first carries an error, the second lacks the click flag.
  await signIn();
  await handleDeepLinkReport({ error: new Error('x'), params: { '+clicked_branch_link': true, redirect: 'GroupsScreen' } });
  await handleDeepLinkReport({ error: null, params: { redirect: 'GroupsScreen' } });
  expect(navigateMock).not.toHaveBeenCalled();
  expect(tracked).not.toHaveBeenCalled();
  expect(reported).not.toHaveBeenCalled();
});
