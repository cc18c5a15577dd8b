import { backendClient } from '@/core/http';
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
 * left) by the back end, which changes only the caller's own entry, so two members joining at once
 * both stay.
 */
export async function updateGroup(id: string, patch: Row): Promise<void> {
  const ref = database.ref(dbPath('Group', id));
  const { membersId, ...rest } = patch;
  if (Object.keys(rest).length > 0 || !('membersId' in patch)) await ref.update(rest);
  if (!('membersId' in patch)) return;
  const { added, removed } = listDelta(lastMembers.get(id) ?? '', membersId);
  for (const userId of added) await backendClient.setGroupMembership(id, userId, true);
  for (const userId of removed) await backendClient.setGroupMembership(id, userId, false);
  // the caller's copy: the next change is what the caller changes from it
  lastMembers.set(id, membersId ?? '');
}

export async function addGroupMember(groupId: string, userId: string): Promise<void> {
  await backendClient.setGroupMembership(groupId, dbPath(userId), true);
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

/** Takes users (the caller's own records) off the group's members. */
export async function removeGroupMembers(groupId: string, userIds: string[]): Promise<void> {
  for (const userId of userIds) await backendClient.setGroupMembership(groupId, dbPath(userId), false);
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

/** Writes the caller's like or unlike (what `likes` changed from the likes last read) through the back end. */
export async function updateGroupMessageLikes(likes: string, id: string): Promise<void> {
  const { added, removed } = listDelta(lastLikes.get(id) ?? '', likes);
  for (const userId of added) await backendClient.setMessageLike(id, userId, true);
  for (const userId of removed) await backendClient.setMessageLike(id, userId, false);
  lastLikes.set(id, likes);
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
 * Likes (or, when `liked`, unlikes) a message: the back end changes only the user's own entry of
 * the likes stored at that moment, so another member's like made meanwhile stays. A failure writes
 * nothing and rejects.
 */
export async function toggleGroupMessageLike(id: string, userId: string, liked: boolean): Promise<void> {
  await backendClient.setMessageLike(id, userId, !liked);
}

// ---- live events ----

const FIFTEEN_MINUTES_S = 15 * 60;

/** Upcoming or live: started less than 15 minutes ago, or later. Every reader of the lists asks this. */
export function isUpcomingOrLive(startDateAsUnix: unknown, nowMs: number = now()): boolean {
  return Number(startDateAsUnix) > nowMs / 1000 - FIFTEEN_MINUTES_S;
}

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
  const at = now();
  const next: LiveEvent[] = [];
  const recent: LiveEvent[] = [];
  for (const e of all) {
    if (isUpcomingOrLive(e.startDateAsUnix, at)) next.push(e);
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
        const at = now();
        const list = eventsFrom(snapshot).filter((e) => isUpcomingOrLive(e.startDateAsUnix, at));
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
const asParticipants = (v: unknown): Participant[] => (Array.isArray(v) ? v : isRow(v) ? Object.values(v) : []).filter(isRow);

/**
 * Writes the caller's change of the participant list (entries added in front, entries dropped) as
 * the back end's changes of each user's own entry, so two users booking at once both stay listed.
 */
export async function updateLiveSessionParticipants(list: Participant[], id: string): Promise<void> {
  const base = asParticipants(lastParticipants.get(id) ?? []);
  const userOf = (p: Participant) => (typeof p.userId === 'string' ? p.userId : '');
  const listed = new Set(list.map(userOf));
  const added = list.filter((p) => userOf(p) && !base.some((b) => userOf(b) === userOf(p)));
  const removed = [...new Set(base.map(userOf))].filter((u) => u && !listed.has(u));
  for (const p of [...added].reverse()) await backendClient.setLiveEventAttendance(id, userOf(p), String(p.status ?? ''));
  for (const userId of removed) await backendClient.setLiveEventAttendance(id, userId, null);
  lastParticipants.set(id, list);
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
    return byOrder(
      children(snapshot)
        .map((c) => c.value)
        .filter(isRow),
    );
  } catch {
    return [];
  }
}

export async function fetchNewGroupDefaultImages(type?: string): Promise<Row[]> {
  try {
    const base = database.ref('/NewGroupDefaultImages').orderByChild('type');
    const snapshot = await (type ? base.equalTo(type) : base).once('value');
    return byOrder(
      children(snapshot)
        .map((c) => c.value)
        .filter(isRow),
    );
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
