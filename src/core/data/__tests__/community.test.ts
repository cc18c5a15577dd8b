/*
 * Checks live sessions, groups, likes, images and counts of the community data module against the
 * embedded database, with the clock held at a fixed moment. Before each test the database and the
 * store are reset and the same small tree is seeded. The signed-in user acts through the module,
 * while adminDatabase writes play the part of another member changing the data in between. Results
 * are checked in three places: the returned value, the store's lists and the raw tree read by
 * peekDatabase.
 */
import {
  closeUpcomingLiveSessions,
  createGroupMessage,
  fetchGroupMessageLikes,
  fetchLiveSessions,
  fetchNewGroupDefaultImages,
  fetchOnlineUsersCount,
  fetchUpcomingLiveSessions,
  readGroupData,
  removeElementFromStringlist,
  updateGroup,
  updateGroupMessageLikes,
  updateLiveSessionParticipants,
} from '../community';
import { liveSessions, resetStore, store } from '@/core/store';
import { setClock } from '@/core/utils/dates';
import { firebaseAuth } from '@/platform/auth';
import { databaseEngine } from '@/platform/embedded';
import { database } from '@/platform/database';
import { actAs, adminDatabase, peekDatabase, resetDatabase, seedDatabase, signInAs } from '@/platform/database/testing';

/**
 * The offset is written out, so the moment is the same in whatever time zone the tests run.
 */
const NOW = new Date('2026-03-10T18:00:00-03:00').getTime();
/**
 * Start dates are stored in seconds while NOW is in milliseconds. A negative argument gives a
 * future time: minutesAgo(-60) is one hour after NOW.
 */
const minutesAgo = (m: number) => Math.floor(NOW / 1000) - m * 60;

beforeAll(async () => {
  await firebaseAuth.authStateReady();
  await databaseEngine.load();
});
beforeEach(() => {
  resetDatabase();
  store.dispatch(resetStore());
  setClock(() => NOW);
  seedDatabase({
    User: { ua: { email: 'a@x.com' }, ub: { email: 'b@x.com' }, uc: { email: 'c@x.com' } },
    Group: { g1: { owner: 'ua', membersId: 'ua', name: 'G' } },
    GroupMessage: { m1: { groupId: 'g1', createdBy: 'ua', text: 'hola', likes: '' }, m2: { groupId: 'g1', text: 'x' } },
    LiveEvent: {
      e1: { title: 'hace 10', startDateAsUnix: minutesAgo(10) },
      e2: { title: 'hace 20', startDateAsUnix: minutesAgo(20) },
      e3: { title: 'ayer', startDateAsUnix: minutesAgo(60 * 24) },
      e4: { title: 'mañana', startDateAsUnix: minutesAgo(-60 * 24), participants: [{ userId: 'uc', status: 'booked' }] },
    },
    NewGroupDefaultImages: {
      k1: { id: 'a2', type: 'avatar', order: 2 },
      k2: { id: 'c1', type: 'backgroundCover', order: 1 },
      k3: { id: 'a1', type: 'avatar', order: 0 },
    },
  });
});
// The upcoming listener is shared between calls, so it has to be closed here; otherwise a test
// could be handed the one opened by the test before it. Restoring the mocks brings back the real
// database.ref after the offline cases.
afterEach(() => {
  setClock();
  closeUpcomingLiveSessions();
  jest.restoreAllMocks();
});

const titles = (list: Record<string, unknown>[]) => list.map((e) => e.title);

describe('live events', () => {
  it('one that started 10 minutes ago is next; one 20 minutes ago heads the recent list', async () => {
    const all = await fetchLiveSessions();
    // The returned list runs from the oldest start to the latest. The store splits the same
    // events, and its recent list runs the other way, with the newest start first.
    expect(titles(all)).toEqual(['ayer', 'hace 20', 'hace 10', 'mañana']);
    const state = store.getState().liveSessions;
    expect(titles(state.nextLiveSessions)).toEqual(['hace 10', 'mañana']);
    expect(titles(state.recentLiveSessions)).toEqual(['hace 20', 'ayer']);
  });

  it('an unreachable database gives [] and keeps the previous lists', async () => {
    store.dispatch(liveSessions.actions.setNextLiveSessions([{ id: 'old' }]));
    // The error is thrown by ref itself, before there is a promise to reject, so the reader has to
    // handle a synchronous failure too.
    jest.spyOn(database, 'ref').mockImplementation(() => {
      throw new Error('offline');
    });
    expect(await fetchLiveSessions()).toEqual([]);
    expect(store.getState().liveSessions.nextLiveSessions).toEqual([{ id: 'old' }]);
  });

  it('the upcoming listener is shared, starts 15 minutes back and follows changes', async () => {
    const spy = jest.spyOn(database, 'ref');
    const first = await fetchUpcomingLiveSessions();
    const again = await fetchUpcomingLiveSessions();
    // The second call opens no further reference and hands back the very same array, which toBe
    // checks by identity.
    expect(spy).toHaveBeenCalledTimes(1);
    expect(titles(first)).toEqual(['hace 10', 'mañana']);
    expect(again).toBe(first);
    await signInAs('ub', 'b@x.com');
    // The event held only uc. The store is not written by the test: the booking goes to the
    // database and reaches nextLiveSessions through the open listener, where index 1 is the event
    // of the next day.
    await updateLiveSessionParticipants(
      [
        { userId: 'ub', status: 'booked' },
        { userId: 'uc', status: 'booked' },
      ],
      'e4',
    );
    expect(store.getState().liveSessions.nextLiveSessions[1]?.participants).toEqual([
      { userId: 'ub', status: 'booked' },
      { userId: 'uc', status: 'booked' },
    ]);
  });

  it("a change after a session's live window ended does not bring that session back", async () => {
    expect(titles(await fetchUpcomingLiveSessions())).toEqual(['hace 10', 'mañana']);
    // six minutes on, "hace 10" started 16 minutes ago; a booking of another session changes the data
    setClock(() => NOW + 6 * 60 * 1000);
    await signInAs('ub', 'b@x.com');
    await updateLiveSessionParticipants(
      [
        { userId: 'ub', status: 'booked' },
        { userId: 'uc', status: 'booked' },
      ],
      'e4',
    );
    expect(titles(store.getState().liveSessions.nextLiveSessions)).toEqual(['mañana']);
  });

  it('a later call refills a reset store; one made after the bound moved starts from the new bound', async () => {
    // Seeding LiveEvent replaces the events from beforeEach, which is why the others are not
    // expected. "justo 15" started 14 minutes 59 seconds ago, one second inside the window; "hace
    // 16" is outside it.
    seedDatabase({
      LiveEvent: {
        b: { title: 'justo 15', startDateAsUnix: minutesAgo(15) + 1 },
        o: { title: 'hace 16', startDateAsUnix: minutesAgo(16) },
      },
    });
    expect(titles(await fetchUpcomingLiveSessions())).toEqual(['justo 15']);
    // The reset empties the store while the listener stays open, so the next call has to put the
    // list back itself rather than wait for a change.
    store.dispatch(resetStore());
    expect(titles(await fetchUpcomingLiveSessions())).toEqual(['justo 15']);
    expect(titles(store.getState().liveSessions.nextLiveSessions)).toEqual(['justo 15']);
    // The bound is now 105 minutes after NOW. "nuevo", seeded below at 60 minutes after NOW, falls
    // between the old bound and this one, so a listener left over from the first call would list
    // it.
    setClock(() => NOW + 2 * 60 * 60 * 1000);
    expect(await fetchUpcomingLiveSessions()).toEqual([]);
    // The replaced listener no longer writes its wider list into the store.
    seedDatabase({
      LiveEvent: { b: { title: 'justo 15', startDateAsUnix: minutesAgo(15) + 1 }, n: { title: 'nuevo', startDateAsUnix: minutesAgo(-60) } },
    });
    // Gives pending listener callbacks a turn; checking the store at once could pass before a late
    // write arrives.
    await new Promise((r) => setTimeout(r, 0));
    expect(titles(store.getState().liveSessions.nextLiveSessions)).toEqual([]);
  });

  // The limit is exclusive: at 899 seconds a session is still upcoming, and at exactly 900 it is
  // recent. Both ways of reading have to agree, or a session at the edge would differ between the
  // two.
  it.each([
    // seconds since the start, and whether the session is still upcoming or live
    [14 * 60 + 59, true],
    [15 * 60, false],
    [15 * 60 + 1, false],
  ])('%is after its start a session is upcoming (%s) for the full read and the listener alike', async (elapsed, upcoming) => {
    seedDatabase({ LiveEvent: { b: { title: 'borde', startDateAsUnix: Math.floor(NOW / 1000) - elapsed } } });
    await fetchLiveSessions();
    const { nextLiveSessions, recentLiveSessions } = store.getState().liveSessions;
    expect(titles(nextLiveSessions).includes('borde')).toBe(upcoming);
    expect(titles(recentLiveSessions).includes('borde')).toBe(!upcoming);
    expect(titles(await fetchUpcomingLiveSessions()).includes('borde')).toBe(upcoming);
  });

  it('two users booking from the same copy are both listed', async () => {
    await fetchLiveSessions();
    const base = [{ userId: 'uc', status: 'booked' }];
    // ub books after this device read the list, before its own booking
    await adminDatabase.ref('LiveEvent/e4/participants').set([{ userId: 'ub', status: 'joined_on_live' }, ...base]);
    await signInAs('ua', 'a@x.com');
    // The list sent lacks ub, yet ub remains afterwards: the call applies the change to the
    // signed-in user's own entry and does not overwrite the stored list with the device's copy.
    await updateLiveSessionParticipants([{ userId: 'ua', status: 'booked' }, ...base], 'e4');
    expect((peekDatabase('LiveEvent/e4/participants') as { userId: string }[]).map((p) => p.userId)).toEqual(['ua', 'ub', 'uc']);
    // Sending the list without ua withdraws ua's booking. The missing ub is again not taken as a
    // removal.
    await updateLiveSessionParticipants(base, 'e4');
    expect((peekDatabase('LiveEvent/e4/participants') as { userId: string }[]).map((p) => p.userId)).toEqual(['ub', 'uc']);
  });
});

describe('groups and likes', () => {
  it('a like made meanwhile by another member stays', async () => {
    await signInAs('ua', 'a@x.com');
    const read = await fetchGroupMessageLikes('m1');
    await adminDatabase.ref('GroupMessage/m1/likes').set('ub');
    // The likes read earlier were empty, so just "ua" is sent, although "ub" is stored by now. The
    // result appends to the stored text: "ub,ua".
    await updateGroupMessageLikes(read ? `${read},ua` : 'ua', 'm1');
    expect(peekDatabase('GroupMessage/m1/likes')).toBe('ub,ua');
    // An empty text removes the caller's own like and leaves the one of ub.
    await updateGroupMessageLikes('', 'm1');
    expect(peekDatabase('GroupMessage/m1/likes')).toBe('ub');
  });

  it('two members joining from the same read are both kept', async () => {
    await signInAs('ub', 'b@x.com');
    const g = await readGroupData('g1');
    // uc joins after this device read the group
    await adminDatabase.ref('Group/g1/membersId').set('ua,uc');
    // The device sends "ua,ub", built from its older read. The stored "ua,uc" gains ub at the end,
    // so uc's membership survives.
    await updateGroup('g1', { membersId: `${String(g.membersId)},ub` });
    expect(peekDatabase('Group/g1/membersId')).toBe('ua,uc,ub');
  });

  it('reads a missing group as its id alone and refuses an empty id', async () => {
    expect(await readGroupData('nope')).toEqual({ id: 'nope' });
    await expect(readGroupData('')).rejects.toMatchObject({ code: 'INVALID_PATH' });
  });

  it('likes: null for a message without them, "" when the read fails', async () => {
    actAs('ua');
    // Null tells a message that has no likes field apart from a failed read, which gives an empty
    // text.
    expect(await fetchGroupMessageLikes('m2')).toBeNull();
    jest.spyOn(database, 'ref').mockImplementation(() => {
      throw new Error('offline');
    });
    expect(await fetchGroupMessageLikes('m1')).toBe('');
  });

  it('a message key is known before its record is written', async () => {
    actAs('ua');
    const message = createGroupMessage();
    // Firebase push keys have 20 characters. The key is made on the device, so the caller can
    // place it in the record as its id before writing.
    expect(message.id).toHaveLength(20);
    await message.set({ id: message.id, groupId: 'g1', createdBy: 'ua', text: 'nuevo', likes: '' });
    expect(peekDatabase(`GroupMessage/${message.id}/text`)).toBe('nuevo');
  });
});

describe('catalogues and counts', () => {
  it.each([
    [undefined, ['c1', 'a1', 'a2']],
    ['avatar', ['a1', 'a2']],
    ['backgroundCover', ['c1']],
  ])('default group images of type %s', async (type, ids) => {
    const list = await fetchNewGroupDefaultImages(type);
    // Images are sorted by their order value across types: a1 has 0, c1 has 1 and a2 has 2, so the
    // unfiltered list mixes avatars and covers. The ids column applies to the rows that name a
    // type.
    expect(list.map((i) => i.id)).toEqual(type === undefined ? ['a1', 'c1', 'a2'] : ids);
  });

  it('the online count is 0 when missing', async () => {
    expect(await fetchOnlineUsersCount()).toBe(0);
    seedDatabase({ SocialProofStats: { counts: { onlineUsers: 12 } } });
    expect(await fetchOnlineUsersCount()).toBe(12);
  });
});

describe('removeElementFromStringlist', () => {
  // Each occurrence of the id goes, and repeats of other ids collapse as well: "a,b,b,c" minus "a"
  // gives "b,c".
  it.each([
    ['a,b,a', 'a', 'b'],
    ['a,b,a', 'b', 'a'],
    ['a', 'a', ''],
    ['a,b,b,c', 'a', 'b,c'],
    ['', 'a', ''],
    [undefined, 'a', ''],
  ])('%j minus %s gives %j', (list, id, expected) => {
    expect(removeElementFromStringlist(list, id)).toBe(expected);
  });
});
