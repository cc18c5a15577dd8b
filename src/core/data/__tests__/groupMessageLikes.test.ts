/*
 * Checks likes on group messages, kept as one comma-separated text of user ids. The pure helper
 * works out the text after a press, and toggleGroupMessageLike sends the press through the backend
 * client, where the stored text decides the outcome. The two treat repeated ids differently, and
 * the cases below fix both behaviours.
 */
import { nextGroupMessageLikes, toggleGroupMessageLike } from '../community';
import { firebaseAuth } from '@/platform/auth';
import { backendClient } from '@/core/http';
import { peekDatabase, resetDatabase, seedDatabase, signInAs } from '@/platform/database/testing';
import { databaseEngine } from '@/platform/embedded';

beforeAll(async () => {
  await firebaseAuth.authStateReady();
  await databaseEngine.load();
});
/**
 * Message m2 has no likes field at all, unlike the empty text of m1. User zz exists but is not a
 * member of g1.
 */
const TREE = {
  User: { ua: { email: 'a@x.com' }, ub: { email: 'b@x.com' }, me: { email: 'me@x.com' }, zz: { email: 'zz@x.com' } },
  Group: { g1: { owner: 'ua', membersId: 'ua,ub,me', name: 'G' } },
  GroupMessage: { m1: { groupId: 'g1', createdBy: 'ua', text: 'hola', likes: '' }, m2: { groupId: 'g1', createdBy: 'ua', text: 'x' } },
};
beforeEach(() => {
  resetDatabase();
  seedDatabase(TREE);
});
afterEach(() => jest.restoreAllMocks());

describe('the likes after a press', () => {
  // A like appends the id without looking for it, so "a,me" becomes "a,me,me". An unlike removes
  // each copy of the id and also collapses repeats of others: "me,a,me,a" leaves a single "a".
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
    await signInAs('me', 'me@x.com');
    await toggleGroupMessageLike(id, 'me', false);
    expect(peekDatabase(`GroupMessage/${id}/likes`)).toBe('me');
  });

  it('two users liking at once are both kept, and an unlike keeps the other', async () => {
    // ub's like lands between the read of the screen and the user's own press
    await signInAs('ub', 'b@x.com');
    await toggleGroupMessageLike('m1', 'ub', false);
    await signInAs('me', 'me@x.com');
    await toggleGroupMessageLike('m1', 'me', false);
    // Sorted before comparing, because what matters is that both likes are kept, not their
    // sequence.
    expect(String(peekDatabase('GroupMessage/m1/likes')).split(',').sort()).toEqual(['me', 'ub']);
    await toggleGroupMessageLike('m1', 'me', true);
    expect(peekDatabase('GroupMessage/m1/likes')).toBe('ub');
  });

  it('a failing request writes nothing and rejects', async () => {
    seedDatabase({ ...TREE, GroupMessage: { m1: { groupId: 'g1', createdBy: 'ua', text: 'hola', likes: 'ua,ub' } } });
    await signInAs('me', 'me@x.com');
    // The press travels through this client, so a rejected fetch stands for a lost connection.
    jest.spyOn(backendClient, 'fetch').mockRejectedValue(new Error('offline'));
    await expect(toggleGroupMessageLike('m1', 'me', false)).rejects.toThrow('offline');
    jest.restoreAllMocks();
    expect(peekDatabase('GroupMessage/m1/likes')).toBe('ua,ub');
  });

  // Unlike the pure helper, which would turn "ub,me,ub" into "ub", the stored text keeps both
  // entries of ub.
  it("an unlike drops only the user's own entry: another member's repeats stay as stored", async () => {
    seedDatabase({ ...TREE, GroupMessage: { m1: { groupId: 'g1', createdBy: 'ua', text: 'hola', likes: 'ub,me,ub' } } });
    await signInAs('me', 'me@x.com');
    await toggleGroupMessageLike('m1', 'me', true);
    expect(peekDatabase('GroupMessage/m1/likes')).toBe('ub,ub');
  });

  // The caller passes false both times, yet the id is not added again, whereas the helper would
  // append it.
  it('a second like of the same user is stored once', async () => {
    await signInAs('me', 'me@x.com');
    await toggleGroupMessageLike('m1', 'me', false);
    await toggleGroupMessageLike('m1', 'me', false);
    expect(peekDatabase('GroupMessage/m1/likes')).toBe('me');
  });

  it('a user who is not a member of the group cannot like', async () => {
    await signInAs('zz', 'zz@x.com');
    // Membership is checked on the other side of the request: zz is signed in under its own id and
    // still gets status 403.
    await expect(toggleGroupMessageLike('m1', 'zz', false)).rejects.toThrow(/403/);
    expect(peekDatabase('GroupMessage/m1/likes')).toBe('');
  });

  it("another user's id is refused by the rules and leaves the likes as stored", async () => {
    await signInAs('me', 'me@x.com');
    // The signed-in user is me but the id passed is ub, so a press can change the likes just for
    // the person who makes it.
    await expect(toggleGroupMessageLike('m1', 'ub', false)).rejects.toBeTruthy();
    expect(peekDatabase('GroupMessage/m1/likes')).toBe('');
  });
});
