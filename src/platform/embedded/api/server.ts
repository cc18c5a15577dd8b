/*
 * Answers API requests inside the app, reading and writing the local database where a remote
 * server would otherwise be called. A request first loads the engine and waits for interrupted
 * account deletions, then its URL is cut into segments and matched against the routes in turn.
 * Helpers throw an HttpError to refuse, and the outermost function turns what was thrown while
 * handling into a JSON error response. Apart from the device-token and account-lookup routes, a
 * request needs a valid ID token before its route is looked at. Writes go through the engine's
 * server commit, so each route checks ownership or membership itself before it writes.
 */
import type { LocalAuthServer, TokenClaims } from '@/platform/embedded/auth/server';
import type { Caller, LocalDatabaseEngine } from '@/platform/embedded/database/engine';
import { normalizeEmail } from '@/platform/auth/email';
import { checkKey } from '@/platform/database/paths';
import { ownsUserRecord } from '@/platform/embedded/database/rules';
import { type Node, isBranch } from '@/platform/embedded/database/tree';
import type { NamespaceStorage } from '@/platform/embedded/storage.types';

/** Documents the API serves as they are (journeys, challenges, mood phrases, the in-app notification). */
export interface ApiDocuments {
  innerJourneys: Record<string, Record<string, unknown>>;
  challenges: Record<string, unknown>[];
  moodPhrases: Record<string, string[]>;
  inAppNotification: Record<string, unknown>;
}

export interface EmbeddedApiOptions {
  engine: LocalDatabaseEngine;
  auth: LocalAuthServer;
  /** The served documents; may load on first use. */
  documents: () => ApiDocuments | Promise<ApiDocuments>;
  /**
   * Read on each device-token request and compared with the whole Authorization header, without a
   * "Bearer " prefix. An empty result refuses every such request.
   */
  deviceTokenSecret: () => string;
  /** The namespace that holds the stored objects ("blob/<path>"), for the account deletion. */
  blobs?: NamespaceStorage;
  /**
   * Milliseconds since the epoch, Date.now by default. Lookup limits, token age and stored
   * timestamps are all taken from it, so a test can move them together.
   */
  now?: () => number;
  /**
   * Must stay in the range of Math.random, from 0 up to but not including 1: a result of 1 would
   * pick a mood phrase past the end of the list.
   */
  random?: () => number;
  /** Browser tests: waits at a named step, to stop a request half-way. */
  pauseAt?: (step: 'account-marked') => Promise<void>;
}

/**
 * The idSession given in a group's activity list for a session record that has none of its own.
 */
const FREE_MEDITATION_ID = 'n0fffccc003';
/** Account lookups a device, or of one e-mail, may make in a minute before it is told to wait. */
export const LOOKUPS_PER_MINUTE = 10;
/** Lookups of all callers together in a minute: the device id is the caller's word, so this bounds guessing. */
export const ALL_LOOKUPS_PER_MINUTE = 20;
const LOOKUP_WINDOW_MS = 60_000;
const ACTIVITY_PAGE_SIZE = 10;
/** How old an ID token may be for the account deletion: the client signs in again just before. */
export const FRESH_TOKEN_S = 5 * 60;

/**
 * Carries the response status up from any helper, however deep, so that a route can refuse by
 * throwing. Its message is sent to the client as the error text, so it must hold nothing internal.
 */
class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

/** Percent-decoding of one URL part; a malformed escape is the caller's mistake (400). */
function decode(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    throw new HttpError(400, 'Malformed percent-encoding');
  }
}

/** Own keys only, so that "constructor" or "toString" name nothing unless they are there. */
const own = <T>(record: Record<string, T>, key: string): T | undefined => (Object.hasOwn(record, key) ? record[key] : undefined);

function parseQuery(text: string): Record<string, string> {
  // No prototype, so a parameter the URL does not have reads as undefined even if it is called
  // "constructor".
  const out: Record<string, string> = Object.create(null) as Record<string, string>;
  for (const pair of text.split('&')) {
    if (!pair) continue;
    const [k, v = ''] = pair.split('=');
    // The plus signs become spaces before the decoding, not after: "a+b" reads as "a b", while
    // "a%2Bb" keeps its real plus.
    out[decode((k ?? '').replace(/\+/g, ' '))] = decode(v.replace(/\+/g, ' '));
  }
  return out;
}

/** Splits a request URL into its API path segments (after the functions' base) and its query. */
function route(url: string): { segments: string[]; query: Record<string, string> } {
  // Drops scheme and host if there are any, so a full URL and a bare path give the same segments.
  const withoutOrigin = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]+/i, '');
  const [pathText = '', queryText = ''] = withoutOrigin.split('?');
  const raw = pathText.split('/').filter((s) => s !== '');
  const roots = [
    'accounts-default',
    'groups-default',
    'liveEvents-default',
    'moods',
    'innerJourney',
    'inAppNotifications-default',
    'challenges',
    'pushNotifications-updateUserDeviceToken',
    'users-default',
  ];
  // Whatever stands before the first known root is skipped: "/x/y/groups-default/stats" gives
  // groups-default and stats. With no known root the whole path is kept, and the request ends in
  // the 404 at the bottom of the handler. A new route needs its root in the list above if the base
  // URL has a path.
  const start = raw.findIndex((s) => roots.includes(s));
  // Decoded only after the split, so an encoded slash stays inside its segment and does not make
  // two of it.
  const segments = (start < 0 ? raw : raw.slice(start)).map(decode);
  return { segments, query: parseQuery(queryText) };
}

/** The request's JSON body, which must be an object: `null`, a list or a bare value is a 400. */
function jsonBody(init: RequestInit | undefined): Record<string, unknown> {
  // A missing or non-text body counts as an empty object, so the route's own checks name the
  // absent field. Text that is not JSON throws a SyntaxError, which becomes a 400 at the outermost
  // level.
  const parsed: unknown = JSON.parse(typeof init?.body === 'string' ? init.body : '{}');
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new HttpError(400, 'The body must be a JSON object');
  }
  return parsed as Record<string, unknown>;
}

const optionalText = (v: unknown) => (typeof v === 'string' ? v : undefined);
/**
 * Id lists are stored as one comma-separated text. Empty parts are dropped, so "" gives an empty
 * list and not a list with one empty id; anything but text gives an empty list too.
 */
const splitList = (v: unknown) => (typeof v === 'string' ? v.split(',').filter((x) => x !== '') : []);
const rec = (n: Node | null): Record<string, Node> | null => (isBranch(n) ? n : null);
const str = (n: Node | null | undefined) => (typeof n === 'string' ? n : '');

/** A comma list with `id` present once (`present`) or not at all; repeats of others stay. */
function withEntry(list: Node | undefined, id: string, present: boolean): string {
  const all = splitList(list);
  if (!present) return all.filter((x) => x !== id).join(',');
  if (!all.includes(id)) return [...all, id].join(',');
  // Keeps the first place of the id and drops its later ones: "a,b,a,c" with a present becomes
  // "a,b,c", while a repeated b would stay as it is.
  return all.filter((x, i) => x !== id || all.indexOf(id) === i).join(',');
}

/** "MM:SS" or "HH:MM:SS" as milliseconds. */
function playedMs(text: string): number {
  const parts = text.split(':').map(Number);
  // One unreadable part makes the whole duration 0, so that a bad record adds nothing to a sum
  // instead of turning it into NaN.
  if (parts.some((p) => !Number.isFinite(p))) return 0;
  // Each step multiplies what came before by 60: "10:30" is 10 * 60 + 30 = 630 seconds, so 630000,
  // and "01:02:03" is 3723 seconds, so 3723000.
  return parts.reduce((acc, p) => acc * 60 + p, 0) * 1000;
}

/** The API of the embedded back end: a fetch that answers from the local database. */
export function createEmbeddedFetch(options: EmbeddedApiOptions) {
  const { engine, auth } = options;
  const now = options.now ?? Date.now;

  // Turns the Bearer token into the verified claims and the smaller caller object that the
  // ownership checks take. A missing header, another scheme and a token that does not verify all
  // end in the same 401.
  async function caller(init: RequestInit | undefined): Promise<{ claims: TokenClaims; caller: Caller }> {
    const header = new Headers(init?.headers).get('Authorization') ?? '';
    const match = /^Bearer (.+)$/.exec(header);
    const claims = match ? await auth.verifyToken(match[1]) : null;
    if (!claims) throw new HttpError(401, 'A valid ID token is required');
    return { claims, caller: { uid: claims.uid, email: claims.email } };
  }

  const owns = (c: Caller, userId: string) => ownsUserRecord(engine, c, userId);

  function group(id: string | undefined) {
    if (!id) throw new HttpError(400, 'groupId is required');
    // Checked before the id becomes part of a database path. The order gives 400 for an absent id
    // and 404 for one that names no group.
    checkKey(id);
    const g = rec(engine.node(['Group', id]));
    if (!g) throw new HttpError(404, 'No such group');
    return g;
  }

  // Passes if the caller owns any of the listed member records, and returns the list as stored,
  // repeats included, so a route need not split it again.
  function requireMember(c: Caller, g: Record<string, Node>): string[] {
    const members = splitList(g.membersId);
    if (!members.some((m) => owns(c, m))) throw new HttpError(403, 'Only members may see this group');
    return members;
  }

  function completedSessionsOf(members: string[], since?: string) {
    const all = rec(engine.node(['SessionUser'])) ?? {};
    const wanted = new Set(members);
    // Midnight in the device's time zone, as the text has no zone mark. Without a date everything
    // readable passes. A session whose date cannot be parsed gives NaN, which fails the comparison
    // below, so it is left out even then; an unreadable since leaves out all sessions.
    const sinceTime = since ? new Date(`${since}T00:00:00`).getTime() : Number.NEGATIVE_INFINITY;
    return Object.entries(all)
      .map(([id, n]) => ({ id, r: rec(n) }))
      .filter(({ r }) => r && r.isSessionCompleted === true && wanted.has(str(r.idUser)))
      .filter(({ r }) => new Date(str(r!.dateSession)).getTime() >= sinceTime)
      .map(({ id, r }) => ({ id, r: r! }));
  }

  /** The request's user id, which must be a record the caller owns. */
  function ownId(c: Caller, value: unknown): string {
    // The three checks go from shape to right: absent or not text is 400, then the key is checked
    // for use in a path, and a record of somebody else is 403. Routes that write a user's own
    // entry take the id from here, not straight from the body.
    const userId = optionalText(value);
    if (!userId) throw new HttpError(400, 'userId is required');
    checkKey(userId);
    if (!owns(c, userId)) throw new HttpError(403, 'userId must be the caller');
    return userId;
  }

  const userRecord = (id: string) => rec(engine.node(['User', id]));

  // bucket (the device, the e-mail looked up, everyone) -> times of its recent lookups
  const lookups = new Map<string, number[]>();
  // Sliding-window limit: a lookup counts against its device, its e-mail and the total for 60
  // seconds. With 10 lookups from one device in that time the eleventh is refused, even if each
  // was for another e-mail. Requests without a device id share the bucket "unknown".
  function countLookup(init: RequestInit | undefined, email: string): void {
    const device = new Headers(init?.headers).get('X-Device-Id') || 'unknown';
    const at = now();
    const buckets: [string, number][] = [
      [`device:${device}`, LOOKUPS_PER_MINUTE],
      [`email:${email}`, LOOKUPS_PER_MINUTE],
      ['all', ALL_LOOKUPS_PER_MINUTE],
    ];
    const recent = buckets.map(([key, limit]) => {
      const times = (lookups.get(key) ?? []).filter((t) => at - t < LOOKUP_WINDOW_MS);
      // The filtered array itself goes into the map, so the push at the end of this function also
      // changes the stored times.
      lookups.set(key, times);
      return { times, full: times.length >= limit };
    });
    // All buckets are tested before any is counted, so a refused lookup leaves no time behind and
    // does not lengthen the wait.
    if (recent.some((b) => b.full)) throw new HttpError(429, 'Too many lookups, try again in a minute');
    for (const b of recent) b.times.push(at);
  }

  /** The first record whose e-mail is exactly the text. */
  function recordByEmail(email: string): Record<string, Node> | null {
    for (const node of Object.values(rec(engine.node(['User'])) ?? {})) {
      const r = rec(node);
      if (r && r.email === email) return r;
    }
    return null;
  }

  /**
   * What the sign-in screens need before a password: the account's sign-in methods and the record's
   * avatar and initial, nothing else of the record. No ID token: the caller is signed out.
   */
  async function lookUpAccount(init: RequestInit | undefined): Promise<Response> {
    const email = normalizeEmail(optionalText(jsonBody(init).email) ?? '');
    if (!email) throw new HttpError(400, 'email is required');
    // Counted before the record is searched, so lookups of unknown addresses use up the limit as
    // well.
    countLookup(init, email);
    const capitalised = email.charAt(0).toUpperCase() + email.slice(1);
    const record = recordByEmail(email) ?? recordByEmail(capitalised);
    // With no record, or when the methods cannot be read, the list is empty and the answer is
    // still a 200 of the same shape.
    const signInMethods = record ? await auth.methodsFor(email).catch(() => []) : [];
    const name = str(record?.name);
    return json(200, { signInMethods, avatar: str(record?.avatar), char: name.charAt(0) });
  }

  /** The user record ids the caller owns (normally one). */
  function ownRecordIds(c: Caller): string[] {
    return Object.keys(rec(engine.node(['User'])) ?? {}).filter((id) => owns(c, id));
  }

  /**
   * Deletes the caller's account: first marks it, so that it signs in no more; then removes
   * everything of it in one commit, its stored objects and its owned groups' ones, and the account.
   * Stopped half-way (the app closed), the rest is done at the next start.
   */
  async function deleteAccount(who: Caller, claims: TokenClaims): Promise<Response> {
    // The token's iat is in seconds, the clock in milliseconds. At second 1000000 a token issued
    // at 999700 still passes and one from 999699 does not.
    if (claims.iat < Math.floor(now() / 1000) - FRESH_TOKEN_S) throw new HttpError(401, 'Sign in again to delete the account');
    // The order matters: the mark is what lets the next start find this account if the app closes
    // during the removal, so it comes first, and the account that carries it goes last.
    await auth.beginDeletion(claims.uid);
    await options.pauseAt?.('account-marked');
    await removeEverythingOf(who);
    await auth.deleteAccount(claims.uid);
    return json(200, { ok: true });
  }

  /** Finishes the deletions a closed app left half-done; once per start. */
  let resumed: Promise<void> | null = null;
  function finishUnfinishedDeletions(): Promise<void> {
    // The promise is kept, so requests arriving together wait for one run instead of starting
    // several. It never rejects: a failure clears it, and the next call starts over. The engine
    // must be loaded before this is called, as both callers see to.
    resumed ??= (async () => {
      for (const account of await auth.unfinishedDeletions()) {
        await removeEverythingOf({ uid: account.uid, email: account.email });
        await auth.deleteAccount(account.uid);
      }
    })().catch(() => {
      // tried again at the next request
      resumed = null;
    });
    return resumed;
  }

  async function removeEverythingOf(who: Caller): Promise<void> {
    // Taken before anything is written, because the commit below replaces the very records by
    // which ownership is found.
    const ids = new Set(ownRecordIds(who));
    const writes: { path: string[]; value: Node | null }[] = [];
    const each = (collection: string, visit: (id: string, r: Record<string, Node>) => void) => {
      for (const [id, n] of Object.entries(rec(engine.node([collection])) ?? {})) {
        const r = rec(n);
        if (r) visit(id, r);
      }
    };
    const without = (list: Node | undefined) => {
      const left = splitList(list).filter((x) => !ids.has(x));
      // An emptied list becomes null, the value used here to remove a node; the likes below turn
      // it back into an empty text.
      return left.length ? left.join(',') : null;
    };
    for (const id of ids) {
      // The user record is replaced by a marker, not removed, while the data kept under the same
      // id elsewhere is taken out whole.
      writes.push({ path: ['User', id], value: { deleted: true } });
      for (const path of [
        ['UserProfile', id],
        ['UserMood', id],
        ['CompletedChallenges', id],
        ['SocialProofStats', 'onlineUsers', id],
        ['SocialProofStats', 'meditating', id],
      ]) {
        if (engine.node(path) !== null) writes.push({ path, value: null });
      }
    }
    each('SessionUser', (id, r) => ids.has(str(r.idUser)) && writes.push({ path: ['SessionUser', id], value: null }));
    each('UserFeedback', (id, r) => ids.has(str(r.userId)) && writes.push({ path: ['UserFeedback', id], value: null }));
    each('DeviceTokens', (id, r) => ids.has(str(r.userId)) && writes.push({ path: ['DeviceTokens', id], value: null }));
    const ownedGroups = new Set<string>();
    // Other members' lists of groups, with the owned groups taken out, by member id.
    const memberGroups = new Map<string, string[]>();
    // Must run before the messages are visited, since it fills the set of owned groups that
    // decides which messages go. Groups of other owners stay and only lose the deleted ids from
    // their member list.
    each('Group', (id, g) => {
      if (ids.has(str(g.owner))) {
        ownedGroups.add(id);
        writes.push({ path: ['Group', id], value: null });
        for (const m of splitList(g.membersId)) {
          // Members who are being deleted themselves are skipped, as a write below their user path
          // would clash with the marker; ids without a user record have no list to change.
          if (ids.has(m) || !userRecord(m)) continue;
          memberGroups.set(
            m,
            (memberGroups.get(m) ?? splitList(userRecord(m)!.groups)).filter((x) => x !== id),
          );
        }
      } else if (splitList(g.membersId).some((m) => ids.has(m))) {
        writes.push({ path: ['Group', id, 'membersId'], value: without(g.membersId) });
      }
    });
    // Written after all groups are visited, one write per member. A member with "g1,g2,g3" whose
    // g1 and g2 both go ends with "g3"; separate writes, each worked out from the stored list,
    // would put one of them back.
    for (const [m, left] of memberGroups) writes.push({ path: ['User', m, 'groups'], value: left.length ? left.join(',') : null });
    // A message goes if its group goes or if a deleted user wrote it, and only otherwise are the
    // likes looked at, so no message is both removed and edited in the same commit.
    each('GroupMessage', (id, r) => {
      if (ownedGroups.has(str(r.groupId)) || ids.has(str(r.createdBy))) writes.push({ path: ['GroupMessage', id], value: null });
      else if (splitList(r.likes).some((x) => ids.has(x)))
        writes.push({ path: ['GroupMessage', id, 'likes'], value: without(r.likes) ?? '' });
    });
    each('LiveEvent', (id, r) => {
      const entries = isBranch(r.participants) ? Object.values(r.participants) : [];
      // The entries that stay are numbered again from 0, so no gap is left where the user was. An
      // event that did not list the user is not written.
      const left = entries.filter((e) => !ids.has(str(rec(e)?.userId)));
      if (left.length !== entries.length)
        writes.push({
          path: ['LiveEvent', id, 'participants'],
          value: left.length ? Object.fromEntries(left.map((e, i) => [String(i), e])) : null,
        });
    });
    engine.commitAsServer(writes);
    // The database changes are flushed before any stored object is removed, so a failed flush
    // leaves the pictures in place.
    await engine.flush();
    if (options.blobs) {
      // the user's own picture and the images of the groups that went with the user
      const prefixes = [...[...ids].map((id) => `blob/Users/${id}/`), ...[...ownedGroups].map((id) => `blob/Groups/${id}/`)];
      for (const key of await options.blobs.keys()) {
        if (prefixes.some((p) => key.startsWith(p))) await options.blobs.remove(key);
      }
    }
  }

  async function handle(method: string, url: string, init: RequestInit | undefined): Promise<Response> {
    const { segments, query } = route(url);
    const [root, a, b, c] = segments;

    // This route and the account lookup stand before the token check because their callers may
    // have no ID token. A route added below it needs one, and without it even an unknown path
    // answers 401, not 404.
    if (root === 'pushNotifications-updateUserDeviceToken' && method === 'POST') {
      const header = new Headers(init?.headers).get('Authorization') ?? '';
      const secret = options.deviceTokenSecret();
      if (!secret || header !== secret) throw new HttpError(401, 'Wrong endpoint token');
      const payload = jsonBody(init);
      const deviceId = optionalText(payload.deviceId) ?? '';
      const notificationToken = optionalText(payload.notificationToken);
      if (!deviceId || !notificationToken) throw new HttpError(400, 'deviceId and notificationToken are required');
      checkKey(deviceId);
      // Only the payload's own fields are kept, as texts: the rest of a body is not stored.
      const record: Record<string, Node> = { deviceId, notificationToken, updatedAt: new Date(now()).toISOString() };
      for (const field of ['anonymousId', 'userId'] as const) {
        const value = optionalText(payload[field]);
        if (value !== undefined) record[field] = value;
      }
      engine.commitAsServer([{ path: ['DeviceTokens', deviceId], value: record }]);
      return json(200, { ok: true });
    }

    if (root === 'accounts-default' && a === 'lookup' && !b && method === 'POST') return lookUpAccount(init);

    const { caller: who, claims } = await caller(init);

    if (root === 'users-default' && a === 'me' && !b && method === 'DELETE') return deleteAccount(who, claims);

    if (root === 'groups-default') {
      if (a === 'stats' && method === 'GET') {
        const members = requireMember(who, group(query.groupId));
        const sessions = completedSessionsOf(members, query.since);
        const meditatedTime = sessions.reduce((acc, s) => acc + playedMs(str(s.r.reproductionTime)), 0);
        return json(200, { meditatedTime, completedSessions: sessions.length });
      }
      if (a === 'activity' && method === 'GET') {
        const members = requireMember(who, group(query.groupId));
        // Pages count from 1, and a missing, unreadable, zero or negative number gives the first.
        // Page 2 is the slice from 10 to 20; a page past the end is an empty list.
        const page = Math.max(1, parseInt(query.page ?? '1', 10) || 1);
        // Members who hide their activity are left out before the paging, so pages stay full. The
        // stats route above does count their sessions.
        const visible = members.filter((m) => userRecord(m)?.hideMeditationActivityInGroups !== true);
        // Newest first by comparing the date texts, which works as long as they share one sortable
        // format such as ISO. A short session still shows as 1 min: 20 seconds would round to 0.
        const items = completedSessionsOf(visible)
          .sort((x, y) => str(y.r.dateSession).localeCompare(str(x.r.dateSession)))
          .slice((page - 1) * ACTIVITY_PAGE_SIZE, page * ACTIVITY_PAGE_SIZE)
          .map(({ r }) => {
            const user = userRecord(str(r.idUser));
            const ms = playedMs(str(r.reproductionTime));
            return {
              name: str(user?.name),
              avatar: str(user?.avatar),
              sessionDuration: `${Math.max(1, Math.round(ms / 60000))} min`,
              timestamp: str(r.dateSession),
              idSession: str(r.idSession) || FREE_MEDITATION_ID,
            };
          });
        return json(200, items);
      }
      if (a === 'messages' && method === 'GET') {
        const g = group(query.groupId);
        requireMember(who, g);
        const userId = query.userId ?? '';
        // The id decides whose like is reported as isLiked, so membership alone is not enough: it
        // must be a record of the caller.
        if (!userId || !owns(who, userId)) throw new HttpError(403, 'userId must be the caller');
        const all = rec(engine.node(['GroupMessage'])) ?? {};
        const items = Object.entries(all)
          .map(([id, n]) => ({ id, r: rec(n) }))
          .filter(({ r }) => r && str(r.groupId) === query.groupId)
          .sort((x, y) => str(y.r!.timestamp).localeCompare(str(x.r!.timestamp)))
          .map(({ id, r }) => {
            // a list stored with repeats still counts each user once
            const likes = [...new Set(splitList(r!.likes))];
            const author = userRecord(str(r!.createdBy));
            return {
              id,
              text: str(r!.text),
              ...(r!.attachment ? { attachment: r!.attachment } : {}),
              timestamp: str(r!.timestamp),
              likes: { count: likes.length, isLiked: likes.includes(userId) },
              user: {
                name: str(author?.name),
                avatar: str(author?.avatar),
                role: str(r!.createdBy) === str(g.owner) ? 'owner' : 'member',
              },
            };
          });
        return json(200, items);
      }
      if (a === 'delete' && b && method === 'DELETE') {
        const g = group(b);
        if (!owns(who, str(g.owner))) throw new HttpError(403, 'Only the owner may delete the group');
        const writes: { path: string[]; value: Node | null }[] = [{ path: ['Group', b], value: null }];
        for (const [id, n] of Object.entries(rec(engine.node(['GroupMessage'])) ?? {})) {
          if (str(rec(n)?.groupId) === b) writes.push({ path: ['GroupMessage', id], value: null });
        }
        // Takes the group out of each member's own list in the same commit, so no user is left
        // pointing to a group that is gone.
        for (const m of new Set(splitList(g.membersId))) {
          const u = userRecord(m);
          if (!u) continue;
          const left = splitList(u.groups).filter((x) => x !== b);
          writes.push({ path: ['User', m, 'groups'], value: left.length ? left.join(',') : null });
        }
        engine.commitAsServer(writes);
        return json(200, { ok: true });
      }
      if (a === 'members' && !b && method === 'POST') {
        // A user joins or leaves: only their own entry, once.
        const body = jsonBody(init);
        const groupId = optionalText(body.groupId);
        const g = group(groupId);
        const userId = ownId(who, body.userId);
        if (typeof body.member !== 'boolean') throw new HttpError(400, 'member must be true or false');
        // Keeps a group's owner among its members; the owner gives the group up through the delete
        // route.
        if (!body.member && userId === str(g.owner)) throw new HttpError(400, 'The owner cannot leave the group');
        const membersId = withEntry(g.membersId, userId, body.member);
        // Only the group's list is written here; the user's own groups field is not touched.
        engine.commitAsServer([{ path: ['Group', groupId!, 'membersId'], value: membersId }]);
        return json(200, { membersId });
      }
      if (a === 'likes' && !b && method === 'POST') {
        // A member likes or unlikes a message: only their own entry, once.
        const body = jsonBody(init);
        const messageId = optionalText(body.messageId);
        if (!messageId) throw new HttpError(400, 'messageId is required');
        checkKey(messageId);
        const message = rec(engine.node(['GroupMessage', messageId]));
        if (!message) throw new HttpError(404, 'No such message');
        // The group comes from the stored message and not from the body, so a caller cannot name a
        // group of their own to like a message in another.
        requireMember(who, group(str(message.groupId)));
        const userId = ownId(who, body.userId);
        if (typeof body.liked !== 'boolean') throw new HttpError(400, 'liked must be true or false');
        const likes = withEntry(message.likes, userId, body.liked);
        engine.commitAsServer([{ path: ['GroupMessage', messageId, 'likes'], value: likes }]);
        return json(200, { likes });
      }
      if (a === 'remove-members' && !b && method === 'POST') {
        const body = jsonBody(init);
        const groupId = optionalText(body.groupId);
        const g = group(groupId);
        if (!owns(who, str(g.owner))) throw new HttpError(403, 'Only the owner may remove members');
        const ids = Array.isArray(body.memberIds) ? body.memberIds : null;
        if (!ids || ids.length === 0 || !ids.every((id): id is string => typeof id === 'string' && id !== '')) {
          throw new HttpError(400, 'memberIds must be a list of ids');
        }
        ids.forEach((id) => checkKey(id));
        // Tests both the stored owner id and any other record the caller owns, as one account may
        // own more than one.
        if (ids.some((id) => id === str(g.owner) || owns(who, id))) throw new HttpError(400, 'The owner cannot be removed');
        const dropped = new Set(ids);
        // Filtered from the stored list at this moment: whoever joined meanwhile stays, other repeats too.
        const kept = splitList(g.membersId).filter((m) => !dropped.has(m));
        const writes: { path: string[]; value: Node | null }[] = [{ path: ['Group', groupId!, 'membersId'], value: kept.join(',') }];
        for (const m of dropped) {
          const u = userRecord(m);
          if (!u || typeof u.groups !== 'string') continue;
          // Unlike the member list above, this list also loses its repeats: "g1,g2,g2" without g1
          // becomes "g2".
          const left = [...new Set(splitList(u.groups).filter((x) => x !== groupId))];
          writes.push({ path: ['User', m, 'groups'], value: left.join(',') });
        }
        engine.commitAsServer(writes);
        return json(200, { membersId: kept.join(',') });
      }
    }

    if (root === 'liveEvents-default' && a === 'participants' && !b && method === 'POST') {
      // A user books, joins or cancels: only their own entry, one per user, newest first.
      const body = jsonBody(init);
      const eventId = optionalText(body.eventId);
      if (!eventId) throw new HttpError(400, 'eventId is required');
      checkKey(eventId);
      const event = rec(engine.node(['LiveEvent', eventId]));
      if (!event) throw new HttpError(404, 'No such live event');
      const userId = ownId(who, body.userId);
      const status = body.status;
      if (status !== null && status !== 'booked' && status !== 'joined_on_live') throw new HttpError(400, 'Unknown status');
      const entries = (isBranch(event.participants) ? Object.values(event.participants) : []).filter((e) => rec(e));
      const others = entries.filter((e) => str(rec(e)!.userId) !== userId);
      const listed = others.length !== entries.length;
      const next = status === null ? others : listed ? entries : [{ userId, status }, ...entries];
      // An empty list is stored as null, while the response still gives the client an empty array.
      engine.commitAsServer([{ path: ['LiveEvent', eventId, 'participants'], value: next.length ? next : null }]);
      return json(200, { participants: next });
    }

    if (root === 'moods' && a && method === 'GET') {
      const phrases = own((await options.documents()).moodPhrases, a);
      if (!phrases || phrases.length === 0) throw new HttpError(404, 'No such mood');
      // With 3 phrases and a random value of 0.5 this is floor(1.5), so index 1.
      const pick = Math.floor((options.random ?? Math.random)() * phrases.length);
      return json(200, { phrase: phrases[pick] });
    }

    if (root === 'innerJourney' && a && method === 'GET') {
      const doc = own((await options.documents()).innerJourneys, a);
      if (!doc) throw new HttpError(404, 'No such journey');
      return json(200, doc);
    }

    if (root === 'inAppNotifications-default' && a === 'users' && b && c === 'in-app-notification' && method === 'GET') {
      if (!owns(who, b)) throw new HttpError(403, 'Only for the caller');
      const doc = (await options.documents()).inAppNotification;
      const inner: unknown = doc.inAppNotification;
      const innerId = typeof inner === 'object' && inner !== null ? (inner as { _id?: unknown })._id : undefined;
      const seen = splitList(userRecord(b)?.inAppNotificationsSeen);
      // No content when there is no notification or its id is in the user's seen list. A
      // notification without a text id cannot be marked as seen, so it is served each time.
      if (!inner || (typeof innerId === 'string' && seen.includes(innerId))) return new Response(null, { status: 204 });
      return json(200, doc);
    }

    if (root === 'challenges') {
      if (!a && method === 'GET') return json(200, (await options.documents()).challenges);
      if (a === 'completed' && b && method === 'GET') {
        if (!owns(who, b)) throw new HttpError(403, 'Only for the caller');
        checkKey(b);
        return json(200, Object.keys(rec(engine.node(['CompletedChallenges', b])) ?? {}));
      }
      if (a === 'completed' && !b && method === 'POST') {
        const body = jsonBody(init);
        const challengeName = optionalText(body.challengeName);
        const userId = optionalText(body.userId);
        if (!challengeName || !userId) {
          throw new HttpError(400, 'challengeName and userId are required');
        }
        if (!owns(who, userId)) throw new HttpError(403, 'Only for the caller');
        checkKey(userId);
        checkKey(challengeName);
        // Keyed by challenge name, so completing one again replaces the time and adds no second
        // entry. The GET route above returns just these keys.
        engine.commitAsServer([{ path: ['CompletedChallenges', userId, challengeName], value: new Date(now()).toISOString() }]);
        return json(200, { ok: true });
      }
    }
    throw new HttpError(404, 'Not found');
  }

  const embeddedFetch = async (url: string, init?: RequestInit): Promise<Response> => {
    // Both waits stand outside the try, so a database that fails to load rejects the call like a
    // failed fetch instead of giving a 500.
    await engine.load();
    await finishUnfinishedDeletions();
    try {
      return await handle((init?.method ?? 'GET').toUpperCase(), url, init);
    } catch (e) {
      if (e instanceof HttpError) return json(e.status, { error: e.message });
      if (e instanceof SyntaxError) return json(400, { error: 'Body is not JSON' });
      if ((e as { code?: string }).code === 'INVALID_PATH') return json(400, { error: (e as Error).message });
      // Anything unexpected gets a fixed text, so internal messages do not reach the client.
      return json(500, { error: 'Internal error' });
    }
  };
  return Object.assign(embeddedFetch, {
    /** Done before the first request; the app also asks at start, so no request is needed. */
    finishUnfinishedDeletions: () => engine.load().then(finishUnfinishedDeletions),
  });
}
