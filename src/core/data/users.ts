import { getTeacherData, readCoursesData } from '@/core/data/content';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { offlineDevSamples } from '@/core/offlineDev';
import { currentDate } from '@/core/utils/dates';
import { deviceConfig, onStoreReset, store, users, userSessions } from '@/core/store';
import type { SessionUser, User, UserProfile } from '@/core/store/types';
import { slotSet } from '@/core/slots';
import { firebaseAuth } from '@/platform/auth';
import { checkKey, database, dbPath, type DataSnapshot, type Unsubscribe } from '@/platform/database';

import { SESSION_USER_PATH, sameSessionIds, sessionsFromSnapshot } from './sessions';

export const USER_PATH = 'User';
/** Public profiles the back end keeps of each user record: what other members see. */
export const USER_PROFILE_PATH = 'UserProfile';

/**
 * Work of other parts of the app that these records start. Each part plugs its own function in;
 * until then the step does nothing.
 */
export interface UserDataServices {
  /** Recomputes `users.userStats` from the session records. */
  calculateStats(sessions: SessionUser[]): Promise<unknown>;
  /** Downloads the chosen background sound again when its file is missing. */
  validateUserSelectedBgSoundIsDownloaded(bgName?: string): Promise<unknown>;
  /** Moves downloads of the older layout into the current one. */
  retroactiveOldOfflineDownloadsMigration(): Promise<unknown>;
  /** The analytics client's anonymous id, for error reports that have no user id. */
  anonymousId(): string | undefined;
}

const slots = slotSet<UserDataServices>('userDataServices', {
  calculateStats: async () => undefined,
  validateUserSelectedBgSoundIsDownloaded: async () => undefined,
  retroactiveOldOfflineDownloadsMigration: async () => undefined,
  anonymousId: () => undefined,
});
const services = slots.current;

export function provideUserDataServices(next: Partial<UserDataServices>): void {
  slots.provide(next);
}

/** Back to the do-nothing services (tests). */
export function resetUserDataServices(): void {
  slots.reset();
}

// --- Long-lived listeners -------------------------------------------------------------------
//
// One listener per path or query, all belonging to one user at a time. They are closed at
// RESET_STORE, at sign-out and before a listener for another user opens, and a value that arrives
// for anyone but the active user is dropped: a previous account's record never comes back.

interface SharedListener<T> {
  ownerId: string;
  ready: Promise<T>;
  latest: T | undefined;
  closed: boolean;
  stop: Unsubscribe;
}

const openListeners = new Map<string, SharedListener<unknown>>();
let activeUserId: string | null = null;

/** Closes every listener opened here and forgets the active user. */
export function closeUserListeners(): void {
  for (const entry of openListeners.values()) {
    entry.closed = true;
    try {
      entry.stop();
    } catch {
      // Already stopped.
    }
  }
  openListeners.clear();
  activeUserId = null;
}

/** Makes `userId` the one whose listeners may change the store, closing anyone else's. */
function activateUser(userId: string): void {
  if (activeUserId !== null && activeUserId !== userId) closeUserListeners();
  activeUserId = userId;
}

const isActive = (entry: SharedListener<unknown>) => !entry.closed && activeUserId === entry.ownerId;

/** Number of listeners open now (tests and developer tools). */
export function openUserListenerCount(): number {
  return openListeners.size;
}

function listen<T>(
  key: string,
  ownerId: string,
  query: { on: (e: 'value', cb: (s: DataSnapshot) => void, onCancel?: (e: Error) => void) => Unsubscribe },
  onValue: (snapshot: DataSnapshot, first: boolean) => T,
  onCancel: () => T,
): SharedListener<T> {
  const existing = openListeners.get(key) as SharedListener<T> | undefined;
  if (existing && !existing.closed) return existing;

  let resolveReady!: (value: T) => void;
  const entry: SharedListener<T> = {
    ownerId,
    ready: new Promise<T>((resolve) => (resolveReady = resolve)),
    latest: undefined,
    closed: false,
    stop: () => undefined,
  };
  let first = true;
  openListeners.set(key, entry);
  entry.stop = query.on(
    'value',
    (snapshot) => {
      if (!isActive(entry)) return;
      entry.latest = onValue(snapshot, first);
      if (first) {
        first = false;
        resolveReady(entry.latest);
      }
    },
    (error) => {
      HandleErrors.new(error, { message: 'Database listener refused', listener: key });
      entry.closed = true;
      if (openListeners.get(key) === entry) openListeners.delete(key);
      if (first) {
        first = false;
        resolveReady(onCancel());
      }
    },
  );
  return entry;
}

onStoreReset(closeUserListeners);

let signedInUid: string | null = null;
let watchingAuth = false;

/** Closes the listeners when the signed-in account signs out or changes. */
function watchSignOut(): void {
  if (watchingAuth) return;
  watchingAuth = true;
  firebaseAuth.onAuthStateChanged((user) => {
    const uid = user?.uid ?? null;
    if (signedInUid !== null && uid !== signedInUid) closeUserListeners();
    signedInUid = uid;
  });
}

function analyticsAnonymousId(): string | undefined {
  try {
    return services.anonymousId();
  } catch {
    return undefined;
  }
}

// --- User record ------------------------------------------------------------------------------

const withId = (id: string, value: unknown): User => (value !== null && typeof value === 'object' ? { ...(value as User), id } : { id });

// Ids come from the store and from other records: a checked path segment can never reach another
// record or the whole collection.
const userRef = (id: string) => database.ref(dbPath(USER_PATH, id));

const isUsableKey = (id: string): boolean => {
  try {
    checkKey(id);
    return true;
  } catch {
    return false;
  }
};

/**
 * Keeps `users.currentUser` in step with the record of `id` (one listener per id). Its first value
 * always lands; a later one only while that user is still the store's current user.
 */
function followUserRecord(id: string): SharedListener<User> {
  return listen<User>(
    `${USER_PATH}/${id}`,
    id,
    userRef(id),
    (snapshot, first) => {
      const user = withId(id, snapshot.val());
      if (first || store.getState().users.currentUser.id === id) store.dispatch(users.actions.setCurrentUser(user));
      return user;
    },
    () => {
      const current = store.getState().users.currentUser;
      return current.id === id ? current : { id };
    },
  );
}

/** The listener's newest value, or its first one while none has arrived. */
const valueOf = <T>(entry: SharedListener<T>): Promise<T> => (entry.latest !== undefined ? Promise.resolve(entry.latest) : entry.ready);

/**
 * Keeps `users.currentUser` in step with the record of `userId` (default: the stored user) and
 * loads the key data. Gives the first value, {id} when there is no record, {} without any id.
 */
export async function setUserById(userId?: string): Promise<User> {
  const samples = offlineDevSamples();
  if (samples) {
    store.dispatch(users.actions.setCurrentUser(samples.user));
    await fetchUserKeyData();
    return samples.user;
  }
  const storedUserId = store.getState().users.currentUser.id;
  const id = userId || storedUserId;
  if (!id) {
    HandleErrors.new(new Error('No user id provided to setUserById'), {
      argumentUserId: userId,
      storedUserId,
      anonymousId: analyticsAnonymousId(),
    });
    return {};
  }
  if (!isUsableKey(id)) {
    HandleErrors.new(new Error('Invalid user id provided to setUserById'), { argumentUserId: userId, storedUserId });
    return {};
  }
  watchSignOut();
  activateUser(id);
  const entry = followUserRecord(id);
  const firstValue = await entry.ready;
  await fetchUserKeyData();
  return entry.latest ?? firstValue;
}

/**
 * The first record with that e-mail that is the caller's own. A record whose e-mail another account
 * wrote there (stored before the rules kept e-mails to their own account) is skipped: the back end
 * refuses the caller's read of it, and every write the caller would make to it.
 */
async function ownRecordByEmail(email: string): Promise<User | undefined> {
  const snapshot = await database.ref(USER_PATH).orderByChild('email').equalTo(email).once('value');
  const matches: User[] = [];
  snapshot.forEach((child) => {
    if (child.key) matches.push(withId(child.key, child.val()));
    return false;
  });
  for (const match of matches) {
    try {
      await userRef(match.id as string).once('value');
      return match;
    } catch (error) {
      if ((error as { code?: string }).code !== 'PERMISSION_DENIED') throw error;
    }
  }
  return undefined;
}

/**
 * Sign-in lookup by e-mail: one read, so a record created later with that address never becomes
 * the signed-in user by itself. Gives the first match (and makes it the current user) or false;
 * the matched record is then followed like the one of `setUserById`.
 */
export async function setUserByEmail(email: string): Promise<User | false> {
  const samples = offlineDevSamples();
  if (samples) {
    void setUserById(samples.user.id);
    store.dispatch(users.actions.setCurrentUser(samples.user));
    return samples.user;
  }
  const match = await ownRecordByEmail(email);
  if (!match) return false;
  const user: User = match;
  const id = user.id as string;
  watchSignOut();
  activateUser(id);
  store.dispatch(users.actions.setCurrentUser(user));
  if (isUsableKey(id)) followUserRecord(id);
  return user;
}

/** One read of a user record: {id, ...record}, or {id} alone when there is none. */
export async function readUserData(userId: string): Promise<User> {
  const snapshot = await userRef(userId).once('value');
  return withId(userId, snapshot.val());
}

/**
 * Another user as members see them: {id, name, avatar, creationDate} as far as the profile holds
 * them, {id} alone when there is none. A failed read rejects. User records are their owner's only.
 */
export async function readUserProfile(userId: string): Promise<UserProfile> {
  const snapshot = await database.ref(dbPath(USER_PROFILE_PATH, userId)).once('value');
  const value: unknown = snapshot.val();
  return value !== null && typeof value === 'object' ? { ...(value as Omit<UserProfile, 'id'>), id: userId } : { id: userId };
}

/** The first user record with that e-mail, or nothing (also when the read fails). */
export async function findUserByEmail(email: string): Promise<User | undefined> {
  try {
    return await ownRecordByEmail(email);
  } catch {
    return undefined;
  }
}

/** Fields the app never writes: access rights are the back end's to grant. */
const SERVER_ONLY_FIELDS = new Set(['plan']);

function writableFields(patch: Partial<User>): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(patch)) {
    const top = key.split('/').find((segment) => segment !== '') ?? '';
    if (SERVER_ONLY_FIELDS.has(top)) continue;
    fields[key] = value;
  }
  return fields;
}

/**
 * Writes the named top-level fields of the user record (default: the signed-in user's), each
 * replaced whole. Without any user id nothing is written and the refusal is reported.
 */
export async function writeUserData(patch: Partial<User>, userId?: string): Promise<void> {
  const id = userId || store.getState().users.currentUser.id;
  if (!id) {
    HandleErrors.new(new Error('No user id for writeUserData'), { fields: Object.keys(patch) });
    return;
  }
  const fields = writableFields(patch);
  if (Object.keys(fields).length === 0) return;
  await userRef(id).update(fields);
}

// --- Session records --------------------------------------------------------------------------

/**
 * Keeps `userSessions` and the completed meditations in step with the signed-in user's session
 * records; gives the first list. Statistics are recomputed on every change after the first value.
 */
export async function getCurrentUserSessions(): Promise<SessionUser[]> {
  const samples = offlineDevSamples();
  if (samples) {
    store.dispatch(userSessions.actions.setUserSessions(samples.sessions));
    return samples.sessions;
  }
  const uid = store.getState().users.currentUser.id;
  if (!uid) {
    HandleErrors.new(new Error('No current user for getCurrentUserSessions'));
    return [];
  }
  activateUser(uid);
  const entry = listen<SessionUser[]>(
    `${SESSION_USER_PATH}?idUser=${uid}`,
    uid,
    database.ref(SESSION_USER_PATH).orderByChild('idUser').equalTo(uid),
    (snapshot, first) => {
      const list = sessionsFromSnapshot(snapshot, uid);
      // The store may already hold another user (a sign-in that just replaced this one).
      if (store.getState().users.currentUser.id !== uid) return list;
      if (first && sameSessionIds(store.getState().userSessions, list)) return list;
      store.dispatch(userSessions.actions.setUserSessions(list));
      store.dispatch(users.actions.setCompletedMeditations(list));
      // a first value that brings other records (a new device) must not leave the figures at nothing
      services.calculateStats(list).catch((error: unknown) => HandleErrors.new(error, { message: 'calculateStats' }));
      return list;
    },
    () => store.getState().userSessions,
  );
  return valueOf(entry);
}

/**
 * What the app needs right after a user is known: the session records, courses and teachers, read
 * together. A failure is reported and the call gives nothing; the other reads go on.
 */
export async function fetchUserKeyData(): Promise<[SessionUser[], unknown, unknown] | undefined> {
  try {
    return await Promise.all([getCurrentUserSessions(), readCoursesData(), getTeacherData()]);
  } catch (error) {
    HandleErrors.new(error);
    return undefined;
  }
}

// --- App-open bookkeeping ---------------------------------------------------------------------

/**
 * Counts one app open on the device and in the user record, and starts the offline-audio upkeep.
 * Nothing here is awaited and nothing fails towards the caller.
 */
export async function updateUserSession(user: User): Promise<void> {
  try {
    const { appOpens } = store.getState().deviceConfig;
    store.dispatch(deviceConfig.actions.setDeviceConfig({ appOpens: appOpens + 1 }));
    const totalAppSessions = (typeof user.totalAppSessions === 'number' ? user.totalAppSessions : 0) + 1;
    writeUserData({ totalAppSessions, lastSessionAppDate: currentDate().format() }, user.id).catch(() => undefined);
    services.validateUserSelectedBgSoundIsDownloaded(user.backgroundSounds?.selectedBgSound).catch(() => undefined);
    services.retroactiveOldOfflineDownloadsMigration().catch(() => undefined);
  } catch (error) {
    HandleErrors.new(error);
  }
}
