/*
 * Tests account deletion end to end: the embedded API runs over an in-memory storage shared by the
 * auth server, the database engine and the blobs, and the tests then look for traces in all three.
 * Two users with mirrored data show both what must go and what must stay. The cases cover a full
 * deletion, one refused because the token is too old, and one cut off after its first step and
 * completed by a restarted server.
 */
import { createEmbeddedFetch } from '../server';
import { LocalAuthServer } from '@/platform/embedded/auth/server';
import { createMemoryStorage } from '@/platform/embedded/storage.types';
import { LocalDatabaseEngine } from '@/platform/embedded/database/engine';
import { serverRules } from '@/platform/embedded/database/rules';

const BASE = 'http://localhost:5001/proj/us-central1';

/**
 * The auth server assigns its own uid, while the database record is keyed "ua"; in this data the
 * e-mail is the only value that links the two. Time stands still unless a test calls later, which
 * moves the clock for the auth server and the API together.
 */
async function world() {
  let clock = Date.parse('2026-03-10T12:00:00Z');
  const now = () => clock;
  const storage = createMemoryStorage();
  const engine = new LocalDatabaseEngine({ storage, rules: serverRules, saveDelayMs: 0 });
  const auth = new LocalAuthServer({ storage, iterations: 1_000, now });
  const ana = await auth.signUp('ana@x.com', 'secreto-1');
  await auth.signUp('bo@x.com', 'secreto-2');
  // The id "ua" appears in every shape the deletion has to handle here: as a record key, as a
  // plain field, inside comma-separated lists, as a group owner and as an entry in an array. Most
  // of these have a counterpart for "ub" that must survive.
  engine.replaceTree({
    User: {
      ua: { email: 'ana@x.com', name: 'Ana', groups: 'g1,g2', avatar: 'https://x/ua.png' },
      ub: { email: 'bo@x.com', name: 'Bo', groups: 'g1,g2' },
    },
    Group: { g1: { owner: 'ua', membersId: 'ua,ub', name: 'Suyo' }, g2: { owner: 'ub', membersId: 'ub,ua', name: 'De Bo' } },
    GroupMessage: {
      m1: { groupId: 'g1', createdBy: 'ua', text: 'hola', timestamp: '2026-03-01T10:00:00-03:00', likes: 'ub,ua' },
      m2: { groupId: 'g2', createdBy: 'ub', text: 'chau', timestamp: '2026-03-02T10:00:00-03:00', likes: 'ua,ub' },
    },
    SessionUser: { s1: { idUser: 'ua', isSessionCompleted: true }, s2: { idUser: 'ub', isSessionCompleted: true } },
    UserMood: { ua: { m: { mood: 'calma' } } },
    UserFeedback: { f1: { userId: 'ua', answer: 'bien' } },
    CompletedChallenges: { ua: { siete: '2026-03-01' } },
    LiveEvent: {
      e1: {
        title: 'Vivo',
        participants: [
          { userId: 'ub', status: 'booked' },
          { userId: 'ua', status: 'booked' },
        ],
      },
    },
  });
  // One image for each user and each group, so the keys left afterwards show exactly whose images
  // were removed.
  await storage.write('blob/Users/ua/avatar', JSON.stringify({ contentType: 'image/png', data: '', size: 0, updated: 1 }));
  await storage.write('blob/Users/ub/avatar', JSON.stringify({ contentType: 'image/png', data: '', size: 0, updated: 1 }));
  await storage.write('blob/Groups/g1/backgroundCover', JSON.stringify({ contentType: 'image/png', data: '', size: 0, updated: 1 }));
  await storage.write('blob/Groups/g2/avatar', JSON.stringify({ contentType: 'image/png', data: '', size: 0, updated: 1 }));
  const api = createEmbeddedFetch({
    engine,
    auth,
    blobs: storage,
    now,
    documents: () => ({ innerJourneys: {}, challenges: [], moodPhrases: {}, inAppNotification: {} }),
    deviceTokenSecret: () => 'SHARED',
  });
  // Issued once, at the starting time, and reused by each deleteMe call, so its age is whatever
  // later has added to the clock.
  const token = (await auth.issueToken(ana.uid, 'password')).token;
  const deleteMe = () => api(`${BASE}/users-default/me`, { method: 'DELETE', headers: { Authorization: `Bearer ${token}` } });
  const later = (ms: number) => {
    clock += ms;
  };
  // The auth server is new and has only the shared storage to learn from, so an unfinished
  // deletion must have been saved there to be found. The engine is carried over with its data.
  const restart = () =>
    createEmbeddedFetch({
      engine,
      auth: new LocalAuthServer({ storage, iterations: 1_000, now }),
      blobs: storage,
      now,
      documents: () => ({ innerJourneys: {}, challenges: [], moodPhrases: {}, inAppNotification: {} }),
      deviceTokenSecret: () => 'SHARED',
    });
  return { engine, auth, storage, deleteMe, later, restart, anaUid: ana.uid, token };
}

describe('DELETE /users-default/me', () => {
  it('leaves no node and no object holding the user’s id or e-mail, and takes the owned group from its members', async () => {
    const { engine, auth, storage, deleteMe, anaUid } = await world();
    expect((await deleteMe()).status).toBe(200);

    const tree = JSON.stringify(engine.node([]));
    expect(tree).not.toMatch(/ana@x\.com/);
    // The record may stay as a bare mark; nothing else names the id.
    expect(engine.node(['User', 'ua'])).toEqual({ deleted: true });
    // The remaining mark sits under the key "ua" itself, so it is cut from a parsed copy before
    // the search. The word boundaries find the id inside lists and image paths too.
    const rest = JSON.parse(tree) as { User: Record<string, unknown> };
    delete rest.User.ua;
    expect(JSON.stringify(rest)).not.toMatch(/\bua\b/);
    // The owned group disappears together with its message, while the group owned by "ub" only
    // loses the id: "ub,ua" becomes "ub" in its member list, and the likes "ua,ub" become "ub".
    expect(engine.node(['Group', 'g1'])).toBeNull();
    expect(engine.node(['GroupMessage', 'm1'])).toBeNull();
    expect(engine.node(['User', 'ub', 'groups'])).toBe('g2');
    expect(engine.node(['Group', 'g2', 'membersId'])).toBe('ub');
    expect(engine.node(['GroupMessage', 'm2', 'likes'])).toBe('ub');
    // The engine gives the array back as an object keyed by index. The removed entry was at index
    // 1, so the other one keeps index 0.
    expect(engine.node(['LiveEvent', 'e1', 'participants'])).toEqual({ 0: { status: 'booked', userId: 'ub' } });
    const keys = await storage.keys();
    // the owned group's images went with it; the other member's group keeps its own
    expect(keys.filter((k) => k.startsWith('blob/')).sort()).toEqual(['blob/Groups/g2/avatar', 'blob/Users/ub/avatar']);
    expect(auth.account(anaUid)).toBeUndefined();
  });

  it('refuses a token older than five minutes and removes nothing', async () => {
    const { engine, auth, storage, deleteMe, later, anaUid } = await world();
    const before = JSON.stringify(engine.node([]));
    // Six minutes is past the five-minute limit. Comparing the whole tree before and after shows
    // that the refusal comes before any write.
    later(6 * 60_000);
    expect((await deleteMe()).status).toBe(401);
    expect(JSON.stringify(engine.node([]))).toBe(before);
    expect(await storage.read('blob/Users/ua/avatar')).not.toBeNull();
    expect(auth.account(anaUid)).toBeDefined();
  });

  it('stopped half-way (the app closed before the answer): the account signs in no more, and the next start finishes it', async () => {
    const { engine, auth, storage, restart, anaUid, token } = await world();
    // the first kept step, as the request makes it; then the app is gone
    await auth.beginDeletion(anaUid);
    await expect(auth.signInWithPassword('ana@x.com', 'secreto-1')).rejects.toMatchObject({ code: 'auth/user-not-found' });
    expect(await auth.verifyToken(token)).toBeNull();
    expect(await auth.methodsFor('ana@x.com')).toEqual([]);
    // At this point the account is already closed to sign-in, tokens and lookup, yet the database
    // is untouched; that remainder is what the restart has to finish.
    expect(engine.node(['User', 'ua', 'email'])).toBe('ana@x.com');

    const again = new LocalAuthServer({ storage, iterations: 1_000 });
    await restart().finishUnfinishedDeletions();
    // Loading has to come after the deletions are finished, so that this server reads the accounts
    // as the restarted one left them.
    await again.load();
    expect(JSON.stringify(engine.node([]))).not.toMatch(/ana@x\.com/);
    expect(engine.node(['Group', 'g1'])).toBeNull();
    expect(await storage.read('blob/Users/ua/avatar')).toBeNull();
    expect(await storage.read('blob/Groups/g1/backgroundCover')).toBeNull();
    await expect(again.signInWithPassword('ana@x.com', 'secreto-1')).rejects.toMatchObject({ code: 'auth/user-not-found' });
    // Counts the stored accounts directly: of the two signed up, only the one belonging to "ub"
    // remains.
    expect(Object.values(JSON.parse((await storage.read('auth.accounts'))!).accounts as object)).toHaveLength(1);
  });
});
