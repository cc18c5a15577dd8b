/*
 * Exercises the embedded database engine through its public references: how values are stored and
 * read back, queries, writes, listeners, saving and the server rules. Tests that need an engine
 * build a new one over in-memory storage through setup, so no state passes between them unless
 * they share a storage on purpose to imitate a restart. Data is seeded and checked through the
 * admin handle, while the rule tests act through the client handle, whose caller can be switched
 * during a test. Refused writes are expected as rejected promises; malformed paths and queries are
 * expected to throw at once.
 */
import { type Caller, LocalDatabaseEngine } from '../engine';
import { DatabaseError } from '@/platform/database/errors';
import { dbPath } from '@/platform/database/paths';
import { createPushIdGenerator } from '../pushId';
import { serverRules } from '../rules';
import type { DataSnapshot, Reference } from '@/platform/database/types';
import { createMemoryStorage } from '@/platform/embedded/storage.types';

/**
 * Rules are off unless asked for, so a test about storage or queries is not affected by
 * permissions. Pass the storage of an earlier setup to start a second engine on the same saved
 * data.
 */
function setup(options: { caller?: Caller | null; rules?: boolean; storage?: ReturnType<typeof createMemoryStorage> } = {}) {
  const storage = options.storage ?? createMemoryStorage();
  const engine = new LocalDatabaseEngine({ storage, saveDelayMs: 0, rules: options.rules ? serverRules : undefined });
  let caller: Caller | null = options.caller ?? null;
  // The client gets a function instead of a value. It reads the variable that setCaller assigns,
  // so one db handle can act for several accounts in turn.
  const db = engine.client({ caller: () => caller });
  return { engine, db, storage, admin: engine.admin(), setCaller: (c: Caller | null) => (caller = c) };
}

/**
 * Collects keys through forEach because that follows the order of the query. Reading them from
 * val() would lose it, since a plain object lists integer-like keys first and the value is in key
 * order anyway.
 */
const keysOf = (snap: DataSnapshot) => {
  const keys: string[] = [];
  snap.forEach((c) => {
    keys.push(c.key!);
  });
  return keys;
};

describe('reads and stored forms', () => {
  // Index keys come back as an array only when more than half of the slots up to the highest index
  // are filled. Keys 0 and 2 fill 2 of 3 slots and give a list with a hole; keys 0 and 5 fill 2 of
  // 6 and stay an object. Nulls are not stored, so the five-slot array keeps only 0 and 4, 2 of 5,
  // and also reads as an object.
  it.each([
    ['index keys, dense', { 0: 'a', 1: 'b', 2: 'c' }, ['a', 'b', 'c']],
    ['array written', ['x', 'y'], ['x', 'y']],
    ['index keys, more than half present', { 0: 'a', 2: 'c' }, ['a', , 'c']],
    ['index keys, sparse', { 0: 'a', 5: 'f' }, { 0: 'a', 5: 'f' }],
    ['text keys', { b: 1, a: 2 }, { a: 2, b: 1 }],
    ['array with null holes', ['a', null, null, null, 'e'], { 0: 'a', 4: 'e' }],
  ])('%s', async (_name, written, expected) => {
    const { admin } = setup();
    await admin.ref('x').set(written);
    expect((await admin.ref('x').once('value')).val()).toEqual(expected);
  });

  it('hands out children in key order, integer keys first', async () => {
    const { admin } = setup();
    // Compared as text, "10" would come before "2", so this set tells numeric order from text
    // order. The other keys follow by character, which puts "-k" before "a".
    await admin.ref('c').set({ b: 1, '10': 1, a: 1, '2': 1, '-k': 1 });
    expect(keysOf(await admin.ref('c').get())).toEqual(['2', '10', '-k', 'a', 'b']);
  });

  it('missing paths read as null and do not exist', async () => {
    const { admin } = setup();
    // The slashes at both ends are dropped, so the key is the last real segment and not an empty
    // string.
    const snap = await admin.ref('/nothing/here/').once('value');
    expect([snap.exists(), snap.val(), snap.key]).toEqual([false, null, 'here']);
  });

  it('refuses undefined values, as the cloud database does', async () => {
    const { admin } = setup();
    await expect(admin.ref('u').set({ a: undefined })).rejects.toMatchObject({ code: 'INVALID_VALUE' });
  });
});

describe('values the app may hand in', () => {
  class Entry {
    x = 1;
  }
  // Builds a list of length 4 whose index 1 was never assigned. Such a hole is no property at all,
  // unlike an element holding undefined, and the two are treated differently on write: splice
  // keeps the hole and the list is stored, while spreading turns it into undefined and the write
  // is refused at "/v/1".
  const holed = () => {
    const list: unknown[] = ['a'];
    list[2] = 'c';
    list[3] = 'd';
    return list;
  };
  // Each is refused with what to store instead, or stored as the cloud's clients store it. Objects
  // whose contents are no own fields would store nothing (a failure reported as success) or letters.
  it.each<[string, () => unknown, { stored: unknown } | { refused: RegExp }]>([
    ['a Map', () => new Map([['a', 1]]), { refused: /is a Map; store plain values/ }],
    ['a Set', () => new Set([1]), { refused: /is a Set;/ }],
    ['a RegExp', () => /a/, { refused: /is a RegExp;/ }],
    ['a Boolean object', () => new Boolean(true), { refused: /is a Boolean object;/ }],
    ['a Number object', () => new Number(1), { refused: /is a Number object;/ }],
    ['a String object', () => new String('ab'), { refused: /is a String object;/ }],
    ['a Date', () => new Date(0), { refused: /is a Date; store an ISO text/ }],
    ['a Date inside a record', () => ({ at: new Date(0) }), { refused: /"\/v\/at" is a Date/ }],
    ['a value with a priority', () => ({ '.value': 5, '.priority': 1 }), { refused: /priorities are not kept/ }],
    ['fields with a priority', () => ({ a: 1, '.priority': 1 }), { refused: /has ".priority"/ }],
    ['-0', () => -0, { stored: 0 }],
    ['-0 inside a record', () => ({ a: -0 }), { stored: { a: 0 } }],
    ['an instance of a class: its own fields', () => new Entry(), { stored: { x: 1 } }],
    [
      'a list read with a hole, spliced',
      () => {
        const l = holed();
        l.splice(0, 1);
        return l;
      },
      { stored: [, 'c', 'd'] },
    ],
    ['a list read with a hole, copied by spreading (the hole turns undefined)', () => [...holed()], { refused: /"\/v\/1" is undefined/ }],
  ])('%s', async (_name, make, expected) => {
    const { admin } = setup();
    // A known earlier value lets the refused cases show that a failed write left the node
    // untouched, instead of merely finding nothing there.
    await admin.ref('v').set('before');
    // Not awaited yet, because the expected outcome decides below whether the promise should
    // reject or resolve.
    const write = admin.ref('v').set(make());
    if ('refused' in expected) {
      await expect(write).rejects.toMatchObject({ code: 'INVALID_VALUE', message: expect.stringMatching(expected.refused) });
      expect((await admin.ref('v').once('value')).val()).toBe('before');
    } else {
      await write;
      // toEqual tells -0 from 0, so the two -0 cases pass only if the sign was really dropped. It
      // ignores the class of an object, so the Entry instance matches a plain record.
      expect((await admin.ref('v').once('value')).val()).toEqual(expected.stored);
    }
  });
});

describe('queries', () => {
  // The field n holds numbers, a text and a boolean to exercise ranking across types. u4 has no
  // email, and u1 and u3 share one, so their order has to come from their keys.
  const users = {
    u1: { email: 'ana@x.com', n: 3 },
    u2: { email: 'bo@x.com', n: 1 },
    u3: { email: 'ana@x.com', n: 2 },
    u4: { n: 'text' },
    u5: { email: 'cy@x.com', n: true },
  };
  // Booleans rank below numbers and numbers below texts, which gives u5, u2, u3, u1, u4 for n.
  // startAt(2) therefore drops u5 (true) and u2 (1) but keeps u4, whose text lies above any
  // number. A limit applies after the filter: equalTo leaves u1 and u3, and limitToFirst(1) then
  // keeps u1.
  it.each([
    ['orderByChild + equalTo', (r: Reference) => r.orderByChild('email').equalTo('ana@x.com'), ['u1', 'u3']],
    ['equalTo + limitToFirst', (r: Reference) => r.orderByChild('email').equalTo('ana@x.com').limitToFirst(1), ['u1']],
    ['orderByChild mixed types', (r: Reference) => r.orderByChild('n'), ['u5', 'u2', 'u3', 'u1', 'u4']],
    ['orderByChild + startAt number', (r: Reference) => r.orderByChild('n').startAt(2), ['u3', 'u1', 'u4']],
    ['orderByKey + startAt', (r: Reference) => r.orderByKey().startAt('u3'), ['u3', 'u4', 'u5']],
    ['orderByKey + limitToFirst', (r: Reference) => r.orderByKey().limitToFirst(2), ['u1', 'u2']],
    ['equalTo nothing', (r: Reference) => r.orderByChild('email').equalTo('zz'), []],
  ])('%s', async (_name, build, expected) => {
    const { admin } = setup();
    await admin.ref('User').set(users);
    const snap = await build(admin.ref('/User')).get();
    expect(keysOf(snap)).toEqual(expected);
    // The value itself lists the matches in key order; only forEach follows the query.
    expect(Object.keys(snap.val<object>() ?? {})).toEqual([...expected].sort());
  });
});

describe('push keys', () => {
  it('are 20 characters, unique and increasing within one millisecond and across time', () => {
    // The generator reads this variable through the function it is given, so time stands still
    // until the test moves it.
    let t = 1_700_000_000_000;
    const next = createPushIdGenerator(() => t);
    // All 200 keys carry the same time, so their uniqueness and order must come from the rest of
    // the key.
    const sameMs = Array.from({ length: 200 }, () => next());
    t += 1;
    const later = next();
    const all = [...sameMs, later];
    expect(new Set(all).size).toBe(all.length);
    expect(all.every((k) => k.length === 20)).toBe(true);
    // The default sort compares text by code unit, so equality means that the order of creation is
    // also the text order of the keys. The copy matters because sort changes its array in place,
    // which would make the comparison pass regardless.
    expect([...all].sort()).toEqual(all);
  });

  it('is known before the write completes', async () => {
    const { admin } = setup();
    // push returns a reference that can also be awaited. The key is read from it before the await,
    // as a caller would who needs the id immediately.
    const ref = admin.ref('SessionUser').push({ a: 1 });
    expect(ref.key).toHaveLength(20);
    const written = await ref;
    expect(written.key).toBe(ref.key);
    expect((await admin.ref(`SessionUser/${ref.key}`).get()).val()).toEqual({ a: 1 });
  });
});

describe('writes', () => {
  it('update replaces each named top-level field whole and keeps the others', async () => {
    const { admin } = setup();
    await admin.ref('User/u1').set({ name: 'A', backgroundSounds: { selectedBgSound: 'rain', volume: 3 }, theme: 'dark' });
    // backgroundSounds is replaced and not merged, so volume disappears although the update does
    // not mention it. A null deletes theme, and name stays because it is not named.
    await admin.ref('User/u1').update({ backgroundSounds: { selectedBgSound: 'seashore' }, theme: null });
    expect((await admin.ref('User/u1').get()).val()).toEqual({ name: 'A', backgroundSounds: { selectedBgSound: 'seashore' } });
  });

  it('update with relative paths writes several places at once', async () => {
    const { admin } = setup();
    await admin.ref().update({ 'a/x': 1, 'b/y': 2 });
    expect((await admin.ref().get()).val()).toEqual({ a: { x: 1 }, b: { y: 2 } });
    // One path lies inside the other, so the result would depend on which was applied first. Such
    // an update is refused as a whole.
    await expect(admin.ref().update({ a: 1, 'a/x': 2 })).rejects.toBeInstanceOf(DatabaseError);
  });

  it('remove and null children prune empty parents', async () => {
    const { admin } = setup();
    await admin.ref('g/m1').set({ likes: 'a', text: 'hola' });
    await admin.ref('g/m1/likes').remove();
    expect((await admin.ref('g/m1').get()).val()).toEqual({ text: 'hola' });
    // Both null and an empty object store nothing, so m1 is left without children and vanishes,
    // and then g does too. The check is therefore made on g, one level higher.
    await admin.ref('g/m1').set({ text: null, e: {} });
    expect((await admin.ref('g').get()).exists()).toBe(false);
  });

  it('a transaction under two concurrent writers keeps both changes', async () => {
    const { admin } = setup();
    await admin.ref('GroupMessage/m/likes').set('');
    // The function can run more than once for one transaction, with a first guess of null before
    // the stored value, so it must depend only on its argument. Null and the empty text both give
    // the bare id, which avoids a leading comma.
    const like = (id: string) =>
      admin.ref('GroupMessage/m/likes').transaction((cur) => (typeof cur === 'string' && cur ? `${cur},${id}` : id));
    // Both transactions start before either has finished. The second must be computed from the
    // result of the first, '' to "u1" to "u1,u2"; a lost change would leave a single id.
    const [a, b] = await Promise.all([like('u1'), like('u2')]);
    expect([a.committed, b.committed]).toEqual([true, true]);
    expect((await admin.ref('GroupMessage/m/likes').get()).val()).toBe('u1,u2');
  });

  it('a transaction returning undefined aborts', async () => {
    const { admin } = setup();
    await admin.ref('n').set(1);
    // Shared by both transactions below, so the last check sees the null of the first call
    // followed by the 1 of the second.
    const seen: unknown[] = [];
    const result = await admin.ref('n').transaction((cur) => {
      seen.push(cur);
      return undefined;
    });
    // Nothing is known of the node without a listener: the first call gets null, and aborts.
    expect([result.committed, result.snapshot.val(), seen]).toEqual([false, null, [null]]);
    // An active listener keeps the node's value known to the client, so the next transaction
    // starts from 1 and not from null.
    admin.ref('n').on('value', () => undefined);
    // Gives the listener a turn of the event loop to receive its first value; without it the
    // transaction could still start from null.
    await new Promise((r) => setTimeout(r, 0));
    const warm = await admin.ref('n').transaction((cur) => {
      seen.push(cur);
      return undefined;
    });
    expect([warm.committed, warm.snapshot.val(), seen]).toEqual([false, 1, [null, 1]]);
  });
});

describe('path checks', () => {
  it.each(['', 'a/b', '/', 'a.b', 'a#', 'a$', 'a[0]', 'b]'])('refuses the id %j', (id) => {
    expect(() => dbPath('User', id)).toThrow(DatabaseError);
  });

  // A slash is not in this list, unlike for dbPath: child() takes a path of several segments,
  // while dbPath takes single ids.
  it.each(['', 'a.b', 'x#'])('child() refuses %j', (path) => {
    const { admin } = setup();
    expect(() => admin.ref('User').child(path)).toThrow(DatabaseError);
  });

  it('drops empty segments, as the cloud does; dbPath still refuses an empty id', () => {
    const { admin } = setup();
    expect([admin.ref('User//x').path, admin.ref('User').child('a//b').path, admin.ref('/Course/').path]).toEqual([
      'User/x',
      'User/a/b',
      'Course',
    ]);
    // Dropping the empty id here would yield "User/name", a different record, so a missing id has
    // to fail instead of being skipped.
    expect(() => dbPath('User', '', 'name')).toThrow(DatabaseError);
  });
});

describe('value listeners', () => {
  it('deliver the current value, each change, nothing for unchanged values, nothing after unsubscribe', async () => {
    const { admin } = setup();
    await admin.ref('User/u1').set({ name: 'A' });
    const seen: unknown[] = [];
    const stop = admin.ref('User/u1').on('value', (s) => seen.push(s.val()));
    // Lets the initial value arrive before the next write, so it is recorded as a delivery of its
    // own.
    await new Promise((r) => setTimeout(r, 0));
    // The write goes to a field below the node listened to, and the listener still gets the whole
    // record. The sibling write and the repeated "B" after it must add nothing to seen.
    await admin.ref('User/u1/name').set('B');
    await admin.ref('User/u2').set({ name: 'other' });
    await admin.ref('User/u1/name').set('B');
    stop();
    await admin.ref('User/u1/name').set('C');
    expect(seen).toEqual([{ name: 'A' }, { name: 'B' }]);
  });

  it('a query listener sees records that start to match', async () => {
    const { admin } = setup();
    const seen: string[][] = [];
    admin
      .ref('User')
      .orderByChild('email')
      .equalTo('a@x.com')
      .on('value', (s) => seen.push(keysOf(s)));
    await new Promise((r) => setTimeout(r, 0));
    await admin.ref('User/k1').set({ email: 'a@x.com' });
    // The first delivery is an empty result, not silence, so a listener can tell that nothing
    // matches yet.
    expect(seen).toEqual([[], ['k1']]);
  });
});

describe('durability', () => {
  it('the tree survives a restart on the same storage and a corrupt save is kept aside', async () => {
    const storage = createMemoryStorage();
    const first = setup({ storage });
    await first.admin.ref('User/u1').set({ name: 'A' });
    // Saving happens apart from the write itself, so the flush makes sure the tree is in storage
    // before the second engine reads it.
    await first.engine.flush();
    const second = setup({ storage });
    expect((await second.admin.ref('User/u1').get()).val()).toEqual({ name: 'A' });

    // Overwrites the saved tree with text that does not parse. The next engine must start empty,
    // yet keep the unreadable text under another key so that the data is not lost.
    await storage.write('database', '{not json');
    const third = setup({ storage });
    expect((await third.admin.ref('User').get()).exists()).toBe(false);
    const keptAside = Object.entries(storage.snapshot()).find(([k]) => k.startsWith('database.corrupt'));
    expect(keptAside?.[1]).toBe('{not json');
  });

  it('onDisconnect writes run at the next start', async () => {
    const storage = createMemoryStorage();
    const first = setup({ storage });
    await first.admin.ref('SocialProofStats/onlineUsers/u1').set(true);
    // Awaiting this only registers the removal. The value stays true until the second engine
    // starts on the same storage and carries out the saved action.
    await first.admin.ref('SocialProofStats/onlineUsers/u1').onDisconnect().remove();
    await first.engine.flush();
    const second = setup({ storage });
    expect((await second.admin.ref('SocialProofStats/onlineUsers/u1').get()).exists()).toBe(false);
  });
});

describe('server rules', () => {
  // The account ids differ from the record ids "ua" and "ub" used in the data. Only the e-mail
  // links an account to its user record, so the rules have to resolve the record before they can
  // judge ownership.
  const ana: Caller = { uid: 'acc-ana', email: 'ana@x.com' };
  const bo: Caller = { uid: 'acc-bo', email: 'bo@x.com' };

  async function world() {
    const s = setup({ rules: true, caller: ana });
    await s.admin.ref().set({
      User: { ua: { email: 'ana@x.com', name: 'Ana', plan: 'free' }, ub: { email: 'Bo@x.com' } },
      Group: { g1: { owner: 'ua', membersId: 'ua', name: 'G' } },
      GroupMessage: { m1: { groupId: 'g1', createdBy: 'ua', likes: '', text: 'hola' } },
      LiveEvent: { e1: { title: 'Vivo', participants: [{ userId: 'ua', status: 'booked' }] } },
      Course: { c1: { courseName: 'C' } },
    });
    return s;
  }

  // PromiseLike and not Promise, because push returns a reference that can be awaited.
  type Step = (s: Awaited<ReturnType<typeof world>>) => PromiseLike<unknown>;
  // The last column says whether the write is allowed. Owning a record does not open all of it:
  // Ana may change her name but not her plan, and may rename her group but not hand it to another
  // owner. The refused membership, like and participant writes include ones made in the caller's
  // own name, since a client may not write these fields at all.
  it.each<[string, Caller | null, Step, boolean]>([
    ['own user record (claimed by e-mail)', ana, (s) => s.db.ref('User/ua').update({ name: 'Ana B' }), true],
    ['someone else’s user record', bo, (s) => s.db.ref('User/ua').update({ name: 'x' }), false],
    ['own plan field', ana, (s) => s.db.ref('User/ua').update({ plan: 'premium' }), false],
    ['signed out', null, (s) => s.db.ref('User/ua').update({ name: 'x' }), false],
    ['e-mail claim ignores letter case', bo, (s) => s.db.ref('User/ub').update({ name: 'Bo' }), true],
    ['a whole collection', ana, (s) => s.db.ref('User').remove(), false],
    ['content collection', ana, (s) => s.db.ref('Course/c1').update({ courseName: 'x' }), false],
    ['session of own record', ana, (s) => s.db.ref('SessionUser').push({ idUser: 'ua' }), true],
    ['session of another record', ana, (s) => s.db.ref('SessionUser').push({ idUser: 'ub' }), false],
    // Members, likes and participants are written by the HTTP API only.
    ['joining a group as oneself', bo, (s) => s.db.ref('Group/g1').update({ membersId: 'ua,ub' }), false],
    ['removing another member', bo, (s) => s.db.ref('Group/g1').update({ membersId: '' }), false],
    ['renaming a group of another', bo, (s) => s.db.ref('Group/g1').update({ name: 'mine' }), false],
    ['owner edits the group', ana, (s) => s.db.ref('Group/g1').update({ name: 'Nuevo' }), true],
    ['owner changes the owner', ana, (s) => s.db.ref('Group/g1').update({ owner: 'ub' }), false],
    ['own like', bo, (s) => s.db.ref('GroupMessage/m1/likes').set('ub'), false],
    ['like in another’s name', bo, (s) => s.db.ref('GroupMessage/m1/likes').set('ua'), false],
    ['non-owner posts', bo, (s) => s.db.ref('GroupMessage/m2').set({ groupId: 'g1', createdBy: 'ub', text: 'x' }), false],
    ['owner posts', ana, (s) => s.db.ref('GroupMessage/m2').set({ groupId: 'g1', createdBy: 'ua', text: 'x', likes: '' }), true],
    [
      'own participant entry',
      bo,
      (s) =>
        s.db.ref('LiveEvent/e1/participants').set([
          { userId: 'ub', status: 'booked' },
          { userId: 'ua', status: 'booked' },
        ]),
      false,
    ],
    ['dropping another participant', bo, (s) => s.db.ref('LiveEvent/e1/participants').set([]), false],
    ['own presence', bo, (s) => s.db.ref('SocialProofStats/onlineUsers/ub').set(true), true],
    ['the online count', bo, (s) => s.db.ref('SocialProofStats/counts/onlineUsers').set(99), false],
  ])('%s', async (_name, caller, step, allowed) => {
    const s = await world();
    s.setCaller(caller);
    // Turns the awaitable reference of push into a real promise, which the resolves and rejects
    // checks need.
    const outcome = Promise.resolve(step(s));
    if (allowed) await expect(outcome).resolves.not.toThrow();
    else await expect(outcome).rejects.toMatchObject({ code: 'PERMISSION_DENIED' });
  });

  // A client may set its own presence but not the count, as the table above shows, so the engine
  // has to derive the 1 from the presence write.
  it('keeps the online count itself', async () => {
    const s = await world();
    s.setCaller(bo);
    await s.db.ref('SocialProofStats/onlineUsers/ub').set(true);
    expect((await s.admin.ref('SocialProofStats/counts/onlineUsers').get()).val()).toBe(1);
  });

  it('a new user record belongs to the account whose e-mail it carries', async () => {
    const s = await world();
    s.setCaller({ uid: 'acc-cy', email: 'cy@x.com' });
    const ref = s.db.ref('User').push({ email: 'cy@x.com', name: 'Cy' });
    await ref;
    // Uses the same account that created the record, so it is accepted before the other account
    // tries.
    await expect(s.db.ref(`User/${ref.key}`).update({ theme: 'dark' })).resolves.toBeUndefined();
    // Same e-mail, different account id. Once the record belongs to an account, a matching e-mail
    // is no longer enough to claim it.
    s.setCaller({ uid: 'acc-other', email: 'cy@x.com' });
    await expect(s.db.ref(`User/${ref.key}`).update({ theme: 'x' })).rejects.toMatchObject({ code: 'PERMISSION_DENIED' });
  });
});

describe('as the cloud database', () => {
  it('stores an array with holes, as reads hand out lists keyed "1".."n"', async () => {
    const { admin } = setup();
    await admin.ref('l').set({ 1: 'a', 2: 'b' });
    // Keys 1 and 2 fill 2 of 3 slots, so the read gives a list with a hole at index 0. Writing it
    // straight back must work even though an undefined element is refused.
    const read = (await admin.ref('l').get()).val<unknown[]>();
    await admin.ref('l').set(read);
    expect((await admin.ref('l').get()).val()).toEqual([, 'a', 'b']);
  });

  // Each write deletes something below a text, where nothing can exist. If the path were created
  // first, the text would be replaced by an empty node and lost.
  it.each<[string, (r: Reference) => Promise<void>]>([
    ['update of a path below a leaf to null', (r) => r.update({ 'membersId/u1': null })],
    ['set of {} below a leaf', (r) => r.child('membersId/u1').set({})],
    ['remove below a leaf', (r) => r.child('name/x/y').remove()],
  ])('%s changes nothing', async (_name, write) => {
    const { admin } = setup();
    await admin.ref('g').set({ membersId: 'u1,u2', name: 'G' });
    await write(admin.ref('g'));
    expect((await admin.ref('g').get()).val()).toEqual({ membersId: 'u1,u2', name: 'G' });
  });

  it('ranks keys that read as integers first, shorter first when equal, and keeps "-0" and "01" out of arrays', async () => {
    const { admin } = setup();
    await admin.ref('k').set({ 10: 1, '01': 1, 2: 1, 1: 1, '-0': 1, b: 1 });
    // "-0" counts as 0 and so comes first. "1" and "01" are both 1, and the shorter one wins.
    expect(keysOf(await admin.ref('k').get())).toEqual(['-0', '1', '01', '2', '10', 'b']);
    await admin.ref('a').set({ 0: 'x', '-0': 'y' });
    // Taken as index 0, "-0" would collide with "0" and one value would be lost, so its presence
    // keeps the whole node an object.
    expect((await admin.ref('a').get()).val()).toEqual({ 0: 'x', '-0': 'y' });
  });

  it('orderByValue ranks null, false, true, numbers, texts and objects last', async () => {
    const { admin } = setup();
    // The keys run opposite to the expected order, so falling back to key order could not pass.
    await admin.ref('v').set({ a: { x: 1 }, b: 'b', c: 2, d: true, e: false });
    expect(keysOf(await admin.ref('v').orderByValue().get())).toEqual(['e', 'd', 'c', 'b', 'a']);
  });

  // Depth counts path and value together: 32 segments plus the key "a" make 33, even though that
  // key holds null. A single key counts one byte more than its length, so 768 characters are
  // refused as 769.
  it.each<[string, (r: Reference) => Promise<unknown>]>([
    ['33 levels', (r) => r.child(Array.from({ length: 33 }, (_, i) => `k${i}`).join('/')).set(1)],
    ['33 levels inside the value', (r) => r.child(Array.from({ length: 32 }, (_, i) => `k${i}`).join('/')).set({ a: null })],
    ['a path of 769 bytes', (r) => r.child('x'.repeat(768)).set(1)],
  ])('refuses a write of %s', async (_name, write) => {
    const { admin } = setup();
    await expect(write(admin.ref())).rejects.toMatchObject({ code: 'INVALID_PATH' });
    // The accepted side of the limit: 767 characters count as 768 bytes.
    await expect(admin.ref().child('x'.repeat(767)).set(1)).resolves.toBeUndefined();
  });

  // Conflicts are found while the query is built, before any read, and in either order of calls: a
  // number bound is refused both before and after orderByKey.
  it.each<[string, (r: Reference) => unknown]>([
    ['two limits', (r) => r.limitToFirst(1).limitToLast(1)],
    ['startAt with equalTo', (r) => r.orderByChild('a').startAt(1).equalTo(1)],
    ['a number bound of orderByKey', (r) => r.orderByKey().startAt(1)],
    ['orderByKey after a number bound', (r) => r.startAt(1).orderByKey()],
    ['a key argument with orderByKey', (r) => r.orderByKey().equalTo('a', 'a')],
  ])('refuses a query with %s', (_name, build) => {
    const { admin } = setup();
    expect(() => build(admin.ref('q'))).toThrow(expect.objectContaining({ code: 'INVALID_QUERY' }));
  });

  it('a set right after a transaction that knows no value overtakes it', async () => {
    const { admin } = setup();
    await admin.ref('l').set('a');
    // Deliberately not awaited, so the set below is issued while the transaction is still pending
    // on its first guess of null.
    const tx = admin.ref('l').transaction((cur) => (typeof cur === 'string' ? `${cur},x` : 'x'));
    const write = admin.ref('l').set('b');
    // Unlike two competing transactions, which both commit, a plain set cancels the pending one
    // instead of making it run again. The final value is therefore "b" and not "b,x".
    await expect(tx).rejects.toMatchObject({ code: 'ABORTED' });
    await write;
    expect((await admin.ref('l').get()).val()).toBe('b');
  });
});
