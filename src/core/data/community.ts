import { now } from '@/core/utils/dates';
import { liveSessions, store, users } from '@/core/store';
import type { LiveEvent } from '@/core/store';
import { type DataSnapshot, type Unsubscribe, database, dbPath } from '@/platform/database';

/** Groups, messages with likes, live events, image catalogues and the online count. */

type Row = Record<string, unknown>;
const isRow = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);

function children(snapshot: DataSnapshot): { key: string; value: unknown }[] {
  const out: { key: string; value: unknown }[] = [];
  snapshot.forEach((child) => {
    const value = child.val();
    if (value !== null && value !== undefined && !(isRow(value) && Object.keys(value).length === 0)) {
      out.push({ key: child.key!, value });
    }
  });
  return out;
}

// ---- comma lists ----

const split = (v: unknown) => (typeof v === 'string' && v !== '' ? v.split(',') : []);

/**
 * The list without `id`: every entry equal to it dropped, repeated entries dropped (the first
 * stays, the order stays). A missing list, or one whose only entry goes, gives "".
 */
export function removeElementFromStringlist(list: string | null | undefined, id: string): string {
  return [...new Set(split(list).filter((entry) => entry !== id))].join(',');
}

// ---- comma lists: atomic changes ----

/** Ids `next` adds to and drops from `base` (as the caller changed its copy). */
function listDelta(base: unknown, next: unknown): { added: string[]; removed: string[] } {
  const b = split(base);
  const n = split(next);
  return { added: n.filter((x) => !b.includes(x)), removed: b.filter((x) => !n.includes(x)) };
}

/** The stored list with the caller's change applied: others' concurrent changes stay. */
function applyDelta(current: unknown, delta: { added: string[]; removed: string[] }): string {
  const kept = split(current).filter((x) => !delta.removed.includes(x));
  for (const id of delta.added) if (!kept.includes(id)) kept.push(id);
  return kept.join(',');
}

// The values the app last read: whole-value writers apply only what the caller changed against them.
const lastLikes = new Map<string, unknown>();
const lastMembers = new Map<string, unknown>();
const lastParticipants = new Map<string, unknown>();

// ---- groups and messages ----

export async function readGroupData(id: string): Promise<Row & { id: string }> {
  const snapshot = await database.ref(dbPath('Group', id)).once('value');
  const value = snapshot.val();
  const record = isRow(value) ? value : {};
  lastMembers.set(id, record.membersId ?? '');
  return { id, ...record };
}

/**
 * Replaces the named fields. A new `membersId` is applied as the caller's change (who joined, who
 * left) to the stored list inside a transaction, so two members joining at once both stay.
 */
export async function updateGroup(id: string, patch: Row): Promise<void> {
  const ref = database.ref(dbPath('Group', id));
  const { membersId, ...rest } = patch;
  if (Object.keys(rest).length > 0 || !('membersId' in patch)) await ref.update(rest);
  if (!('membersId' in patch)) return;
  if (!lastMembers.has(id)) {
    await ref.update({ membersId });
    return;
  }
  const delta = listDelta(lastMembers.get(id), membersId);
  const result = await ref.child('membersId').transaction((current) => applyDelta(current, delta));
  lastMembers.set(id, result.snapshot.val() ?? '');
}

export async function addGroupMember(groupId: string, userId: string): Promise<void> {
  await database
    .ref(dbPath('Group', groupId, 'membersId'))
    .transaction((current) => applyDelta(current, { added: [dbPath(userId)], removed: [] }));
}

/** Adds a group to a user's comma list of groups, in a transaction; the store's user follows. Gives the list. */
export async function addUserGroup(userId: string, groupId: string): Promise<string> {
  const result = await database
    .ref(dbPath('User', userId, 'groups'))
    .transaction((current) => applyDelta(current, { added: [dbPath(groupId)], removed: [] }));
  const groups = String(result.snapshot.val() ?? '');
  const user = store.getState().users.currentUser;
  if (user.id === userId) store.dispatch(users.actions.setCurrentUser({ ...user, groups }));
  return groups;
}

export async function removeGroupMembers(groupId: string, userIds: string[]): Promise<void> {
  await database
    .ref(dbPath('Group', groupId, 'membersId'))
    .transaction((current) => applyDelta(current, { added: [], removed: userIds }));
}

export function createGroup(): { id: string; push: (record: Row) => Promise<void> } {
  const ref = database.ref('Group').push();
  return { id: ref.key, push: (record) => ref.set(record) };
}

export function createGroupMessage(): { id: string; set: (record: Row) => Promise<void> } {
  const ref = database.ref('GroupMessage').push();
  return { id: ref.key, set: (record) => ref.set(record) };
}

export function deleteGroupMessage(id: string): Promise<void> {
  return database.ref(dbPath('GroupMessage', id)).remove();
}

/** The likes text, null when the message has none, "" when the read fails. */
export async function fetchGroupMessageLikes(id: string): Promise<string | null> {
  try {
    const value = (await database.ref(dbPath('GroupMessage', id, 'likes')).once('value')).val();
    lastLikes.set(id, value ?? '');
    return typeof value === 'string' ? value : null;
  } catch {
    return '';
  }
}

/** Writes the caller's like or unlike against the stored likes, atomically. */
export async function updateGroupMessageLikes(likes: string, id: string): Promise<void> {
  const ref = database.ref(dbPath('GroupMessage', id, 'likes'));
  if (!lastLikes.has(id)) {
    await ref.set(likes);
    return;
  }
  const delta = listDelta(lastLikes.get(id), likes);
  const result = await ref.transaction((current) => applyDelta(current, delta));
  lastLikes.set(id, result.snapshot.val() ?? '');
}

/**
 * The likes after the user's press: a like appends the id (or stores it alone), an unlike drops
 * every copy of it and collapses repeats of the others.
 */
export function nextGroupMessageLikes(stored: unknown, userId: string, liked: boolean): string {
  const list = typeof stored === 'string' ? stored : '';
  if (liked) return removeElementFromStringlist(list, userId);
  return list === '' ? userId : `${list},${userId}`;
}

/**
 * Likes (or, when `liked`, unlikes) a message in one transaction against the likes stored at that
 * moment, so another member's like made meanwhile stays. A failure writes nothing and rejects.
 */
export async function toggleGroupMessageLike(id: string, userId: string, liked: boolean): Promise<void> {
  const result = await database
    .ref(dbPath('GroupMessage', id, 'likes'))
    .transaction((current) => nextGroupMessageLikes(current, userId, liked));
  if (!result.committed) throw new Error('Like not stored');
}

// ---- live events ----

const FIFTEEN_MINUTES_S = 15 * 60;

function eventsFrom(snapshot: DataSnapshot): LiveEvent[] {
  const list: LiveEvent[] = children(snapshot).flatMap((c) => (isRow(c.value) ? [{ id: c.key, ...c.value }] : []));
  for (const e of list) lastParticipants.set(String(e.id), e.participants ?? []);
  return list.sort((a, b) => Number(a.startDateAsUnix ?? 0) - Number(b.startDateAsUnix ?? 0));
}

/** All events by start; also the next (started less than 15 minutes ago or later) and the recent lists. */
export async function fetchLiveSessions(): Promise<LiveEvent[]> {
  let all: LiveEvent[];
  try {
    all = eventsFrom(await database.ref('/LiveEvent/').once('value'));
  } catch {
    return [];
  }
  const cutoff = now() / 1000 - FIFTEEN_MINUTES_S;
  const next: LiveEvent[] = [];
  const recent: LiveEvent[] = [];
  for (const e of all) {
    if (Number(e.startDateAsUnix) > cutoff) next.push(e);
    else recent.unshift(e);
  }
  store.dispatch(liveSessions.actions.setList(all));
  store.dispatch(liveSessions.actions.setNextLiveSessions(next));
  store.dispatch(liveSessions.actions.setRecentLiveSessions(recent));
  return all;
}

interface UpcomingListener {
  stop: Unsubscribe;
  first: Promise<LiveEvent[]>;
  latest: LiveEvent[] | null;
  bound: number;
}
let upcoming: UpcomingListener | null = null;

/** How far the open listener's lower bound may lag behind a new call's before it is reopened. */
const UPCOMING_REUSE_S = 60;

/**
 * Keeps `liveSessions.nextLiveSessions` on the events that start from 15 minutes ago on. One listener
 * serves every call; its lower bound is fixed when it opens, so a call made long after it opened
 * replaces it with one that starts from the new bound (events long over would stay listed otherwise).
 */
export function fetchUpcomingLiveSessions(): Promise<LiveEvent[]> {
  const bound = Math.floor(now() / 1000) - FIFTEEN_MINUTES_S;
  if (upcoming && bound - upcoming.bound <= UPCOMING_REUSE_S) {
    const open = upcoming;
    if (!open.latest) return open.first;
    // The store may have been reset since (sign-out): give it the list again.
    store.dispatch(liveSessions.actions.setNextLiveSessions(open.latest));
    return Promise.resolve(open.latest);
  }
  closeUpcomingLiveSessions();
  let resolveFirst: (list: LiveEvent[]) => void = () => undefined;
  const first = new Promise<LiveEvent[]>((resolve) => (resolveFirst = resolve));
  const entry: UpcomingListener = { stop: () => undefined, first, latest: null, bound };
  upcoming = entry;
  entry.stop = database
    .ref('/LiveEvent/')
    .orderByChild('startDateAsUnix')
    .startAt(bound)
    .on(
      'value',
      (snapshot) => {
        // the query's bound stays where it opened: a change made later (a booking) must not bring
        // back a session whose live window has ended since
        const cutoff = now() / 1000 - FIFTEEN_MINUTES_S;
        const list = eventsFrom(snapshot).filter((e) => Number(e.startDateAsUnix) >= cutoff);
        entry.latest = list;
        store.dispatch(liveSessions.actions.setNextLiveSessions(list));
        resolveFirst(list);
      },
      () => {
        if (upcoming === entry) upcoming = null;
        resolveFirst([]);
      },
    );
  return first;
}

/** Closes the shared upcoming-events listener. */
export function closeUpcomingLiveSessions(): void {
  upcoming?.stop();
  upcoming = null;
}

interface Participant {
  userId?: string;
  status?: string;
  [field: string]: unknown;
}
const asParticipants = (v: unknown): Participant[] =>
  (Array.isArray(v) ? v : isRow(v) ? Object.values(v) : []).filter(isRow);

/**
 * Writes the caller's change of the participant list (entries added in front, entries dropped)
 * against the stored list in a transaction, so two users booking at once both stay listed.
 */
export async function updateLiveSessionParticipants(list: Participant[], id: string): Promise<void> {
  const ref = database.ref(dbPath('LiveEvent', id, 'participants'));
  if (!lastParticipants.has(id)) {
    await ref.set(list);
    return;
  }
  const key = (p: Participant) => JSON.stringify(Object.keys(p).sort().map((k) => [k, p[k]]));
  const base = asParticipants(lastParticipants.get(id));
  const added = list.filter((p) => !base.some((b) => key(b) === key(p)));
  const removed = base.filter((b) => !list.some((p) => key(p) === key(b)));
  const result = await ref.transaction((current) => {
    const kept = asParticipants(current).filter((c) => !removed.some((r) => key(r) === key(c)));
    const fresh = added.filter((a) => !kept.some((c) => c.userId === a.userId));
    return [...fresh, ...kept];
  });
  lastParticipants.set(id, result.snapshot.val() ?? []);
}

// ---- catalogues and counts ----

const byOrder = (list: Row[]) =>
  list
    .map((r, i) => ({ r, i }))
    .sort((a, b) => Number(a.r.order ?? 0) - Number(b.r.order ?? 0) || a.i - b.i)
    .map(({ r }) => r);

export async function fetchUserAvatarAssets(): Promise<Row[]> {
  try {
    const snapshot = await database.ref('/UserAssets/avatars').once('value');
    return byOrder(children(snapshot).map((c) => c.value).filter(isRow));
  } catch {
    return [];
  }
}

export async function fetchNewGroupDefaultImages(type?: string): Promise<Row[]> {
  try {
    const base = database.ref('/NewGroupDefaultImages').orderByChild('type');
    const snapshot = await (type ? base.equalTo(type) : base).once('value');
    return byOrder(children(snapshot).map((c) => c.value).filter(isRow));
  } catch {
    return [];
  }
}

export async function fetchOnlineUsersCount(): Promise<number> {
  try {
    const value = (await database.ref('SocialProofStats/counts/onlineUsers').once('value')).val();
    return typeof value === 'number' && Number.isFinite(value) ? value : 0;
  } catch {
    return 0;
  }
}
