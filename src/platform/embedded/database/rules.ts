import type { Caller, LocalDatabaseEngine, QuerySpec, Rules, ServerMeta, WriteRequest } from './engine';
import { PROFILE_COLLECTION, deriveProfiles, reconcileProfiles } from './profiles';
import { type Node, getAt, isBranch, sameNode } from './tree';
import { RECORD_SHAPES, fitsRecord } from './records';
import { normalizeEmail } from '@/platform/auth/email';

/**
 * What the server allows.
 *
 * Reads: a user's own records (the user record, sessions, moods, feedback) only by their owner,
 * or a query of them by the owner's own e-mail or id; public profiles by anyone signed in; a group
 * by its id (invitations), never the whole collection; a message by its group's owner (members
 * read messages through the HTTP API); the server's own records by no client; the content by anyone.
 *
 * database.rules.json says the same for the cloud database; both answer the rows of the rights table.
 *
 * Writes: each needs a caller who owns what it changes, and a value of the record's own fields:
 * - a user record belongs to the account that created or claimed it; its e-mail is that account's;
 *   the `plan` field is the server's own;
 * - session, mood, feedback and presence entries belong to the owner of the user record they name;
 * - a group is changed by its owner; another user may only set a missing invitation link;
 * - a message is posted by the group's owner and never changed after;
 * - group members, likes and live-event participants are written by the HTTP API only (a client
 *   cannot be checked there to change only its own entry);
 * - the content catalogue is written by the makers only; a path no rule names by nobody.
 */

/** Collections the makers write outside the app, and the server's own records. */
const CONTENT = new Set([
  'CompletedChallenges',
  'DeviceTokens',
  'Course',
  'DailyPhrase',
  'Reading',
  'BackgroundScene',
  'Story',
  'Teacher',
  'HomeCards',
  'UserAssets',
  'NewGroupDefaultImages',
  'Challenges',
  'InnerJourney',
  PROFILE_COLLECTION,
]);

/** The server's own records (push tokens, completed challenges): the HTTP API reads them, no client. */
const SERVER_ONLY = new Set(['CompletedChallenges', 'DeviceTokens']);

/** What anyone may read. */
const PUBLIC = new Set([...[...CONTENT].filter((c) => !SERVER_ONLY.has(c) && c !== PROFILE_COLLECTION), 'LiveEvent', 'SocialProofStats']);

/** Depth of the path that names one record, per collection. */
const RECORD_DEPTH: Record<string, number> = {
  User: 2,
  SessionUser: 2,
  UserMood: 2,
  UserFeedback: 2,
  Group: 2,
  GroupMessage: 2,
  LiveEvent: 2,
  SocialProofStats: 3,
};

type Rec = Record<string, Node> | null;
const asRec = (n: Node | null): Rec => (isBranch(n) ? n : null);
/** A record as the rules see it: a single value stands where a record should, so it is one without fields. */
const NO_FIELDS: Record<string, Node> = Object.freeze({});
const fieldsOf = (n: Node | null): Rec => (n === null ? null : isBranch(n) ? n : NO_FIELDS);
const text = (n: Node | null | undefined): string | null => (typeof n === 'string' ? n : null);

/** Paths of the records a write touches: the record itself, or each changed record below it. */
function touchedRecords(path: string[], depth: number, before: Node | null, after: Node | null): string[][] {
  if (path.length >= depth) return [path.slice(0, depth)];
  const b = getAt(before, path);
  const a = getAt(after, path);
  if (sameNode(b, a)) return [];
  // A single value above the records replaces (or stood for) a whole level: no record names it.
  if ((b !== null && !isBranch(b)) || (a !== null && !isBranch(a))) return [path];
  const keys = new Set([...(isBranch(b) ? Object.keys(b) : []), ...(isBranch(a) ? Object.keys(a) : [])]);
  if (keys.size === 0) return [];
  return [...keys].flatMap((k) => touchedRecords([...path, k], depth, before, after));
}

class Check {
  meta: ServerMeta;
  constructor(
    readonly caller: Caller | null,
    readonly before: Node | null,
    readonly after: Node | null,
    meta: ServerMeta,
  ) {
    this.meta = meta;
  }

  /** True when the caller owns the user record `id`; claims an unowned record whose e-mail is the caller's. */
  owns(id: string | null): boolean {
    const caller = this.caller;
    if (!caller || !id) return false;
    const owners = this.meta.owners;
    // Own keys only: "constructor" or "toString" name no owner unless one was stored.
    if (owners && Object.hasOwn(owners, id)) return owners[id] === caller.uid;
    const stored = asRec(getAt(this.before, ['User', id]));
    const next = asRec(getAt(this.after, ['User', id]));
    const email = stored ? text(stored.email) : next ? text(next.email) : null;
    if (!caller.email || normalizeEmail(email ?? '') !== normalizeEmail(caller.email)) return false;
    this.meta = { ...this.meta, owners: { ...this.meta.owners, [id]: caller.uid } };
    return true;
  }

  record(path: string[]): { before: Rec; after: Rec } {
    return { before: fieldsOf(getAt(this.before, path)), after: fieldsOf(getAt(this.after, path)) };
  }

  onlyChanged(before: Rec, after: Rec, allowed: string[]): boolean {
    const keys = new Set([...Object.keys(before ?? {}), ...Object.keys(after ?? {})]);
    return [...keys].every((k) => allowed.includes(k) || sameNode(before?.[k] ?? null, after?.[k] ?? null));
  }

  allowsRecord(path: string[]): boolean {
    const [collection, id] = path as [string, string, ...string[]];
    if (sameNode(getAt(this.before, path), getAt(this.after, path))) return true;
    const { before, after } = this.record(path);
    switch (collection) {
      case 'User': {
        if (!sameNode(before?.plan ?? null, after?.plan ?? null)) return false;
        if (after && !this.validUser(before, after)) return false;
        return this.owns(id);
      }
      case 'SessionUser':
      case 'UserFeedback': {
        const field = collection === 'SessionUser' ? 'idUser' : 'userId';
        if (collection === 'UserFeedback' && before) return false;
        if (after && !fitsRecord(collection, after, before)) return false;
        return (!before || this.owns(text(before[field]))) && (!after || this.owns(text(after[field])));
      }
      case 'UserMood': {
        const entries = asRec(getAt(this.after, path));
        if (getAt(this.after, path) !== null && !entries) return false;
        const stored = asRec(getAt(this.before, path)) ?? {};
        const changed = Object.entries(entries ?? {}).filter(([k, v]) => !sameNode(stored[k] ?? null, v));
        if (!changed.every(([, v]) => fitsRecord('UserMood', asRec(v)))) return false;
        return this.owns(id);
      }
      case 'Group':
        return this.allowsGroup(before, after);
      case 'GroupMessage':
        return this.allowsMessage(before, after);
      case 'LiveEvent':
        return false;
      case 'SocialProofStats': {
        const [, bucket, key] = path as [string, string, string];
        const value = getAt(this.after, path);
        if (value !== null && value !== true) return false;
        if (bucket === 'onlineUsers') return this.owns(key);
        // A visitor without an account marks presence under a fresh key of its own.
        if (bucket === 'meditating') return this.owns(key) || getAt(this.before, ['User', key]) === null;
        return false;
      }
      default:
        return false;
    }
  }

  private allowsGroup(before: Rec, after: Rec): boolean {
    if (after && !fitsRecord('Group', after, before)) return false;
    if (!before)
      return (
        !!after && !!text(after.name) && after.membersId === after.owner && after.newMessages === undefined && this.owns(text(after.owner))
      );
    if (this.owns(text(before.owner))) {
      if (!after) return true;
      return this.onlyChanged(before, after, GROUP_OWNER_FIELDS);
    }
    // Whoever shares the group first stores its invitation link.
    return !!after && !before.deepLink && this.onlyChanged(before, after, ['deepLink']);
  }

  private allowsMessage(before: Rec, after: Rec): boolean {
    const groupOwner = (rec: Rec) => text(getAt(this.before, ['Group', text(rec?.groupId) ?? '-', 'owner']));
    if (!before) {
      if (!after) return true;
      const author = text(after.createdBy);
      return validMessage(after) && after.likes === '' && this.owns(author) && author === groupOwner(after);
    }
    if (!after) return this.owns(text(before.createdBy)) || this.owns(groupOwner(before));
    return false;
  }

  private validUser(before: Rec, after: Record<string, Node>): boolean {
    if (!fitsRecord('User', after, before)) return false;
    // An e-mail is the account's own, spelt as the sign-in lookup compares it.
    if (sameNode(before?.email ?? null, after.email ?? null)) return true;
    const email = text(after.email);
    return email !== null && !!this.caller?.email && normalizeEmail(email) === normalizeEmail(this.caller.email);
  }
}

/** What a group's owner may change; the members are the HTTP API's. */
const GROUP_OWNER_FIELDS = Object.keys(RECORD_SHAPES.Group.fields).filter(
  (f) => !['owner', 'membersId', 'newMessages', 'createdAt'].includes(f),
);
// An absolute http(s) address with a host; anything else (javascript:, data:, ftp:) never reaches a viewer.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\]+(?:[/?#][^\u0000-\u001f\u007f]*)?$/i;

function validMessage(record: Record<string, Node>): boolean {
  if (!fitsRecord('GroupMessage', record)) return false;
  const body = text(record.text);
  // the record's fields bound its length
  if (body === null || body.trim() === '') return false;
  const attachment = record.attachment;
  if (attachment === undefined) return true;
  const a = asRec(attachment);
  const value = text(a?.value);
  if (a?.type === 'url') return value !== null && WEB_ADDRESS.test(value);
  if (a?.type === 'meditation') return !!value;
  return false;
}

/** Private collections: where the owner's user id (or e-mail) is found in a record, and how it is queried. */
const PRIVATE: Record<string, { owner: (id: string, record: Rec) => string | null; queryField: string | null }> = {
  User: { owner: (id) => id, queryField: 'email' },
  SessionUser: { owner: (_id, r) => text(r?.idUser), queryField: 'idUser' },
  UserMood: { owner: (id) => id, queryField: null },
  UserFeedback: { owner: (_id, r) => text(r?.userId), queryField: 'userId' },
};

/** The value an equality query (`orderByChild(field).equalTo(value)`) asks for, else undefined. */
function equalityValue(query: QuerySpec | null | undefined, field: string): unknown {
  const order = query?.order;
  if (!query || order?.by !== 'child' || order.path.length !== 1 || order.path[0] !== field) return undefined;
  const { start, end } = query;
  if (!start || !end || start.value !== end.value || start.key !== end.key) return undefined;
  return start.value;
}

function canReadPrivate(engine: LocalDatabaseEngine, caller: Caller, path: string[], query: QuerySpec | null | undefined): boolean {
  const [collection, id] = path as [string, string | undefined];
  const rule = PRIVATE[collection]!;
  const owns = (userId: string | null) => ownsUserRecord(engine, caller, userId);
  if (id === undefined) {
    if (!rule.queryField) return false;
    const value = equalityValue(query, rule.queryField);
    if (typeof value !== 'string') return false;
    // Sign-in looks the address up as typed and once more capitalised: both are the caller's.
    if (collection === 'User') return !!caller.email && normalizeEmail(value) === normalizeEmail(caller.email);
    return owns(value);
  }
  const node = engine.node([collection, id]);
  // Nothing stored there reveals nothing: a new user's listener may open before the record is written.
  if (node === null) return true;
  return owns(rule.owner(id, fieldsOf(node)));
}

/** Whether `caller` owns user record `id` now (stored owner, or an unowned record with the caller's e-mail). */
export function ownsUserRecord(engine: LocalDatabaseEngine, caller: Caller | null, id: string | null): boolean {
  return new Check(caller, engine.node([]), engine.node([]), engine.serverMeta).owns(id);
}

export const serverRules: Rules = {
  canRead(caller, path, engine, query) {
    const top = path[0];
    // The whole tree holds everyone's private records.
    if (top === undefined || SERVER_ONLY.has(top)) return false;
    if (top === PROFILE_COLLECTION) return caller !== null;
    if (Object.hasOwn(PRIVATE, top)) return caller !== null && canReadPrivate(engine, caller, path, query);
    // A group by its id (an invitation names it); the list of all groups is nobody's to read.
    if (top === 'Group') return path.length > 1;
    if (top === 'GroupMessage') {
      const groupId = path.length > 1 ? text(getAt(engine.node([top, path[1]!]), ['groupId'])) : null;
      return groupId !== null && ownsUserRecord(engine, caller, text(engine.node(['Group', groupId, 'owner'])));
    }
    return PUBLIC.has(top);
  },

  authorize(request: WriteRequest) {
    const check = new Check(request.caller, request.before, request.after, request.meta);
    for (const path of request.paths) {
      const top = path[0];
      if (top === undefined) {
        // A write at the root: each top-level collection it changes is checked on its own.
        if (request.after !== null && !isBranch(request.after)) return { allowed: false, path: [] };
        const b = asRec(request.before) ?? {};
        const a = asRec(request.after) ?? {};
        const tops = new Set([...Object.keys(b), ...Object.keys(a)]);
        for (const t of tops) {
          if (sameNode(b[t] ?? null, a[t] ?? null)) continue;
          const verdict = checkPath([t], check, request);
          if (verdict) return { allowed: false, path: verdict };
        }
        continue;
      }
      const verdict = checkPath(path, check, request);
      if (verdict) return { allowed: false, path: verdict };
    }
    return { allowed: true, meta: check.meta };
  },

  derive(before, after, paths) {
    const derived = deriveProfiles(before, after, paths);
    const path = ['SocialProofStats', 'onlineUsers'];
    const b = getAt(before, path);
    const a = getAt(after, path);
    if (sameNode(a, b)) return derived;
    const count = isBranch(a) ? Object.keys(a).length : 0;
    return [...derived, { path: ['SocialProofStats', 'counts', 'onlineUsers'], value: count }];
  },

  reconcile: reconcileProfiles,
};

/** The first refused path, or null when the write may go ahead. */
function checkPath(path: string[], check: Check, request: WriteRequest): string[] | null {
  const top = path[0]!;
  if (CONTENT.has(top)) return path;
  if (top === 'SocialProofStats' && path[1] === 'counts') return path;
  const depth = Object.hasOwn(RECORD_DEPTH, top) ? RECORD_DEPTH[top] : undefined;
  if (depth === undefined) return path;
  for (const rec of touchedRecords(path, depth, request.before, request.after)) {
    if (rec.length < depth || !check.allowsRecord(rec)) return rec;
  }
  return null;
}
