/*
 * Runs BackendClient against fake collaborators, so no request leaves the process. The setup
 * helper builds a client whose fetch records each request and answers with the test's reply, while
 * the fake report and errorToast push to arrays that the assertions read. The first group follows
 * the ID token through the common request, the second checks URLs, results and failure handling of
 * single operations, and the last covers the signed-out account lookup. Records belong to the
 * setup call that made them; the app clock is shared, so the test that replaces it also resets it.
 */
import { BackendClient, type BackendClientOptions } from '../BackendClient';
import { setClock } from '@/core/utils/dates';

/**
 * One request as fetch received it: the URL already has the base in front, and the init already
 * holds the headers the client chose.
 */
interface Call {
  url: string;
  init?: RequestInit;
}

/**
 * With no options, a user is signed in with the token "tok", the reply is a 200 with {}, and there
 * is no store user id.
 */
function setup(
  opts: {
    /**
     * Handed out by successive getIdToken calls, the last one staying: ['', 'fresh'] gives '' once
     * and 'fresh' from then on.
     */
    tokens?: (string | null)[];
    signedIn?: boolean;
    restoring?: boolean;
    /**
     * What currentUserId gives. It is independent of signedIn, so a test can have a user id while
     * auth has no user.
     */
    userId?: string;
    reply?: (call: Call) => Response | Promise<Response>;
    /**
     * Passing false leaves `now` out of the options, which makes the client fall back to the app
     * clock.
     */
    clock?: boolean;
  } = {},
) {
  const calls: Call[] = [];
  const reports: { message: string; context?: Record<string, unknown> }[] = [];
  const toasts: string[] = [];
  // Copied because getIdToken shifts entries off, which would otherwise change the caller's array.
  const tokens = [...(opts.tokens ?? ['tok'])];
  const user = {
    uid: 'acc-1',
    providerData: [{ providerId: 'password' }],
    getIdToken: jest.fn(() => Promise.resolve(tokens.length > 1 ? tokens.shift()! : tokens[0]!)),
  };
  // restoring: the saved sign-in comes back only when the test calls restore()
  let restore = () => {};
  // A promise runs its executor at once, so `restore` already holds the real resolver when setup
  // returns it; without `restoring` it stays a function that does nothing.
  const restored = opts.restoring ? new Promise<void>((resolve) => (restore = resolve)) : Promise.resolve();
  // The client keeps this same object and reads currentUser at request time, so assigning the
  // property later is enough to sign the user in.
  const auth = { currentUser: opts.signedIn === false || opts.restoring ? null : (user as never), authStateReady: () => restored };
  // Registered before the client can wait on the same promise, so currentUser is set by the time
  // the client goes on after authStateReady.
  void restored.then(() => opts.restoring && (auth.currentUser = user as never));
  const options: BackendClientOptions = {
    fetch: (url, init) => {
      // Recorded before the reply is made, so a request whose reply rejects is still counted.
      calls.push({ url, init });
      return Promise.resolve(opts.reply ? opts.reply({ url, init }) : json(200, {}));
    },
    baseUrl: () => 'https://functions.test',
    auth,
    currentUserId: () => opts.userId,
    deviceTokenSecret: () => 'SHAREDTOKEN',
    // Keeps the message instead of the Error, so toEqual can compare whole reports as plain
    // objects.
    report: (error, context) => reports.push({ message: (error as Error).message, context }),
    errorToast: (title) => toasts.push(title),
    ...(opts.clock === false ? {} : { now: () => new Date('2026-03-10T12:00:00-03:00').getTime() }),
  };
  return { client: new BackendClient(options), calls, reports, toasts, user, restore };
}

/**
 * Tests pass functions that call this, because the body of a Response can be read only once and
 * each request needs a new one.
 */
const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status });
/**
 * Written out rather than taken from ERROR_TOAST_TITLE, so a change to the text users see fails
 * these tests.
 */
const TOAST = 'Ups, algo salió mal, por favor intentalo más tarde';

describe('BackendClient requests', () => {
  it('sends JSON with the bearer ID token to the base URL plus the endpoint', async () => {
    const { client, calls } = setup({ reply: () => json(200, [{ name: 'reto' }]) });
    await client.fetchChallenges();
    expect(calls[0]!.url).toBe('https://functions.test/challenges');
    expect(calls[0]!.init?.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer tok' });
  });

  it('signed out: every operation fails with "No idToken", reported twice, except the device token', async () => {
    // The user id is needed although nobody is signed in: without it fetchNotificationData returns
    // {} before trying a request, and the count below would be 16.
    const { client, calls, reports, toasts } = setup({ signedIn: false, userId: 'u1' });
    expect(await client.fetchGroupStats('g1', '2026-02-08')).toEqual({ meditatedTime: '0', completedSessions: 0 });
    expect(await client.fetchGroupActivity('g1', 1)).toEqual([]);
    expect(await client.fetchGroupMessages('g1', 'u1')).toEqual([]);
    expect(await client.fetchMood('calma')).toBeNull();
    expect(await client.fetchInnerJourneyDataBy('sos')).toBeNull();
    expect(await client.fetchNotificationData()).toEqual({});
    expect(await client.fetchChallenges()).toEqual([]);
    expect(await client.fetchCompletedChallenges('u1')).toEqual([]);
    expect(await client.createCompletedChallenge({ challengeName: 'c', userId: 'u1' })).toBeUndefined();
    expect(calls).toHaveLength(0);
    // Nine operations with two reports each: the common request reports the missing token and
    // throws, then the operation's own catch reports that error again.
    expect(reports.filter((r) => r.message === 'No idToken')).toHaveLength(18);
    // One toast each from the stats, activity and messages reads; the other six operations fail
    // without telling the user.
    expect(toasts).toEqual([TOAST, TOAST, TOAST]);
    expect(reports[0]!.context).toEqual({
      wasTokenSuccessfullyRefreshed: false,
      firebaseUser: null,
      endpoint: '/groups-default/stats?groupId=g1&since=2026-02-08',
    });

    // Emptied in place, because the fake report keeps pushing to this very array.
    reports.length = 0;
    await expect(client.deleteGroup('g1')).rejects.toThrow('No idToken');
    // One report this time: deleteGroup does not catch a failure of the common request, so the
    // error goes straight to the caller.
    expect(reports).toHaveLength(1);
    // Succeeds signed out because it brings its own Authorization header, which makes the common
    // request send at once without looking for a user.
    expect(await client.updateUserDeviceToken({ deviceId: 'd', anonymousId: 'a', notificationToken: 't' })).toBe(true);
    expect(calls[0]!.init?.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'SHAREDTOKEN' });
  });

  it('a request made while the saved sign-in is still being restored waits for it and goes with the token', async () => {
    const { client, calls, reports, restore } = setup({ restoring: true, reply: () => json(200, { header: { title: 'Sendero' } }) });
    const reply = client.fetchInnerJourneyDataBy('beginner');
    // Gives the client a turn to run; it is held at authStateReady, so nothing may have been sent
    // yet.
    await Promise.resolve();
    expect(calls).toHaveLength(0);
    restore();
    expect(await reply).toEqual({ header: { title: 'Sendero' } });
    expect((calls[0]!.init?.headers as Record<string, string>).Authorization).toBe('Bearer tok');
    // An empty list shows that the first token attempt worked. Without the wait, currentUser would
    // be null and "No idToken" would be reported.
    expect(reports).toEqual([]);
  });

  it('a missing cached token but a successful refresh: sent with the new token, reported once', async () => {
    const { client, calls, reports, user } = setup({ tokens: ['', 'fresh'], reply: () => json(200, []) });
    await client.fetchChallenges();
    // The empty first token counts as missing, so the cached read (false) is followed by one
    // forced refresh (true).
    expect(user.getIdToken.mock.calls).toEqual([[false], [true]]);
    expect((calls[0]!.init?.headers as Record<string, string>).Authorization).toBe('Bearer fresh');
    // The missing cached token is reported even though the request then succeeds. The context
    // names the user by uid and provider ids only.
    expect(reports).toEqual([
      {
        message: 'No idToken',
        context: {
          wasTokenSuccessfullyRefreshed: true,
          firebaseUser: { uid: 'acc-1', providerIds: ['password'] },
          endpoint: '/challenges',
        },
      },
    ]);
  });
});

describe('BackendClient operations', () => {
  // Partial minutes are dropped, not rounded (59,999 ms is still 0m), and hours run past 24
  // instead of turning into days.
  it.each([
    [90 * 60 * 1000, 3, '1h 30m'],
    [59_999, 1, '0h 0m'],
    [26 * 3600 * 1000 + 5 * 60 * 1000, 9, '26h 5m'],
  ])('group stats of %d ms', async (ms, count, text) => {
    const { client, calls } = setup({ reply: () => json(200, { meditatedTime: ms, completedSessions: count }) });
    expect(await client.fetchGroupStats('g 1', '2026-02-08')).toEqual({ meditatedTime: text, completedSessions: count });
    // The space becomes %20, as encodeURIComponent writes it, not the "+" of form encoding.
    expect(calls[0]!.url).toBe('https://functions.test/groups-default/stats?groupId=g%201&since=2026-02-08');
  });

  it('status 500 gives the failure result, the toast and the message', async () => {
    const { client, reports, toasts } = setup({ reply: () => json(500, {}) });
    expect(await client.fetchGroupStats('g1', '2026-02-08')).toEqual({ meditatedTime: '0', completedSessions: 0 });
    expect(toasts).toEqual([TOAST]);
    expect(reports).toEqual([{ message: 'fetchGroupStats request error: 500', context: { groupId: 'g1', since: '2026-02-08' } }]);
  });

  it('activity entries get their text and relative time', async () => {
    // Against the fixed clock of 12:00 on 10 March, the first item is 2 hours old and the second
    // 48 hours. Ana's idSession equals FREE_MEDITATION_ID, which adds " libre" to her text.
    const items = [
      { name: 'Ana', idSession: 'n0fffccc003', timestamp: '2026-03-10T10:00:00-03:00', sessionDuration: '10 min' },
      { name: 'Bo', idSession: 's1', timestamp: '2026-03-08T12:00:00-03:00', sessionDuration: '5 min' },
    ];
    const { client } = setup({ reply: () => json(200, items) });
    const result = await client.fetchGroupActivity('g1', 2);
    expect(result.map((r) => [r.text, r.fromNow])).toEqual([
      ['Ana meditó libre', 'hace 2 horas'],
      ['Bo meditó', 'hace 2 días'],
    ]);
  });

  it('relative times follow the app clock when no clock is given', async () => {
    setClock(() => new Date('2026-03-10T12:00:00-03:00').getTime());
    try {
      const item = { name: 'Ana', idSession: 's1', timestamp: '2026-03-10T11:00:00-03:00', sessionDuration: '5 min' };
      const { client } = setup({ reply: () => json(200, [item]), clock: false });
      expect((await client.fetchGroupActivity('g1', 1))[0]?.fromNow).toBe('hace una hora');
    } finally {
      // In a finally block so that a failed assertion does not leave the fixed time in place for
      // later tests.
      setClock();
    }
  });

  // 404 is outside 200..299 and is reported. 204 is a success without a body, so the client
  // returns {} before trying to parse JSON.
  it.each([
    [404, true],
    [204, false],
  ])('in-app notification with status %d yields {} (reported: %s)', async (status, reported) => {
    // Built without the json helper because a Response with status 204 may not have a body; the
    // constructor throws if given one.
    const { client, reports, calls } = setup({ userId: 'u1', reply: () => new Response(null, { status }) });
    expect(await client.fetchNotificationData()).toEqual({});
    expect(calls[0]!.url).toBe('https://functions.test/inAppNotifications-default/users/u1/in-app-notification');
    expect(reports).toEqual(reported ? [{ message: 'Fetch in-app notification failed', context: { responseStatus: status } }] : []);
  });

  it('in-app notification without a user id sends nothing', async () => {
    const { client, calls, reports } = setup({});
    expect(await client.fetchNotificationData()).toEqual({});
    expect([calls.length, reports.length]).toEqual([0, 0]);
  });

  it('a mood reply that is not JSON gives null and one report', async () => {
    // The status check passes, so the failure comes from parsing the body, and the same catch
    // handles it.
    const { client, reports } = setup({ reply: () => new Response('<html>', { status: 200 }) });
    expect(await client.fetchMood('calma')).toBeNull();
    expect(reports).toHaveLength(1);
    expect(reports[0]!.context).toEqual({ moodId: 'calma' });
  });

  // Dots are not encoded, but with "/" written as %2F the ".." is only part of a longer segment
  // and cannot climb the path.
  it.each([
    ['fetchMood', (c: BackendClient) => c.fetchMood('../a/b?x=1#y'), 'https://functions.test/moods/..%2Fa%2Fb%3Fx%3D1%23y'],
    [
      'fetchInnerJourneyDataBy',
      (c: BackendClient) => c.fetchInnerJourneyDataBy('sos/../x'),
      'https://functions.test/innerJourney/sos%2F..%2Fx',
    ],
    [
      'fetchCompletedChallenges',
      (c: BackendClient) => c.fetchCompletedChallenges('u1?all=1'),
      'https://functions.test/challenges/completed/u1%3Fall%3D1',
    ],
    ['deleteGroup', (c: BackendClient) => c.deleteGroup('g/../../x'), 'https://functions.test/groups-default/delete/g%2F..%2F..%2Fx'],
  ])('%s keeps "/" and "?" of an id inside its path segment', async (_name, act, url) => {
    const { client, calls } = setup({ reply: () => json(200, {}) });
    await act(client);
    expect(calls[0]!.url).toBe(url);
  });

  it('an empty id sends nothing', async () => {
    const { client, calls, reports } = setup({});
    expect(await client.fetchMood('')).toBeNull();
    await expect(client.deleteGroup('')).rejects.toThrow();
    // A single space counts as empty too, since pathPart trims before it compares.
    expect(await client.fetchCompletedChallenges(' ')).toEqual([]);
    expect(calls).toHaveLength(0);
    // Two reports for three failures: fetchMood and fetchCompletedChallenges build the path inside
    // their try, while deleteGroup builds it outside one and just rejects.
    expect(reports).toHaveLength(2);
  });

  it('removeGroupMembers posts the ids and gives the new list; a refusal fails and is reported', async () => {
    const ok = setup({ reply: () => json(200, { membersId: 'o,c' }) });
    expect(await ok.client.removeGroupMembers('g1', ['a', 'b'])).toBe('o,c');
    expect(ok.calls[0]!.url).toBe('https://functions.test/groups-default/remove-members');
    // Only the method and body are compared here; the headers are left open.
    expect(ok.calls[0]!.init).toEqual(
      expect.objectContaining({ method: 'POST', body: JSON.stringify({ groupId: 'g1', memberIds: ['a', 'b'] }) }),
    );
    const refused = setup({ reply: () => json(403, {}) });
    await expect(refused.client.removeGroupMembers('g1', ['a'])).rejects.toThrow('removeGroupMembers request error: 403');
    expect(refused.reports).toEqual([{ message: 'removeGroupMembers request error: 403', context: { groupId: 'g1', memberIds: ['a'] } }]);
  });

  it('deleteGroup with a refused status fails and is reported', async () => {
    const { client, reports } = setup({ reply: () => json(403, {}) });
    await expect(client.deleteGroup('g1')).rejects.toThrow('deleteGroup request error: 403');
    expect(reports).toEqual([{ message: 'deleteGroup request error: 403', context: { groupId: 'g1' } }]);
  });

  it('a failed device-token upload is reported without the token', async () => {
    const { client, reports } = setup({ reply: () => json(401, {}) });
    const payload = { deviceId: 'd1', anonymousId: 'a1', notificationToken: 'SECRET-PUSH', userId: 'u1' };
    expect(await client.updateUserDeviceToken(payload)).toBeUndefined();
    // The notificationToken is taken out of the payload before it becomes the context, so the
    // other three fields are what remains.
    expect(reports).toEqual([
      { message: 'updateUserDeviceToken request error: 401', context: { deviceId: 'd1', anonymousId: 'a1', userId: 'u1' } },
    ]);
  });

  it('createCompletedChallenge posts the record and yields true', async () => {
    const { client, calls } = setup({ reply: () => json(200, {}) });
    expect(await client.createCompletedChallenge({ challengeName: 'siete', userId: 'u1' })).toBe(true);
    // The body is compared as text, so the order of the keys counts as well.
    expect(calls[0]!.init).toMatchObject({ method: 'POST', body: '{"challengeName":"siete","userId":"u1"}' });
  });
});

describe('account lookup', () => {
  it('asks signed out, without an ID token, naming the device', async () => {
    const { client, calls } = setup({
      signedIn: false,
      // The `extra` field must not come through: the client builds its answer from the three
      // fields it knows.
      reply: () => json(200, { signInMethods: ['password'], avatar: 'x', char: 'A', extra: 1 }),
    });
    // setup has no option for the device id. The client reads its options at call time, so setting
    // it now works, and the cast gets past `private`, which exists only at compile time.
    (client as unknown as { options: BackendClientOptions }).options.deviceId = () => Promise.resolve('dev-1');
    expect(await client.lookUpAccount('ana@x.com')).toEqual({ signInMethods: ['password'], avatar: 'x', char: 'A' });
    expect(calls[0]!.url).toBe('https://functions.test/accounts-default/lookup');
    // An exact match, so an Authorization header slipping into this signed-out request would fail
    // the test.
    expect(calls[0]!.init).toEqual({
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Device-Id': 'dev-1' },
      body: JSON.stringify({ email: 'ana@x.com' }),
    });
  });

  it('a refused lookup (429) gives its code and is reported without the e-mail', async () => {
    const { client, reports } = setup({ signedIn: false, reply: () => json(429, { error: 'Too many lookups' }) });
    expect(await client.lookUpAccount('ana@x.com')).toEqual({ error: 'auth/too-many-requests' });
    // The context is undefined, not an object with the address in it, and the message holds just
    // the status.
    expect(reports).toEqual([{ message: 'lookUpAccount request error: 429', context: undefined }]);
  });

  // A rejected fetch leaves the remembered status at 0 and the other case sets it to 503; only 429
  // gives the too-many-requests code.
  it.each([
    ['the network is down', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the API answers 503', () => json(503, {})],
  ])('a lookup that gets no answer is a connection failure, never "no account": %s', async (_name, reply) => {
    const { client } = setup({ signedIn: false, reply });
    expect(await client.lookUpAccount('ana@x.com')).toEqual({ error: 'auth/network-request-failed' });
  });
});
