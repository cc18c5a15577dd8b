/*
 * Runs a table of attempts against a small back end built anew for each row and compares every
 * outcome with the row's verdict. world() signs up the accounts and stores the starting tree,
 * attempt() turns the row's operation into a database, storage, account or HTTP call and reduces
 * the result to true or a string, and an optional last check looks at what was left behind.
 * Database, files and accounts share one in-memory storage, which is what lets a row restart the
 * engine and still find its data. Two further tests cover how UserProfile follows the User
 * records.
 */
import { type Account, LocalAuthServer } from '@/platform/embedded/auth/server';
import { createEmbeddedFetch } from '@/platform/embedded/api/server';
import { createMemoryStorage } from '@/platform/embedded/storage.types';
import { LocalBlobStorage } from '@/platform/embedded/blobStorage/local';
import { MAX_IMAGE_BYTES, blobRules } from '@/platform/embedded/blobStorage/rules';
import { type Caller, LocalDatabaseEngine } from '@/platform/embedded/database/engine';
import { serverRules } from '@/platform/embedded/database/rules';
import { RIGHTS_ACCOUNTS, RIGHTS_TREE, type RightsWho, databaseRights, rightsRowName } from '@/platform/testing/rightsTable';

/**
 * Who may do what on the embedded back end: the database under the server's rules, the HTTP API,
 * the file storage and the accounts. Each row is one attempt and its verdict; a refused write
 * leaves the stored tree as it was.
 */

const BASE = 'http://localhost:5001/proj/us-central1';
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

const TREE = RIGHTS_TREE;

type Who = RightsWho;

/**
 * Builds one row's back end, so that no row sees another's writes. The accounts come first because
 * callerOf and token look up their uids, and the tree is flushed before the world is handed out,
 * so the storage already holds it when a row begins.
 */
async function world() {
  const storage = createMemoryStorage();
  const auth = new LocalAuthServer({ storage, iterations: 10 });
  const accounts: Record<Exclude<Who, 'visitor'>, Account> = {
    ana: await auth.signUp(RIGHTS_ACCOUNTS.ana.email, RIGHTS_ACCOUNTS.ana.password),
    bo: await auth.signUp(RIGHTS_ACCOUNTS.bo.email, RIGHTS_ACCOUNTS.bo.password),
    cy: await auth.signUp(RIGHTS_ACCOUNTS.cy.email, RIGHTS_ACCOUNTS.cy.password),
  };
  // A visitor has no account and acts as a null caller. The accounts record leaves 'visitor' out
  // of its keys, so the compiler insists on this check before any lookup.
  const callerOf = (who: Who): Caller | null => (who === 'visitor' ? null : { uid: accounts[who].uid, email: accounts[who].email });
  // A factory rather than a single engine, because restart() needs a second one over the same
  // storage and rules.
  const newEngine = () => new LocalDatabaseEngine({ storage, rules: serverRules, saveDelayMs: 0 });
  let engine = newEngine();
  engine.replaceTree(TREE);
  await engine.flush();
  // The blob storage takes one caller function for its whole life, so the current user sits in
  // this variable. blobs(who) sets it and hands out the same object each time: call it again
  // before acting as somebody else, as the last who given applies to every reference.
  let acting: Who = 'visitor';
  const blobs = new LocalBlobStorage({ storage, caller: () => callerOf(acting), canWrite: blobRules(engine) });
  const api = createEmbeddedFetch({
    engine,
    auth,
    // The documents hold one journey, 'sos', and one mood, 'calma'. Being plain objects they also
    // inherit constructor and toString, which is what the rows asking for '/moods/constructor' and
    // '/innerJourney/toString' rely on: an inherited property must not be served as a document.
    documents: () => ({ innerJourneys: { sos: {} }, challenges: [], moodPhrases: { calma: ['Respira.'] }, inAppNotification: {} }),
    deviceTokenSecret: () => 'SHARED',
  });
  return {
    auth,
    api,
    // A getter, because restart() assigns a new engine; a plain property would go on showing the
    // first one to the checks that run after a restart.
    get engine() {
      return engine;
    },
    // Each call makes a client with its own caller, so clients of different users can be used side
    // by side, unlike the shared blob storage below.
    db: (who: Who) => engine.client({ caller: () => callerOf(who) }),
    blobs: (who: Who) => {
      acting = who;
      return blobs;
    },
    token: async (who: Who) => (who === 'visitor' ? null : (await auth.issueToken(accounts[who].uid, 'password')).token),
    /** The app starts again on the same storage. */
    restart: async () => {
      // Flushing must come before the swap: the new engine knows only what load() reads from the
      // storage, so a write still waiting in the old one would be missing after the restart.
      await engine.flush();
      engine = newEngine();
      await engine.load();
    },
  };
}
type World = Awaited<ReturnType<typeof world>>;

/**
 * The value of an 'on disconnect' row: the write the user queues, and optionally a server write
 * made between queueing and the restart, which can make the queued one no longer permitted.
 */
interface Queued {
  queue: { path: string; value: unknown };
  /** What the server changes before the app starts again. */
  then?: { path: string; value: unknown };
}

/** The attempt's outcome: allowed, or the code or status it was refused with. */
async function attempt(w: World, who: Who, target: string, operation: string, value: unknown): Promise<true | string> {
  // Uses the error's code when it has one, otherwise its text. A programming error such as a
  // TypeError thus becomes 'TypeError: ...', which matches none of the refusal patterns in the
  // test below, so a crash cannot pass as a refusal.
  const refused = (e: unknown) => String((e as { code?: string }).code ?? e);
  const db = w.db(who);
  try {
    // Operations named here go to the database, the files or the accounts; every other name falls
    // to the default branch and is sent as an HTTP method. Case matters: 'delete' removes a stored
    // file, while 'POST' and 'GET' reach the API.
    switch (operation) {
      case 'set':
        await db.ref(target).set(value);
        return true;
      case 'update':
        await db.ref(target).update(value as Record<string, unknown>);
        return true;
      case 'remove':
        await db.ref(target).remove();
        return true;
      case 'get':
        await db.ref(target).get();
        return true;
      case 'listen':
        // A listener reports through callbacks, so the first one to fire settles the promise and
        // later calls change nothing. A cancelled listener resolves with its refusal code instead
        // of rejecting, which gives the same result as the catch below.
        return await new Promise<true | string>((resolve) => {
          db.ref(target).on(
            'value',
            () => resolve(true),
            (e) => resolve(refused(e)),
          );
        });
      case 'query': {
        const { child, equalTo } = value as { child: string; equalTo: string };
        await db.ref(target).orderByChild(child).equalTo(equalTo).get();
        return true;
      }
      case 'transaction returning its input': {
        // A transaction can also end without an error and without a commit. That case gets its own
        // text, which the refusal pattern does not accept, so neither verdict passes on it.
        const { committed } = await db.ref(target).transaction((current) => current);
        return committed || 'not committed';
      }
      case 'set of what it read, plus an entry': {
        // slice keeps the holes (a spread would turn them into undefined, which no database stores)
        const next = ((await db.ref(target).get()).val<unknown[]>() ?? []).slice();
        // A missing list has been read as an empty one. push writes at the index equal to the
        // length, so a list of length 3 with a hole at 0 gets its new entry at 3 and the hole
        // stays.
        next.push(value);
        await db.ref(target).set(next);
        return true;
      }
      case 'on disconnect, run at the next start': {
        const { queue, then } = value as Queued;
        await db.ref(queue.path).onDisconnect().set(queue.value);
        // The server's change has to land after the user's write is queued and before the restart,
        // so that the queued write meets a tree that has moved on. commitAsServer takes the path
        // as segments, hence the split.
        if (then) w.engine.commitAsServer([{ path: then.path.split('/'), value: then.value }]);
        await w.restart();
        const now = w.engine.peek(queue.path);
        // Tells whether the write ran by comparing the stored value with the queued one as JSON.
        // When ana queues her old record and the server then sets plan to 'premium', a write that
        // did not run leaves 'premium' in place, the texts differ and the result is 'not run'. A
        // queued null counts as run when peek gives null.
        return JSON.stringify(now) === JSON.stringify(queue.value) || 'not run';
      }
      case 'upload': {
        const { size, type } = value as { size: number; type?: string };
        const bytes = new Uint8Array(size);
        // The file starts with the PNG bytes whatever type the row declares, and the rest stays
        // zero. Cutting them to size matters for files under 8 bytes, where set would throw a
        // RangeError.
        bytes.set(PNG.slice(0, size));
        await w
          .blobs(who)
          .ref(target)
          .put(bytes, type ? { contentType: type } : undefined);
        return true;
      }
      case 'delete':
        await w.blobs(who).ref(target).delete();
        return true;
      case 'sign up':
        await w.auth.signUp(target, value as string);
        return true;
      case 'sign up twice at once': {
        // Both sign-ups start before either is awaited, so they overlap. allSettled waits for the
        // two of them even when one fails early, which means the row's check sees the finished
        // state. If neither fails the result is true, and a 'refused' row fails.
        const both = await Promise.allSettled([w.auth.signUp(target, value as string), w.auth.signUp(target, value as string)]);
        const failed = both.find((r) => r.status === 'rejected');
        return failed ? refused(failed.reason) : true;
      }
      case 'sign in':
        await w.auth.signInWithPassword(target, value as string);
        return true;
      default: {
        const token = await w.token(who);
        const headers: Record<string, string> = { 'Content-Type': 'application/json' };
        // The push endpoint is called with the shared device-token value configured in world(),
        // whoever is acting. Other paths carry the user's bearer token, and a visitor sends no
        // Authorization header at all.
        if (target.startsWith('/pushNotifications')) headers.Authorization = 'SHARED';
        else if (token) headers.Authorization = `Bearer ${token}`;
        // A string goes out untouched, so a row can send a body like 'null' or '[1]' exactly as
        // written. Anything else is serialised, and undefined means no body, as the GET rows need.
        const body = value === undefined ? undefined : typeof value === 'string' ? value : JSON.stringify(value);
        const res = await w.api(BASE + target, { method: operation, headers, body });
        // Any 2xx status counts as allowed. Other statuses become text such as 'HTTP 403'; a 500
        // becomes 'HTTP 500', which the refusal pattern rejects because it accepts only 4xx.
        return (res.status >= 200 && res.status < 300) || `HTTP ${res.status}`;
      }
    }
  } catch (e) {
    return refused(e);
  }
}

type Verdict = 'allowed' | 'refused';
/**
 * Who acts, the target, the operation, its value, the verdict and an optional check. What the
 * target means depends on the operation: a database path, a file path, an e-mail address, or the
 * part of the URL after BASE.
 */
type Row = [Who, string, string, unknown, Verdict, ((w: World) => unknown)?];

const AVATAR = { size: 1024, type: 'image/png' };

/**
 * Rows are independent of each other, so their order does not affect the results. Limits are
 * tested on both sides: 64 characters before the @ pass and 65 do not. The size 2097153 is 2 ×
 * 1024 × 1024 + 1 written out, so those rows still hold the 2 MiB limit if MAX_IMAGE_BYTES is
 * raised, which the rows built from the constant would not notice.
 */
const rows: Row[] = [
  // The rows the cloud database's rules answer alike.
  ...databaseRights.map(([who, path, operation, value, verdict]): Row => [who, path, operation, value, verdict]),
  // A single value where a record stands is checked like a record.
  [
    'bo',
    'SocialProofStats/onlineUsers/ub',
    'set',
    true,
    'allowed',
    (w) => expect(w.engine.peek('SocialProofStats/counts/onlineUsers')).toBe(2),
  ],
  // Writes queued for the next start run then as the user who queued them.
  [
    'ana',
    'User/ua',
    'on disconnect, run at the next start',
    { queue: { path: 'User/ua', value: TREE.User.ua }, then: { path: 'User/ua/plan', value: 'premium' } },
    'refused',
    (w) => expect(w.engine.peek('User/ua/plan')).toBe('premium'),
  ],
  [
    'bo',
    'Group/g1/membersId',
    'on disconnect, run at the next start',
    { queue: { path: 'Group/g1/membersId', value: 'ua,ub' }, then: { path: 'Group/g1/membersId', value: 'ua,ub,uc' } },
    'refused',
    (w) => expect(w.engine.peek('Group/g1/membersId')).toBe('ua,ub,uc'),
  ],
  [
    'bo',
    'SocialProofStats/onlineUsers/ub',
    'on disconnect, run at the next start',
    { queue: { path: 'SocialProofStats/onlineUsers/ub', value: null } },
    'allowed',
  ],
  ['ana', 'User/ua/theme', 'on disconnect, run at the next start', { queue: { path: 'User/ua/theme', value: 'dark' } }, 'allowed'],
  // Keys named after built-in object properties.
  ['visitor', 'constructor/x', 'set', 1, 'refused'],
  ['visitor', 'toString', 'set', { a: 1 }, 'refused'],
  ['ana', 'User/ua/__proto__/x', 'set', 1, 'refused'],
  ['ana', 'User/ua', 'update', JSON.parse('{"__proto__": {"x": 1}}'), 'refused'],
  [
    'ana',
    'User/ua/toString',
    'set',
    'kept',
    'allowed',
    async (w) => {
      // Restarting first shows that a key named toString survives being saved and loaded, and not
      // merely that it sits in memory.
      await w.restart();
      expect(w.engine.peek('User/ua')).toMatchObject({ toString: 'kept' });
    },
  ],
  [
    'ana',
    'User/constructor',
    'set',
    { email: 'ana@x.com' },
    'allowed',
    async (w) => {
      await w.restart();
      expect(w.engine.peek('User/constructor')).toEqual({ email: 'ana@x.com' });
    },
  ],
  ['bo', 'User/constructor', 'set', { email: 'ana@x.com' }, 'refused'],
  ['ana', '/challenges/completed', 'POST', { challengeName: '__proto__', userId: 'ua' }, 'refused'],
  [
    'ana',
    '/challenges/completed',
    'POST',
    { challengeName: 'constructor', userId: 'ua' },
    'allowed',
    (w) => expect(w.engine.peek('CompletedChallenges/ua')).toEqual({ constructor: expect.any(String) }),
  ],
  ['ana', '/moods/constructor', 'GET', undefined, 'refused'],
  ['ana', '/innerJourney/toString', 'GET', undefined, 'refused'],
  ['ana', '/groups-default/stats?groupId=constructor&since=2026-03-01', 'GET', undefined, 'refused'],
  ['ana', '/groups-default/stats?groupId=__proto__&since=2026-03-01', 'GET', undefined, 'refused'],
  // Lists with holes, as reads hand them out, can be written back unchanged; a changed one is the HTTP API's.
  ['ana', 'LiveEvent/e1/participants', 'transaction returning its input', undefined, 'allowed'],
  ['bo', 'LiveEvent/e1/participants', 'set of what it read, plus an entry', { userId: 'ub', status: 'joined_on_live' }, 'refused'],
  ['bo', 'LiveEvent/e1/participants', 'set of what it read, plus an entry', { userId: 'ua', status: 'joined_on_live' }, 'refused'],
  ['ana', 'User/ub', 'transaction returning its input', undefined, 'refused'],
  [
    'ana',
    'UserProfile/ub',
    'get',
    undefined,
    'allowed',
    async (w) => {
      // toEqual also fails on extra fields, so anything from bo's record beyond these three that
      // reached the profile would break this row.
      await expect(
        w
          .db('ana')
          .ref('UserProfile/ub')
          .get()
          .then((s) => s.val()),
      ).resolves.toEqual({ name: 'Bo', avatar: 'https://x.org/bo.png', creationDate: '2026-01-02T10:00:00-03:00' });
    },
  ],
  [
    'ana',
    'User/ua',
    'update',
    { name: 'Ana B', avatar: 'avatar:?backgroundColor=%23E4E7F5', country: 'UY' },
    'allowed',
    (w) => expect(w.engine.peek('UserProfile/ua')).toEqual({ name: 'Ana B', avatar: 'avatar:?backgroundColor=%23E4E7F5' }),
  ],
  // Groups and messages: what a record must hold, and what never changes.
  // Attendance: a known status, one entry per user.
  ['ana', 'LiveEvent/e1/participants', 'set of what it read, plus an entry', { userId: 'ua', status: 'booked' }, 'refused'],
  ['bo', 'LiveEvent/e1/participants', 'set of what it read, plus an entry', { userId: 'ub', status: 'maybe' }, 'refused'],
  ['bo', 'LiveEvent/e1/participants', 'set of what it read, plus an entry', { userId: 'ub', status: 'booked' }, 'refused'],
  // Through the HTTP API: one's own entry only, once; members and likes of a group one is in.
  [
    'bo',
    '/liveEvents-default/participants',
    'POST',
    { eventId: 'e1', userId: 'ub', status: 'booked' },
    'allowed',
    (w) =>
      expect(Object.values(w.engine.peek('LiveEvent/e1/participants') as object).map((p: { userId: string }) => p.userId)).toEqual([
        'ub',
        'ua',
        'uc',
      ]),
  ],
  [
    'ana',
    '/liveEvents-default/participants',
    'POST',
    { eventId: 'e1', userId: 'ua', status: 'joined_on_live' },
    'allowed',
    (w) =>
      expect(Object.values(w.engine.peek('LiveEvent/e1/participants') as object)).toEqual([
        { userId: 'ua', status: 'booked' },
        { userId: 'uc', status: 'booked' },
      ]),
  ],
  [
    'ana',
    '/liveEvents-default/participants',
    'POST',
    { eventId: 'e1', userId: 'ua', status: null },
    'allowed',
    (w) => expect(w.engine.peek('LiveEvent/e1/participants')).toEqual([{ userId: 'uc', status: 'booked' }]),
  ],
  ['bo', '/liveEvents-default/participants', 'POST', { eventId: 'e1', userId: 'uc', status: null }, 'refused'],
  ['bo', '/liveEvents-default/participants', 'POST', { eventId: 'e1', userId: 'ub', status: 'maybe' }, 'refused'],
  ['bo', '/liveEvents-default/participants', 'POST', { eventId: 'e9', userId: 'ub', status: 'booked' }, 'refused'],
  ['visitor', '/liveEvents-default/participants', 'POST', { eventId: 'e1', userId: 'ub', status: 'booked' }, 'refused'],
  [
    'cy',
    '/groups-default/members',
    'POST',
    { groupId: 'g1', userId: 'uc', member: true },
    'allowed',
    (w) => expect(w.engine.peek('Group/g1/membersId')).toBe('ua,ub,uc'),
  ],
  [
    'bo',
    '/groups-default/members',
    'POST',
    { groupId: 'g1', userId: 'ub', member: true },
    'allowed',
    (w) => expect(w.engine.peek('Group/g1/membersId')).toBe('ua,ub'),
  ],
  [
    'bo',
    '/groups-default/members',
    'POST',
    { groupId: 'g1', userId: 'ub', member: false },
    'allowed',
    (w) => expect(w.engine.peek('Group/g1/membersId')).toBe('ua'),
  ],
  ['cy', '/groups-default/members', 'POST', { groupId: 'g1', userId: 'ub', member: false }, 'refused'],
  ['ana', '/groups-default/members', 'POST', { groupId: 'g1', userId: 'ua', member: false }, 'refused'],
  ['cy', '/groups-default/members', 'POST', { groupId: 'g9', userId: 'uc', member: true }, 'refused'],
  [
    'bo',
    '/groups-default/likes',
    'POST',
    { messageId: 'm1', userId: 'ub', liked: true },
    'allowed',
    (w) => expect(w.engine.peek('GroupMessage/m1/likes')).toBe('ub'),
  ],
  [
    'bo',
    '/groups-default/likes',
    'POST',
    { messageId: 'm3', userId: 'ub', liked: true },
    'allowed',
    (w) => expect(w.engine.peek('GroupMessage/m3/likes')).toBe('ub'),
  ],
  [
    'bo',
    '/groups-default/likes',
    'POST',
    { messageId: 'm3', userId: 'ub', liked: false },
    'allowed',
    (w) => expect(w.engine.peek('GroupMessage/m3/likes')).toBe(''),
  ],
  ['ana', '/groups-default/likes', 'POST', { messageId: 'm3', userId: 'ub', liked: false }, 'refused'],
  ['cy', '/groups-default/likes', 'POST', { messageId: 'm3', userId: 'uc', liked: true }, 'refused'],
  ['bo', '/groups-default/likes', 'POST', { messageId: 'm3', userId: 'ub', liked: 'yes' }, 'refused'],
  ['bo', '/groups-default/messages?groupId=g1&userId=ub', 'GET', undefined, 'allowed'],
  ['cy', '/groups-default/messages?groupId=g1&userId=uc', 'GET', undefined, 'refused'],
  // File storage: only the paths a rule names, pictures of at most 2 MiB.
  ['ana', 'Users/ua/avatar', 'upload', AVATAR, 'allowed'],
  // Only the owner of the user record: a folder named by an e-mail belongs to no record.
  ['ana', 'Users/ana@x.com/avatar', 'upload', AVATAR, 'refused'],
  ['ana', 'Users/ Ana@X.com /avatar', 'upload', AVATAR, 'refused'],
  ['bo', 'Users/ana@x.com/avatar', 'upload', AVATAR, 'refused'],
  ['bo', 'Users/ua/avatar', 'upload', AVATAR, 'refused'],
  ['ana', 'Users/ua/avatar', 'upload', { size: 2097153, type: 'image/png' }, 'refused'],
  ['ana', 'Groups/g1/backgroundCover', 'upload', { size: 2097153, type: 'image/jpeg' }, 'refused'],
  ['ana', 'Users/ua/avatar', 'upload', { size: 1024 }, 'allowed'],
  ['ana', 'Users/ua/avatar', 'upload', { size: MAX_IMAGE_BYTES, type: 'image/jpeg' }, 'allowed'],
  ['ana', 'Users/ua/avatar', 'upload', { size: MAX_IMAGE_BYTES + 1, type: 'image/jpeg' }, 'refused'],
  ['ana', 'Users/ua/avatar', 'upload', { size: 1024, type: 'text/html' }, 'refused'],
  ['ana', 'Users/ub/avatar', 'upload', AVATAR, 'refused'],
  ['ana', 'Users/ua/notes.txt', 'upload', AVATAR, 'refused'],
  ['ana', 'App/footer_day.jpg', 'upload', AVATAR, 'refused'],
  ['ana', 'Images/anything.png', 'upload', AVATAR, 'refused'],
  ['ana', 'Groups/g1/avatar', 'upload', AVATAR, 'allowed'],
  ['bo', 'Groups/g1/avatar', 'upload', AVATAR, 'refused'],
  ['bo', 'Groups/new-group/backgroundCover', 'upload', AVATAR, 'allowed'],
  ['bo', 'Groups/new-group/other', 'upload', AVATAR, 'refused'],
  ['visitor', 'Users/ua/avatar', 'upload', AVATAR, 'refused'],
  ['bo', 'Users/ua/avatar', 'delete', undefined, 'refused'],
  // The API answers a malformed request with 400, never 500.
  ['ana', '/groups-default/stats?groupId=%E0%A4%A&since=2026-03-01', 'GET', undefined, 'refused'],
  ['ana', '/moods/%ZZ', 'GET', undefined, 'refused'],
  ['ana', '/challenges/completed', 'POST', 'null', 'refused'],
  ['ana', '/challenges/completed', 'POST', '[1]', 'refused'],
  ['visitor', '/pushNotifications-updateUserDeviceToken/', 'POST', 'null', 'refused'],
  [
    'visitor',
    '/pushNotifications-updateUserDeviceToken/',
    'POST',
    { deviceId: 'd1', notificationToken: 'push-1', anonymousId: 'an1', extra: { a: [1] }, userId: 5 },
    'allowed',
    (w) =>
      expect(w.engine.peek('DeviceTokens/d1')).toEqual({
        deviceId: 'd1',
        notificationToken: 'push-1',
        anonymousId: 'an1',
        updatedAt: expect.any(String),
      }),
  ],
  // Accounts: one per address, however it is written; passwords compared exactly.
  [
    'visitor',
    'dy@x.com',
    'sign up twice at once',
    'secreto-3',
    'refused',
    async (w) => {
      // 'refused' alone would also be the outcome if both sign-ups had failed. Finding the
      // password method shows that one of them did create the account.
      await expect(w.auth.methodsFor('dy@x.com')).resolves.toEqual(['password']);
    },
  ],
  ['visitor', ' Ana@X.com ', 'sign up', 'secreto-9', 'refused'],
  [
    'visitor',
    'jose\u0301@x.com',
    'sign up',
    'secreto-9',
    'allowed',
    async (w) => {
      // The row signs up with e followed by a combining accent, while this address uses the single
      // character é. They look the same and are equal once normalised in Unicode, so the second
      // sign-up must run into the first account.
      await expect(w.auth.signUp('jos\u00e9@x.com', 'secreto-8')).rejects.toMatchObject({ code: 'auth/email-already-in-use' });
    },
  ],
  ['visitor', `${'a'.repeat(65)}@x.com`, 'sign up', 'secreto-9', 'refused'],
  ['visitor', `a@${'b'.repeat(250)}.com`, 'sign up', 'secreto-9', 'refused'],
  ['visitor', `${'a'.repeat(64)}@x.com`, 'sign up', 'secreto-9', 'allowed'],
  [
    'visitor',
    'su@x.com',
    'sign in',
    '\udc00secreto',
    'refused',
    async (w) => {
      // The two passwords differ only in an unpaired surrogate. UTF-8 encoding replaces either one
      // with the same substitute character, so a comparison made after plain encoding would take
      // them for equal. This sign-in shows that the exact password still works, so the refusal is
      // not simply a broken account.
      await expect(w.auth.signInWithPassword('su@x.com', '\ud800secreto')).resolves.toMatchObject({ email: 'su@x.com' });
    },
  ],
];

describe('rights of the embedded back end', () => {
  it.each(rows.map((row) => ({ row, name: rightsRowName(row) })))('$name', async ({ row }) => {
    const [who, target, operation, value, verdict, check] = row;
    const w = await world();
    // world() does not create this account, so the sign-in row needs it made beforehand. The
    // sign-up rows must not find their address taken, which is why the step is tied to this one
    // target.
    if (target === 'su@x.com') await w.auth.signUp('su@x.com', '\ud800secreto');
    const before = w.engine.peek('');
    const outcome = await attempt(w, who, target, operation, value);
    if (verdict === 'allowed') expect(outcome).toBe(true);
    else {
      expect(outcome).not.toBe(true);
      // A refusal is a refusal, not a crash.
      expect(outcome).toMatch(/PERMISSION_DENIED|INVALID_PATH|storage\/unauthorized|auth\/|HTTP 4\d\d|not run/);
      // On-disconnect rows are left out because the server's own write changes the tree even when
      // the queued one is refused. Refused POST rows are judged by their status alone. For
      // everything else, uploads and sign-ups included, the database must equal the copy taken
      // before.
      if (!operation.startsWith('on disconnect') && operation !== 'POST') expect(w.engine.peek('')).toEqual(before);
    }
    // Runs last, after the verdict has been confirmed, and reads the engine through w, so it sees
    // the restarted one where the row restarted. Awaiting covers checks that return a promise as
    // well as those that do not.
    await check?.(w);
  });
});

describe('public profiles', () => {
  it('a profile follows a name change and goes with its record', async () => {
    const w = await world();
    expect(w.engine.peek('UserProfile')).toEqual({
      ua: { name: 'Ana' },
      ub: { name: 'Bo', avatar: 'https://x.org/bo.png', creationDate: '2026-01-02T10:00:00-03:00' },
      uc: { name: 'Cy' },
    });
    await w.db('ana').ref('User/ua/name').set('Ana María');
    expect(w.engine.peek('UserProfile/ua')).toEqual({ name: 'Ana María' });
    // Removing the record as the server must take the profile with it. The restart below then
    // repeats the comparison on loaded data, so a profile that had only vanished from memory would
    // show up again.
    w.engine.commitAsServer([{ path: ['User', 'ub'], value: null }]);
    expect(w.engine.peek('UserProfile/ub')).toBeNull();
    await w.restart();
    expect(w.engine.peek('UserProfile')).toEqual({ ua: { name: 'Ana María' }, uc: { name: 'Cy' } });
  });

  it('a tree stored without profiles (or seeded) has them once loaded', async () => {
    const storage = createMemoryStorage();
    // Writes the saved form straight into the storage, past the engine, to get a state with two
    // mismatches: a user without a profile and a profile, 'gone', without a user. Loading must add
    // the first and drop the second, and the e-mail must stay out of the profile.
    await storage.write(
      'database',
      JSON.stringify({
        v: 1,
        rev: 1,
        data: { User: { ua: { name: 'Ana', email: 'ana@x.com' } }, UserProfile: { gone: { name: 'X' } } },
        meta: {},
      }),
    );
    const engine = new LocalDatabaseEngine({ storage, rules: serverRules, saveDelayMs: 0 });
    await engine.load();
    expect(engine.peek('UserProfile')).toEqual({ ua: { name: 'Ana' } });
    // Uses a storage of its own, still empty, so that the tree comes from the seed. The seeded
    // user also has a groups field, which must not appear in the profile.
    const seeded = new LocalDatabaseEngine({
      storage: createMemoryStorage(),
      rules: serverRules,
      saveDelayMs: 0,
      seed: () => ({ User: { g: { name: 'Guía', groups: 'x' } } }),
    });
    await seeded.load();
    expect(seeded.peek('UserProfile/g')).toEqual({ name: 'Guía' });
  });
});
