/*
 * Sends HTTP-style requests to the embedded API and checks status codes, answers and what changed
 * in the database. Each test builds a fresh world of accounts, records and server, so no state
 * passes from one to the next. Most calls carry an ID token of one of three users, and rights
 * follow from that user's place in the groups. The device token endpoint expects a shared secret
 * instead, and the account lookup works without signing in but is limited by counters over time.
 */
import { createEmbeddedFetch } from '../server';
import { LocalAuthServer } from '@/platform/embedded/auth/server';
import { createMemoryStorage } from '@/platform/embedded/storage.types';
import { LocalDatabaseEngine } from '@/platform/embedded/database/engine';
import { serverRules } from '@/platform/embedded/database/rules';

const BASE = 'http://localhost:5001/proj/us-central1';

/**
 * The account uids come from the auth server, the records are keyed "ua", "ub" and "uc", and the
 * e-mail ties them together. "ua" owns both groups, "ub" is a member of g1 who hides activity, and
 * "uc" belongs to no group, which gives the tests an owner, a member and an outsider.
 */
async function world() {
  const storage = createMemoryStorage();
  const engine = new LocalDatabaseEngine({ storage, rules: serverRules, saveDelayMs: 0 });
  const auth = new LocalAuthServer({ storage, iterations: 1_000 });
  const accounts = {
    ana: await auth.signUp('ana@x.com', 'secreto-1'),
    bo: await auth.signUp('bo@x.com', 'secreto-2'),
    cy: await auth.signUp('cy@x.com', 'secreto-3'),
  };
  // The sessions differ so that each filter has something to drop: s3 is not completed, s4 lies
  // two months back, s5 belongs to someone outside the group, and s2 writes its length as hours,
  // minutes and seconds where the others use minutes and seconds.
  engine.replaceTree({
    User: {
      ua: { email: 'ana@x.com', name: 'Ana', groups: 'g1,g2' },
      ub: { email: 'bo@x.com', name: 'Bo', groups: 'g1', hideMeditationActivityInGroups: true },
      uc: { email: 'cy@x.com', name: 'Cy' },
    },
    Group: { g1: { owner: 'ua', membersId: 'ua,ub', name: 'G' }, g2: { owner: 'ua', membersId: 'ua', name: 'H' } },
    GroupMessage: {
      m1: { groupId: 'g1', createdBy: 'ua', text: 'hola', timestamp: '2026-03-01T10:00:00-03:00', likes: 'ub' },
      m2: { groupId: 'g1', createdBy: 'ua', text: 'chau', timestamp: '2026-03-02T10:00:00-03:00', likes: '' },
      m3: { groupId: 'g2', createdBy: 'ua', text: 'otro', timestamp: '2026-03-02T10:00:00-03:00' },
    },
    SessionUser: {
      s1: { idUser: 'ua', isSessionCompleted: true, reproductionTime: '45:00', dateSession: '2026-03-05T08:00:00-03:00', idSession: 'x1' },
      s2: {
        idUser: 'ub',
        isSessionCompleted: true,
        reproductionTime: '00:45:00',
        dateSession: '2026-03-06T08:00:00-03:00',
        idSession: 'x2',
      },
      s3: { idUser: 'ua', isSessionCompleted: false, reproductionTime: '10:00', dateSession: '2026-03-06T09:00:00-03:00', idSession: 'x3' },
      s4: {
        idUser: 'ua',
        isSessionCompleted: true,
        reproductionTime: '10:00',
        dateSession: '2026-01-01T09:00:00-03:00',
        idSession: 'n0fffccc003',
      },
      s5: { idUser: 'uc', isSessionCompleted: true, reproductionTime: '10:00', dateSession: '2026-03-06T09:00:00-03:00', idSession: 'x4' },
    },
  });
  const api = createEmbeddedFetch({
    engine,
    auth,
    documents: () => ({
      innerJourneys: { sos: { header: { title: 'S.O.S.' } } },
      challenges: [{ name: 'siete', goal: 7 }],
      moodPhrases: { calma: ['Respira.'] },
      inAppNotification: { inAppNotification: { _id: 'n1', title: 'Hola' } },
    }),
    deviceTokenSecret: () => 'SHARED',
  });
  // A new token for each call, so no request fails because of a token's age.
  const tokenOf = async (who: keyof typeof accounts) => (await auth.issueToken(accounts[who].uid, 'password')).token;
  // With null for the user no Authorization header is sent at all. An empty response body is
  // returned as null, since JSON.parse would throw on empty text.
  const call = async (who: keyof typeof accounts | null, method: string, path: string, body?: unknown) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (who) headers.Authorization = `Bearer ${await tokenOf(who)}`;
    const res = await api(BASE + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
    const text = await res.text();
    return { status: res.status, body: text ? (JSON.parse(text) as unknown) : null };
  };
  return { engine, api, call };
}

describe('embedded API', () => {
  // Membership alone is not enough: "ub" belongs to g1 but gets 403 when the userId in the query
  // is someone else's. A missing group answers 404, whereas an existing group the caller has no
  // right to answers 403.
  it.each<[string, 'ana' | 'bo' | 'cy' | null, string, string, number]>([
    ['no token', null, 'GET', '/challenges', 401],
    ['messages for a member', 'bo', 'GET', '/groups-default/messages?groupId=g1&userId=ub', 200],
    ['messages for a non-member', 'cy', 'GET', '/groups-default/messages?groupId=g1&userId=uc', 403],
    ['messages asked in another user’s name', 'bo', 'GET', '/groups-default/messages?groupId=g1&userId=ua', 403],
    ['stats of a missing group', 'ana', 'GET', '/groups-default/stats?groupId=zz&since=2026-03-01', 404],
    ['delete by a non-owner', 'bo', 'DELETE', '/groups-default/delete/g1', 403],
    ['completed challenges of another user', 'bo', 'GET', '/challenges/completed/ua', 403],
    ['unknown endpoint', 'ana', 'GET', '/nothing', 404],
    ['unknown mood', 'ana', 'GET', '/moods/rabia', 404],
  ])('%s → %d', async (_name, who, method, path, status) => {
    const { call } = await world();
    expect((await call(who, method, path)).status).toBe(status);
  });

  it('lists a group’s messages newest first with likes and roles', async () => {
    const { call } = await world();
    const { body } = await call('bo', 'GET', '/groups-default/messages?groupId=g1&userId=ub');
    // m2 is a day newer than m1, so it comes first, and m3 is absent because it belongs to g2. The
    // empty likes text of m2 must count as 0, although splitting an empty text gives one empty
    // entry. isLiked is seen from the caller, and "ub" is the one like on m1.
    expect(body).toEqual([
      expect.objectContaining({
        id: 'm2',
        text: 'chau',
        likes: { count: 0, isLiked: false },
        user: { name: 'Ana', avatar: '', role: 'owner' },
      }),
      expect.objectContaining({ id: 'm1', likes: { count: 1, isLiked: true } }),
    ]);
  });

  it('counts each user who likes a message once, however often a stored list repeats them', async () => {
    const { call, engine } = await world();
    // Written straight into the engine to get a list with repeats: four entries but two different
    // users, so the count must be 2.
    engine.commitAsServer([{ path: ['GroupMessage', 'm1', 'likes'], value: 'ub,ua,ub,ub' }]);
    const { body } = await call('bo', 'GET', '/groups-default/messages?groupId=g1&userId=ub');
    expect(body).toEqual(expect.arrayContaining([expect.objectContaining({ id: 'm1', likes: { count: 2, isLiked: true } })]));
  });

  it('computes stats since a day and activity of members who share it', async () => {
    const { call } = await world();
    // 45:00 from s1 and 00:45:00 from s2 make 90 minutes, or 5,400,000 ms. Both lengths must be
    // parsed correctly, as reading the second like the first would give another total. The session
    // of "ub" counts here even though that user hides activity.
    expect((await call('ana', 'GET', '/groups-default/stats?groupId=g1&since=2026-03-01')).body).toEqual({
      meditatedTime: 90 * 60 * 1000,
      completedSessions: 2,
    });
    const activity = (await call('ana', 'GET', '/groups-default/activity?groupId=g1&page=1')).body as { name: string; idSession: string }[];
    // The activity list names people, so the session of "ub" is left out. It takes no start day,
    // which is why the January session s4 appears here but not in the stats; the unfinished s3 is
    // missing from both.
    expect(activity.map((a) => [a.name, a.idSession])).toEqual([
      ['Ana', 'x1'],
      ['Ana', 'n0fffccc003'],
    ]);
    // Both entries fit on the first page, and a page past the end is an empty list rather than an
    // error.
    expect((await call('ana', 'GET', '/groups-default/activity?groupId=g1&page=2')).body).toEqual([]);
  });

  it('the owner’s delete removes the group, its messages and the members’ links to it', async () => {
    const { call, engine } = await world();
    expect((await call('ana', 'DELETE', '/groups-default/delete/g1')).status).toBe(200);
    // The group g2 and its message m3 are untouched. In the users' lists "g1,g2" shrinks to "g2",
    // while a list that held only g1 is removed altogether and reads as null.
    expect(engine.peek('Group')).toEqual({ g2: expect.anything() });
    expect(Object.keys(engine.peek('GroupMessage') as object)).toEqual(['m3']);
    expect([engine.peek('User/ua/groups'), engine.peek('User/ub/groups')]).toEqual(['g2', null]);
  });

  describe('removing members', () => {
    // Replaces the whole tree with deliberately untidy data: "ub" stands twice in the member list
    // and has g1 twice in the groups list, and "ud" is a member without any groups list. Call it
    // after world, whose records it overwrites.
    const crowded = (engine: { replaceTree: (t: never) => void; peek: (p: string) => unknown }) => {
      const tree = {
        User: {
          ua: { email: 'ana@x.com', name: 'Ana', groups: 'g1' },
          ub: { email: 'bo@x.com', name: 'Bo', groups: 'g1,g2,g1' },
          uc: { email: 'cy@x.com', name: 'Cy', groups: 'g1' },
          ud: { name: 'Di' },
        },
        Group: { g1: { owner: 'ua', membersId: 'ua,ub,uc,ub,ud', name: 'G' } },
      };
      engine.replaceTree(tree as never);
    };

    it.each<[string, 'ana' | 'bo', unknown, number]>([
      ['a non-owner', 'bo', { groupId: 'g1', memberIds: ['uc'] }, 403],
      ['the owner’s own id', 'ana', { groupId: 'g1', memberIds: ['ua'] }, 400],
      ['no ids', 'ana', { groupId: 'g1', memberIds: [] }, 400],
      ['a missing group', 'ana', { groupId: 'zz', memberIds: ['ub'] }, 404],
    ])('refuses %s and changes nothing', async (_name, who, body, status) => {
      const { call, engine } = await world();
      crowded(engine);
      expect((await call(who, 'POST', '/groups-default/remove-members', body)).status).toBe(status);
      // Both sides of the membership are checked, the group's member list and a member's own
      // groups, because a refusal must not leave one changed without the other.
      expect(engine.peek('Group/g1/membersId')).toBe('ua,ub,uc,ub,ud');
      expect(engine.peek('User/uc/groups')).toBe('g1');
    });

    it('drops every occurrence of the ids and the group from their lists; others stay', async () => {
      const { call, engine } = await world();
      crowded(engine);
      const res = await call('ana', 'POST', '/groups-default/remove-members', { groupId: 'g1', memberIds: ['ub', 'ud'] });
      // Removing "ub" and "ud" from "ua,ub,uc,ub,ud" leaves "ua,uc", and the answer returns the
      // list as it was stored.
      expect(res).toEqual({ status: 200, body: { membersId: 'ua,uc' } });
      expect(engine.peek('Group/g1/membersId')).toBe('ua,uc');
      // "g1,g2,g1" loses both occurrences of g1 and keeps g2. "ud" had no groups list, and the
      // removal must not create one, hence null.
      expect([engine.peek('User/ub/groups'), engine.peek('User/uc/groups'), engine.peek('User/ud/groups')]).toEqual(['g2', 'g1', null]);
    });

    it('keeps other repeats and a member who joined after the owner’s copy was read', async () => {
      const { call, engine } = await world();
      engine.replaceTree({
        User: { ua: { email: 'ana@x.com', groups: 'g1' }, ub: { email: 'bo@x.com', groups: 'g1' } },
        // the owner's screen held "o,a,b,a,c"; "ue" joined since
        Group: { g1: { owner: 'ua', membersId: 'ua,ub,uc,ub,ud,ue', name: 'G' } },
      });
      await call('ana', 'POST', '/groups-default/remove-members', { groupId: 'g1', memberIds: ['ub'] });
      // The request names only the ids to remove, and the server applies them to the list it holds
      // now. Had the client sent a complete new list from an older copy, "ue" would have been
      // dropped.
      expect(engine.peek('Group/g1/membersId')).toBe('ua,uc,ud,ue');
      // Removing the last group here leaves an empty text, unlike deleting the group, after which
      // the list reads as null.
      expect(engine.peek('User/ub/groups')).toBe('');
    });
  });

  it('records completed challenges and serves the documents', async () => {
    const { call } = await world();
    expect((await call('ana', 'POST', '/challenges/completed', { challengeName: 'siete', userId: 'ua' })).status).toBe(200);
    // The token belongs to "ub" but the body names "ua": a challenge can be recorded only for the
    // caller. The read that follows shows the one entry from the permitted call.
    expect((await call('bo', 'POST', '/challenges/completed', { challengeName: 'siete', userId: 'ua' })).status).toBe(403);
    expect((await call('ana', 'GET', '/challenges/completed/ua')).body).toEqual(['siete']);
    expect((await call('ana', 'GET', '/innerJourney/sos')).body).toEqual({ header: { title: 'S.O.S.' } });
    // Only one phrase is stored for this mood, so the answer can be compared exactly.
    expect((await call('ana', 'GET', '/moods/calma')).body).toEqual({ phrase: 'Respira.' });
    expect((await call('ana', 'GET', '/inAppNotifications-default/users/ua/in-app-notification')).status).toBe(200);
  });

  it('stores the device token only with the shared endpoint token', async () => {
    const { api, engine } = await world();
    // The header carries the bare secret, without "Bearer" and without any user, because this
    // endpoint doesn't identify an account. The value has to equal what deviceTokenSecret returns.
    const send = (auth: string) =>
      api(`${BASE}/pushNotifications-updateUserDeviceToken/`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: auth },
        body: JSON.stringify({ deviceId: 'dev1', anonymousId: 'an1', notificationToken: 'push-1' }),
      });
    expect((await send('WRONG')).status).toBe(401);
    expect((await send('SHARED')).status).toBe(200);
    expect(engine.peek('DeviceTokens/dev1')).toMatchObject({ notificationToken: 'push-1', anonymousId: 'an1' });
  });
});

describe('account lookup before sign-in', () => {
  // A smaller world with one password account and one provider account. The second record spells
  // its e-mail with a capital while the account has it in lower case, so matching has to ignore
  // case. The records also hold groups and a theme, which must not show up in any answer.
  async function lookupWorld() {
    const storage = createMemoryStorage();
    const engine = new LocalDatabaseEngine({ storage, rules: serverRules, saveDelayMs: 0 });
    const auth = new LocalAuthServer({ storage, iterations: 1_000 });
    await auth.signUp('ana@x.com', 'secreto-1');
    await auth.signInWithProvider({ providerId: 'google.com', idToken: 't', email: 'gabi@x.com' });
    engine.replaceTree({
      User: {
        ua: { email: 'ana@x.com', name: 'Ana', avatar: 'avatar:?backgroundColor=%2399E8D2', groups: 'g1', theme: 'dark' },
        ug: { email: 'Gabi@x.com', name: 'Gabi' },
      },
    });
    let clock = Date.parse('2026-03-01T10:00:00Z');
    const api = createEmbeddedFetch({
      engine,
      auth,
      documents: () => ({ innerJourneys: {}, challenges: [], moodPhrases: {}, inAppNotification: {} }),
      deviceTokenSecret: () => 'SHARED',
      now: () => clock,
    });
    // The device id travels in a header chosen by the caller, which is why the later tests vary it
    // freely. No Authorization header is sent.
    const lookup = async (email: unknown, device = 'd1') => {
      const res = await api(`${BASE}/accounts-default/lookup`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Device-Id': device },
        body: JSON.stringify({ email }),
      });
      return { status: res.status, body: (await res.json()) as unknown };
    };
    // The API's clock moves only through tick, so lookups made between two ticks all happen at the
    // same instant.
    return { lookup, tick: (ms: number) => (clock += ms) };
  }

  // An unknown e-mail gets status 200 with empty fields, not 404. The exact comparison also fails
  // if another field of the record slips into the answer.
  it.each([
    [
      'an e-mail account, typed with capitals',
      'ANA@x.com',
      { signInMethods: ['password'], avatar: 'avatar:?backgroundColor=%2399E8D2', char: 'A' },
    ],
    ['a record stored capitalised', 'gabi@x.com', { signInMethods: ['google.com'], avatar: '', char: 'G' }],
    ['an unknown e-mail', 'nadie@x.com', { signInMethods: [], avatar: '', char: '' }],
  ])('answers without an ID token and only the three fields: %s', async (_name, email, expected) => {
    const { lookup } = await lookupWorld();
    expect(await lookup(email)).toEqual({ status: 200, body: expected });
  });

  it('refuses an empty e-mail', async () => {
    const { lookup } = await lookupWorld();
    expect((await lookup('')).status).toBe(400);
  });

  it('answers 429 to the 11th lookup of a device in a minute, and again after the minute', async () => {
    const { lookup, tick } = await lookupWorld();
    for (let i = 0; i < 10; i++) expect((await lookup('nadie@x.com')).status).toBe(200);
    // The limit belongs to the device, not to the e-mail: ten questions about one address also
    // block the eleventh about another. A second device still gets its answer at the same instant.
    expect((await lookup('ana@x.com')).status).toBe(429);
    expect((await lookup('ana@x.com', 'd2')).status).toBe(200);
    // Exactly one minute is enough; the limit no longer holds at 60,000 ms.
    tick(60_000);
    expect((await lookup('ana@x.com')).status).toBe(200);
  });

  // Two more counters work beside the one per device. Ten lookups a minute are answered for one
  // e-mail, whatever its capitals or surrounding spaces, so the first two rows stop at 10. Twenty
  // are answered in total, so the third row stops at 20 although no device or e-mail repeats.
  it.each([
    // what changes from one lookup to the next, and how many of 30 are answered
    ['a new device id each time, one e-mail', (i: number) => ['ana@x.com', `d${i}`], 10],
    ['a new device id each time, spelled differently', (i: number) => [i % 2 ? ' ANA@x.com' : 'ana@X.com', `d${i}`], 10],
    ['a new device id and a new e-mail each time', (i: number) => [`p${i}@x.com`, `d${i}`], 20],
  ] as const)('cannot be escaped by changing the device header: %s', async (_name, call, answered) => {
    const { lookup, tick } = await lookupWorld();
    const statuses: number[] = [];
    // The lookups run one after another so that the order of the statuses is the order of the
    // requests.
    for (let i = 0; i < 30; i++) statuses.push((await lookup(...(call(i) as [string, string]))).status);
    expect(statuses.filter((s) => s === 200)).toHaveLength(answered);
    // Together with the count above this fixes where the cut falls: with 10 answered in all and
    // nothing but 429 from index 10 on, the answered ones must be the first ten.
    expect(statuses.slice(answered).every((s) => s === 429)).toBe(true);
    tick(60_000);
    // "d99" was not used in the loop, so its own counter is empty and the answer shows that the
    // e-mail and total counters have reset as well.
    expect((await lookup('ana@x.com', 'd99')).status).toBe(200);
  });
});
