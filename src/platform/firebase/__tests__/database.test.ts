/**
 * @jest-environment node
 */
import rules from '../../../../database.rules.json';
import { FirebaseDatabaseAdapter } from '../database';
import { type LocalProtocolServer, startProtocolServer } from '@/platform/embedded/database/testing/sdkBackend';
import type { DataSnapshot } from '@/platform/database/types';

/**
 * What the contract suite does not show of the adapter: refusals of the server under the cloud
 * rules reach the app as the database errors it knows, and listeners stop through `off`.
 */
let server: LocalProtocolServer;
let db: FirebaseDatabaseAdapter;

beforeAll(async () => {
  // The SDK warns on the console of every refusal these tests provoke.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  server = await startProtocolServer();
  const seeding = new FirebaseDatabaseAdapter(server.connect());
  await seeding.ref().set({ Course: { c1: { courseName: 'C' } }, User: { ua: { email: 'ana@x.com', plan: 'free' } } });
  server.setRules(rules);
  db = new FirebaseDatabaseAdapter(server.db);
});
afterAll(() => server.close());

describe('the Firebase database adapter under the cloud rules, as a visitor', () => {
  it('reads content', async () => {
    await expect(
      db
        .ref('Course/c1')
        .once('value')
        .then((s) => s.val()),
    ).resolves.toEqual({ courseName: 'C' });
  });

  it.each([
    ['a content write', () => db.ref('Course/c1/courseName').set('X')],
    ['a user record update', () => db.ref('User/ua').update({ plan: 'premium' })],
    ['a private read', () => db.ref('User/ua').get()],
    [
      'a push',
      () =>
        db
          .ref('Course')
          .push({ courseName: 'X' })
          .then(() => undefined),
    ],
  ])('refuses %s with PERMISSION_DENIED', async (_what, run) => {
    await expect(run()).rejects.toMatchObject({ name: 'DatabaseError', code: 'PERMISSION_DENIED' });
  });

  it('cancels a refused listener once, with the error', async () => {
    const values: unknown[] = [];
    const error = await new Promise<Error>((resolve) => {
      db.ref('User/ua').on('value', (s) => values.push(s.val()), resolve);
    });
    expect(error).toMatchObject({ code: 'PERMISSION_DENIED' });
    expect(values).toEqual([]);
  });
});

describe('the Firebase database adapter', () => {
  it('refuses an id that would climb out of its path before the SDK sees it', () => {
    expect(() => db.ref('Course').child('a.b')).toThrow(expect.objectContaining({ code: 'INVALID_PATH' }));
    expect(() => db.ref('Course').child('')).toThrow(expect.objectContaining({ code: 'INVALID_PATH' }));
  });

  it('names references by their path', () => {
    const ref = db.ref('/Course//c1/');
    expect([ref.path, ref.key, ref.parent?.path, ref.root.key]).toEqual(['Course/c1', 'c1', 'Course', null]);
  });

  it('off() through another reference of the same query stops that listener only', async () => {
    // A visitor's presence mark: a path the cloud rules let a visitor write.
    const path = 'SocialProofStats/meditating/v1';
    // (a mark is only ever `true`: its removal is the change the listeners see)
    await db.ref(path).set(true);
    const seen: string[] = [];
    const record = (name: string) => (s: DataSnapshot) => void seen.push(`${name}:${String(s.val())}`);
    const [a, b] = [record('a'), record('b')];
    db.ref(path).on('value', a);
    db.ref(path).on('value', b);
    await db.ref(path).once('value');
    db.ref(path).off('value', b);
    await db.ref(path).remove();
    db.ref(path).off();
    await db.ref(path).set(true);
    expect(seen).toEqual(['a:true', 'b:true', 'a:null']);
  });
});
