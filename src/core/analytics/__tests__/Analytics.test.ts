/*
 * Checks how one Analytics object spreads a call over the collector, Firebase, breadcrumbs,
 * session recorder, deep links and attribution, and what still happens when one of them fails.
 * Tests call setup() for new local services and then read what those recorded, while error reports
 * land in one mock that the whole file shares. A returned promise covers the collector, but some
 * Firebase calls and the sign-up chain finish later, so those tests let pending promises run
 * before they look.
 */
import { HandleErrors } from '@/core/errors/HandleErrors';
import { setClock } from '@/core/utils/dates';
import { LocalEventCollector, type CollectorEvent } from '@/platform/eventCollector';
import { LocalFirebaseAnalytics } from '@/platform/firebaseAnalytics';

import { Analytics, firebaseEventName, getCtrProps, type AnalyticsDeps } from '../Analytics';
import { LocalDeepLinkIdentity } from '../services';
import { LocalAttribution } from '@/platform/attribution';
import { LocalSessionRecorder } from '@/platform/sessionRecorder';

// Jest hoists this call above the imports, so the factory builds its own jest.fn() instead of
// using a constant of this file, which would not be initialised yet.
jest.mock('@/core/errors/HandleErrors', () => ({ HandleErrors: { new: jest.fn() } }));
const reported = HandleErrors.new as jest.Mock;

/**
 * Overrides are spread last, so a test replaces single dependencies and keeps the other defaults.
 * The services and the state object are returned as well, because assertions read them directly
 * and one test changes the state after construction.
 */
function setup(overrides: Partial<AnalyticsDeps> = {}) {
  const client = new LocalEventCollector({ writeKey: 'k', trackAppLifecycleEvents: false, collectDeviceId: true });
  const firebase = new LocalFirebaseAnalytics();
  const breadcrumbs = { leaveBreadcrumb: jest.fn(), setUser: jest.fn() };
  const sessionRecorder = new LocalSessionRecorder();
  const deepLinks = new LocalDeepLinkIdentity();
  const attribution = new LocalAttribution();
  // The numbers reappear in the expected traits: '2h 5m' is 2 * 60 + 5 = 125 minutes, and one
  // enabled reminder out of two gives totalRemindersEnabled 1.
  const usersState = {
    userStats: { actualStreak: 3, maxStreak: 7, meditatedMinutes: '2h 5m' as string | number, totalSessions: 9 },
    reminders: [{ enabled: true }, { enabled: false }] as unknown[],
    currentDBVersions: { Course: 2 },
  };
  const deps: AnalyticsDeps = {
    firebase,
    breadcrumbs,
    sessionRecorder,
    deepLinks,
    attribution,
    // Hands out the same object on every call, so a change a test makes to usersState after
    // setup() is seen by the next identify.
    usersState: () => usersState,
    // Covers three cases: a plain value passes through, a key that is both versioned and
    // blacklisted is reduced to its version '4', and a key that is only blacklisted disappears
    // from the traits.
    remoteConfigValues: () => ({ forum_enabled: 'true', home_key_components: '{"version":"4","x":1}', courses_tag_list: '[]' }),
    versionedRemoteConfigKeys: ['home_key_components'],
    blacklistedRemoteConfigKeys: ['courses_tag_list', 'home_key_components'],
    colorScheme: () => 'dark',
    isSmallScreen: () => false,
    appConstants: { otaVersion: 'v104', build: '1.9.49' },
    isDev: false,
    isIOS: false,
    signUpEventToken: 'abc123',
    fetchUserKeyData: jest.fn(() => Promise.resolve()),
    writeUserData: jest.fn(() => Promise.resolve()),
    getInterestStringByAnswers: () => 'sleep',
    ...overrides,
  };
  return {
    analytics: new Analytics(client, deps),
    client,
    firebase,
    breadcrumbs,
    sessionRecorder,
    deepLinks,
    attribution,
    usersState,
    deps,
  };
}

/**
 * Identify calls are delivered to the same list, so they are filtered out here; what remains is
 * [name, properties] pairs in delivery order.
 */
const tracked = (client: LocalEventCollector) =>
  client.delivered.filter((e) => e.type === 'track').map((e: CollectorEvent) => [e.event, e.properties]);

beforeEach(() => reported.mockClear());
// The sign-up test fixes the clock; this call keeps that fixed time from leaking into later tests.
afterEach(() => setClock());

describe('track', () => {
  it('sends a screen event as "Viewed ... Screen" to the collector and breadcrumbs, and as a screen view to Firebase', async () => {
    const { analytics, client, firebase, breadcrumbs, sessionRecorder } = setup();
    await analytics.track('screen', 'Home');
    expect(tracked(client)).toEqual([['Viewed Home Screen', {}]]);
    expect(breadcrumbs.leaveBreadcrumb).toHaveBeenCalledWith('Viewed Home Screen', {});
    expect(firebase.events).toEqual([{ name: 'screen_view', params: { screen_name: 'Home' } }]);
    // setup() has isIOS false, and a screen tag is expected only in the iOS case below.
    expect(sessionRecorder.screens).toEqual([]);
  });

  it('tags the screen on iOS and leaves no breadcrumb in development builds', async () => {
    const { analytics, breadcrumbs, sessionRecorder } = setup({ isIOS: true, isDev: true });
    await analytics.track('screen', 'Home');
    expect(sessionRecorder.screens).toEqual(['Viewed Home Screen']);
    expect(breadcrumbs.leaveBreadcrumb).not.toHaveBeenCalled();
  });

  it('drops maps and lists for Firebase only', async () => {
    const { analytics, client, firebase, breadcrumbs } = setup();
    const props = { a: 1, b: 'x', c: true, list: [1], map: { k: 1 }, fn: () => 1 };
    await analytics.track('track', 'Home - tap', props);
    // toEqual compares functions by reference, so the collector must receive the very same fn,
    // along with the list and the map.
    expect(tracked(client)[0]?.[1]).toEqual(props);
    expect(breadcrumbs.leaveBreadcrumb).toHaveBeenCalledWith('Home - tap', props);
    // The space, the dash and the second space each become an underscore, hence three in a row.
    // The function is dropped together with the list and the map.
    expect(firebase.events).toEqual([{ name: 'Home___tap', params: { a: 1, b: 'x', c: true } }]);
  });

  it('names each dropped key on the console in development builds only', async () => {
    // The replacement keeps the console quiet during the test; the finally block puts the original
    // back even when an expectation fails.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await setup({ isDev: true }).analytics.track('track', 'Tap', { ok: 1, list: [1], map: {} });
      // The exact list also proves that the primitive key "ok" is not logged and that keys are
      // reported in property order.
      expect(log.mock.calls).toEqual([
        ['Firebase Analytics: Filtered non-primitive key: list'],
        ['Firebase Analytics: Filtered non-primitive key: map'],
      ]);
      // Clears the recorded calls but keeps the silent implementation, so the next check sees only
      // what the non-development instance logs.
      log.mockClear();
      await setup().analytics.track('track', 'Tap', { list: [1] });
      expect(log).not.toHaveBeenCalled();
    } finally {
      log.mockRestore();
    }
  });

  it.each([
    ['Onboarding/Suggestions - back action', 'Onboarding_Suggestions___back_ac'],
    ['S.O.S. Screen', 'S_O_S__Screen'],
    ['Log in', 'Log_in'],
    ['Ñandú 1', '_and__1'],
  ])('Firebase name of %p is %p', (name, expected) => {
    // Characters outside plain letters, digits and underscore are replaced one for one, never
    // merged: "Ñandú 1" keeps its seven characters as "_and__1". The first row also shows the cut
    // at 32 characters, which ends "back action" at "back_ac".
    expect(firebaseEventName(name)).toBe(expected);
  });

  it('lets a screen_name property replace the screen name', async () => {
    const { analytics, firebase } = setup();
    await analytics.track('screen', 'Home', { screen_name: 'Other' });
    expect(firebase.events[0]?.params.screen_name).toBe('Other');
  });

  it('stops at a collector failure and reports it, reaching neither Firebase nor breadcrumbs', async () => {
    const { analytics, client, firebase, breadcrumbs } = setup();
    // Fails only the next call. Since Firebase and breadcrumbs then stay empty, the collector has
    // to be awaited before either of them is reached.
    jest.spyOn(client, 'track').mockRejectedValueOnce(new Error('down'));
    // Callers never see the rejection: track() catches it, reports it and resolves with undefined.
    await expect(analytics.track('track', 'X')).resolves.toBeUndefined();
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ message: 'down' }));
    expect(firebase.events).toEqual([]);
    expect(breadcrumbs.leaveBreadcrumb).not.toHaveBeenCalled();
  });
});

describe('trackIdentify', () => {
  it('identifies a visitor with the configuration traits and the device fields only', async () => {
    const { analytics, client, firebase, breadcrumbs, deepLinks, sessionRecorder } = setup();
    await analytics.trackIdentify();
    // toEqual makes this the full set of traits, so user statistics, a name or a time zone leaking
    // into a visitor's identify would fail here. home_key_components is the version '4', not the
    // whole JSON text.
    expect(client.getTraits()).toEqual({
      forum_enabled: 'true',
      home_key_components: '4',
      currentDBVersions: { Course: 2 },
      meditateReminderEnabled: true,
      totalRemindersEnabled: 1,
      otaVersion: 'v104',
      buildVersion: '1.9.49',
      defaultOSTheme: 'dark',
      isSmallScreen: false,
    });
    expect(client.delivered.at(-1)?.userId).toBeUndefined();
    expect(breadcrumbs.setUser).not.toHaveBeenCalled();
    expect(deepLinks.userId).toBeNull();
    expect(sessionRecorder.identity).toBeNull();
    // Firebase is updated from a promise that trackIdentify does not wait for; one microtask turn
    // is enough for the visitor case.
    await Promise.resolve();
    expect(firebase.userId).toBeNull();
    // Firebase properties are strings, so the boolean true arrives as 'true'; the remaining
    // visitor traits are not passed on.
    expect(firebase.userProperties).toEqual({ meditateReminderEnabled: 'true' });
  });

  it('identifies a user with stats, first name, zone and answers, and sets only safe truthy Firebase properties', async () => {
    const { analytics, client, firebase, breadcrumbs, deepLinks, sessionRecorder } = setup();
    // The empty groups, the false ahaMoment, the zero session number and the nested avatar are
    // there to be left out of the Firebase properties, as is the email, although it is truthy.
    const user = {
      id: 'u1',
      name: 'Ana María',
      email: 'ana@example.com',
      signInMethod: 'email',
      totalAppSessions: 4,
      groups: '',
      ahaMoment: false,
      lastIntroSessionNumber: 0,
      avatar: { nested: true },
      answers: [{ step: 'goal', answers: ['sleep', 'calm'] }],
    };
    await analytics.trackIdentify('u1', user);
    const traits = client.getTraits();
    // Only a subset is compared, as the configuration and device traits are covered by the visitor
    // test. firstName is the first word of the name, and the answers of a step are joined with
    // commas.
    expect(traits).toMatchObject({
      name: 'Ana María',
      firstName: 'Ana',
      actualStreak: 3,
      maxStreak: 7,
      meditatedMinutes: 125,
      totalSessions: 9,
      timezone: -3,
      parsedAnswers: { goal: 'sleep,calm' },
    });
    expect(client.delivered.at(-1)?.userId).toBe('u1');
    expect(breadcrumbs.setUser).toHaveBeenCalledWith('u1', 'ana@example.com');
    expect(deepLinks.userId).toBe('u1');
    // The recorder gets just the two session counters, as strings: 4 comes from the user and 9
    // from the statistics in the store.
    expect(sessionRecorder.identity).toEqual({ userId: 'u1', properties: { totalAppSessions: '4', totalSessions: '9' } });
    // A zero timeout runs after all pending microtasks, so a chain of several Firebase calls has
    // finished by then; a single Promise.resolve() would cover just one step.
    await new Promise((r) => setTimeout(r, 0));
    expect(firebase.userId).toBe('u1');
    expect(firebase.userProperties).toEqual({
      name: 'Ana María',
      signInMethod: 'email',
      meditateReminderEnabled: 'true',
      totalAppSessions: '4',
      meditatedMinutes: '125',
      actualStreak: '3',
      maxStreak: '7',
      totalSessions: '9',
    });
  });

  it.each([
    [0, 0],
    ['10h 0m', 600],
  ])('meditated time %p becomes %p minutes', async (text, mins) => {
    const { analytics, client, usersState } = setup();
    // Works after construction because the state is read again at identify time. '10h 0m' becomes
    // 10 * 60 + 0 = 600, and a plain number 0 stays 0.
    usersState.userStats.meditatedMinutes = text;
    await analytics.trackIdentify('u1', { name: 'Ana' });
    expect(client.getTraits().meditatedMinutes).toBe(mins);
    expect(client.getTraits().parsedAnswers).toBeUndefined();
  });

  it('still identifies when the per-user services fail, and reports the failure', async () => {
    const { analytics, client, deepLinks } = setup();
    // Throws synchronously rather than rejecting, so the failure cuts short the steps that follow
    // it inside trackIdentify.
    jest.spyOn(deepLinks, 'setIdentity').mockImplementation(() => {
      throw new Error('links down');
    });
    await analytics.trackIdentify('u1', { name: 'Ana' });
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ message: 'links down' }));
    // The first name is set, but the time is still the raw '2h 5m' instead of 125: the conversion
    // is among the steps skipped by the throw, while the identify itself goes out.
    expect(client.getTraits()).toMatchObject({ firstName: 'Ana', meditatedMinutes: '2h 5m' });
  });

  it('identifies nothing when a versioned configuration value is not JSON', async () => {
    // The key is in the versioned list, so its value has to be parsed to find the version; the
    // parse error comes before the collector is called, which leaves nothing delivered and one
    // report.
    const { analytics, client } = setup({ remoteConfigValues: () => ({ home_key_components: 'not json' }) });
    await expect(analytics.trackIdentify('u1', { name: 'Ana' })).resolves.toBeUndefined();
    expect(client.delivered).toEqual([]);
    expect(reported).toHaveBeenCalledTimes(1);
  });
});

describe('sign-up, login and cards', () => {
  it('reports a sign-up to every service and stores the answers', async () => {
    // A date-time without an offset is read as local time, so the hour is 7 in whichever zone the
    // tests run; the event carries it padded as '07'.
    setClock(() => new Date('2024-03-01T07:15:00').getTime());
    const { analytics, client, firebase, attribution, deps } = setup();
    const user = { id: 'u2', name: 'Leo', email: 'leo@example.com', signInMethod: 'google' };
    const answers = [{ step: 'goal', answers: ['sleep'] }];
    analytics.trackSignUp(user, answers);
    // Nothing has been awaited yet, so this and the next two checks also prove that Firebase,
    // attribution and the answers write are started synchronously.
    expect(firebase.events[0]).toEqual({ name: 'sign_up', params: { method: 'google' } });
    expect(attribution.tokens).toEqual(['abc123']);
    expect(deps.writeUserData).toHaveBeenCalledWith({ answers, interests: 'sleep' });
    await new Promise((r) => setTimeout(r, 0));
    // The event holds the parsed answers only; the raw answers list goes into the traits, checked
    // next.
    expect(tracked(client)).toEqual([['Sign up', { ...user, parsedAnswers: { goal: 'sleep' }, method: 'google', userHour: '07' }]]);
    expect(client.getTraits()).toMatchObject({ id: 'u2', answers, parsedAnswers: { goal: 'sleep' } });
  });

  it('reports a failed answers write and nothing else', async () => {
    const { analytics, client } = setup({ writeUserData: () => Promise.reject(new Error('offline')) });
    // Without answers there is nothing to write, so the rejecting writeUserData is called for the
    // second sign-up alone, and one report is expected for two calls.
    analytics.trackSignUp({ id: 'u3' });
    analytics.trackSignUp({ id: 'u3' }, [{ step: 's', answers: ['a'] }]);
    await new Promise((r) => setTimeout(r, 0));
    expect(reported).toHaveBeenCalledTimes(1);
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ message: 'offline' }));
    expect(tracked(client).map(([name]) => name)).toEqual(['Sign up', 'Sign up']);
  });

  it('sends "Log in" after the key data, even when reading it fails', async () => {
    const order: string[] = [];
    const { analytics, client } = setup({
      fetchUserKeyData: () => {
        order.push('fetch');
        return Promise.reject(new Error('no data'));
      },
    });
    // Records the event name in the same array as the fetch, which makes the relative order of the
    // two visible.
    jest.spyOn(client, 'track').mockImplementation((name) => {
      order.push(name);
      return Promise.resolve();
    });
    await analytics.trackLogin('email');
    // Key data is requested first, and its rejection is reported without holding back the event.
    expect(order).toEqual(['fetch', 'Log in']);
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ message: 'no data' }));
  });

  it('sends card impressions to Firebase only and card clicks everywhere', async () => {
    const { analytics, client, firebase, breadcrumbs } = setup();
    const course = { id: 'c1', courseName: 'Calma', variant: 'v', label: 'Nuevo', type: 'course', totalDuration: '00:10:00' };
    // The extra courseId must lose to the course's own: the expected parameters below are built
    // without it and still have to match.
    analytics.trackMeditationCardImpression(course, { listId: 'home', courseId: 'overridden' });
    expect(client.delivered).toEqual([]);
    expect(breadcrumbs.leaveBreadcrumb).not.toHaveBeenCalled();
    expect(firebase.events[0]).toEqual({ name: 'Meditation_Card_Impression', params: getCtrProps(course, { listId: 'home' }) });
    // Object.keys follows insertion order, so this fixes the order as well as the names: the
    // caller's extras come first and the course fields are written over them.
    expect(Object.keys(getCtrProps(course, { listId: 'home' }))).toEqual([
      'listId',
      'courseId',
      'courseName',
      'variant',
      'badgeLabel',
      'meditationId',
      'meditationIdName',
      'meditationName',
      'meditationType',
      'meditationDuration',
    ]);
    await analytics.trackMeditationCardClick(course);
    expect(tracked(client)[0]?.[0]).toBe('Meditation Card Clicked');
    expect(breadcrumbs.leaveBreadcrumb).toHaveBeenCalledWith('Meditation Card Clicked', getCtrProps(course));
  });

  it('resets the collector and Firebase, giving a new anonymous id', async () => {
    const { analytics, firebase } = setup();
    const before = analytics.getUserAnonymousId();
    await analytics.trackIdentify('u1', { name: 'Ana' });
    analytics.reset();
    // The Firebase user id is cleared through a promise that reset() does not return, so one
    // microtask turn has to pass first.
    await Promise.resolve();
    expect(analytics.getUserAnonymousId()).not.toBe(before);
    expect(firebase.userId).toBeNull();
    expect(typeof analytics.getUserDeviceId()).toBe('string');
  });
});
