import { nextGroupMessageLikes, toggleGroupMessageLike } from '../community';
import { firebaseAuth } from '@/platform/auth';
import { database } from '@/platform/database';
import { actAs, peekDatabase, resetDatabase, seedDatabase } from '@/platform/database/testing';
import { databaseEngine } from '@/platform/embedded';

beforeAll(async () => {
  await firebaseAuth.authStateReady();
  await databaseEngine.load();
});
beforeEach(() => {
  resetDatabase();
  seedDatabase({
    User: { ua: { email: 'a@x.com' }, ub: { email: 'b@x.com' }, me: { email: 'me@x.com' } },
    Group: { g1: { owner: 'ua', membersId: 'ua,ub,me', name: 'G' } },
    GroupMessage: { m1: { groupId: 'g1', createdBy: 'ua', text: 'hola', likes: '' }, m2: { groupId: 'g1', createdBy: 'ua', text: 'x' } },
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the likes after a press', () => {
  it.each([
    ['like, stored ""', '', false, 'me'],
    ['like, none stored', null, false, 'me'],
    ['like, two stored', 'a,b', false, 'a,b,me'],
    ['like, own id already there (not looked for)', 'a,me', false, 'a,me,me'],
    ['unlike, own id twice and "a" twice', 'me,a,me,a', true, 'a'],
    ['unlike, nothing stored', null, true, ''],
  ])('%s', (_, stored, liked, expected) => {
    expect(nextGroupMessageLikes(stored, 'me', liked)).toBe(expected);
  });
});

describe('toggleGroupMessageLike', () => {
  it.each([
    ['stored ""', 'm1'],
    ['likes absent', 'm2'],
  ])('a like with %s stores the id alone', async (_, id) => {
    actAs('me', 'me@x.com');
    await toggleGroupMessageLike(id, 'me', false);
    expect(peekDatabase(`GroupMessage/${id}/likes`)).toBe('me');
  });

  it('two users liking at once are both kept, and an unlike keeps the other', async () => {
    actAs('ub', 'b@x.com');
    const b = toggleGroupMessageLike('m1', 'ub', false);
    actAs('me', 'me@x.com');
    const mine = toggleGroupMessageLike('m1', 'me', false);
    await Promise.all([b, mine]);
    expect(String(peekDatabase('GroupMessage/m1/likes')).split(',').sort()).toEqual(['me', 'ub']);
    await toggleGroupMessageLike('m1', 'me', true);
    expect(peekDatabase('GroupMessage/m1/likes')).toBe('ub');
  });

  it('a failing read or transaction writes nothing and rejects', async () => {
    seedDatabase({ GroupMessage: { m1: { groupId: 'g1', createdBy: 'ua', text: 'hola', likes: 'ua,ub' } } });
    actAs('me', 'me@x.com');
    jest.spyOn(database, 'ref').mockImplementation(() => {
      throw new Error('offline');
    });
    await expect(toggleGroupMessageLike('m1', 'me', false)).rejects.toThrow('offline');
    jest.restoreAllMocks();
    expect(peekDatabase('GroupMessage/m1/likes')).toBe('ua,ub');
  });

  it("an unlike that would collapse another member's repeats is refused and changes nothing", async () => {
    seedDatabase({ GroupMessage: { m1: { groupId: 'g1', createdBy: 'ua', text: 'hola', likes: 'ub,me,ub' } } });
    actAs('me', 'me@x.com');
    await expect(toggleGroupMessageLike('m1', 'me', true)).rejects.toBeTruthy();
    expect(peekDatabase('GroupMessage/m1/likes')).toBe('ub,me,ub');
  });

  it("another user's id is refused by the rules and leaves the likes as stored", async () => {
    actAs('me', 'me@x.com');
    await expect(toggleGroupMessageLike('m1', 'ub', false)).rejects.toBeTruthy();
    expect(peekDatabase('GroupMessage/m1/likes')).toBe('');
  });
});
