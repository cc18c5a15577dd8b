import type { QueryStep } from './backend';
import type { Op, TransactionFn } from './harness';

/** A small seeded generator (mulberry32): the same seed gives the same sequences on every run. */
export function seeded(seed: number) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (n: number) => Math.floor(next() * n);
  const pick = <T>(items: readonly T[]): T => items[int(items.length)]!;
  return { next, int, pick, chance: (p: number) => next() < p };
}
type Random = ReturnType<typeof seeded>;

// Keys that sort differently as texts and as integers, with index-like ones for arrays. "00" is left
// out: the SDK's key order ranks it equal to "-0" (both the integer 0, same length).
const ORDER_KEYS = ['a', 'b', 'c', '0', '1', '2', '10', '-1', '01', '-0', 'x y'];
// The test server hashes a node for a transaction with its keys sorted as texts, the SDK in key
// order: where the two differ ("2" and "10", "1" and "01") every transaction there fails after its
// retries. Sequences with transactions use keys whose two orders agree, and no push keys (which
// start with "-": the server puts them before "0", the SDK after).
const TRANSACTION_KEYS = ['a', 'b', 'c', '0', '1', '2', '-1', 'x y', 'was', 'n'];
const LEAVES: unknown[] = [0, 1, 2, -1, 1.5, true, false, 'a', 'b', '', 'hola'];
const BOUNDS = [null, false, true, 0, 1, 2, 'a', 'b', ''];

function value(r: Random, keys: readonly string[], depth: number): unknown {
  const roll = r.next();
  if (depth <= 0 || roll < 0.45) return r.pick(LEAVES);
  if (roll < 0.52) return null;
  if (roll < 0.56) return {};
  if (roll < 0.8) {
    const out: Record<string, unknown> = {};
    for (let i = r.int(3) + 1; i > 0; i--) out[r.pick(keys)] = value(r, keys, depth - 1);
    return out;
  }
  if (roll < 0.9) return Array.from({ length: r.int(3) + 1 }, () => value(r, keys, depth - 1));
  // A sparse array, as reads hand out lists with gaps.
  const sparse: unknown[] = [];
  for (let i = r.int(3) + 1; i > 0; i--) sparse[r.int(5)] = value(r, keys, depth - 1);
  return sparse;
}

const path = (r: Random, keys: readonly string[], max = 3) => Array.from({ length: r.int(max) + 1 }, () => r.pick(keys)).join('/');

function queryOf(r: Random, keys: readonly string[]): QueryStep[] {
  const steps: QueryStep[] = [];
  const order = r.int(4);
  if (order === 1) steps.push({ op: 'orderByKey' });
  if (order === 2) steps.push({ op: 'orderByValue' });
  if (order === 3) steps.push({ op: 'orderByChild', path: r.pick(['a', 'b', 'a/b']) });
  // Left out: "" as a bound of orderByKey. With limitToLast the SDK then finds nothing at all.
  const bound = () => (order === 1 && r.chance(0.8) ? r.pick(keys) : order === 1 ? r.pick(BOUNDS.filter((b) => b !== '')) : r.pick(BOUNDS));
  const key = () => (order !== 1 && r.chance(0.25) ? r.pick(keys) : undefined);
  const kind = r.int(4);
  if (kind === 1) steps.push({ op: 'startAt', value: bound(), key: key() });
  if (kind === 2) steps.push({ op: 'endAt', value: bound(), key: key() });
  if (kind === 3) steps.push({ op: 'equalTo', value: bound(), key: key() });
  // Left out: a bound with a key but no order, with a limit. The SDK then walks the children from
  // the bound's key alone, ignoring the (null) priorities; the app never builds such a query.
  const keyedWithoutOrder = order === 0 && steps.some((s) => 'key' in s && s.key !== undefined);
  if (!keyedWithoutOrder && r.chance(0.4)) steps.push({ op: r.pick(['limitToFirst', 'limitToLast'] as const), count: r.int(3) + 1 });
  // Now and then a combination the database refuses (two limits, a second start).
  if (!keyedWithoutOrder && r.chance(0.05)) steps.push({ op: 'limitToLast', count: 1 });
  if (r.chance(0.05)) steps.push({ op: 'startAt', value: 'a' });
  return steps;
}

const FNS: TransactionFn[] = ['increment', 'append', 'abortOnNull', 'wrap', 'clear'];

const filters = (query: QueryStep[]) =>
  query.some((s) => s.op.startsWith('limit') || s.op === 'startAt' || s.op === 'endAt' || s.op === 'equalTo');

/**
 * One sequence of 4 to 12 operations. `withTransactions` chooses the flavour: key order with every
 * kind of key, or transactions with keys both orders agree on.
 */
export function randomSequence(r: Random, withTransactions: boolean): Op[] {
  const keys = withTransactions ? TRANSACTION_KEYS : ORDER_KEYS;
  const ops: Op[] = [];
  let listeners = 0;
  const open: { id: number; path: string; filtered: boolean }[] = [];
  for (let n = r.int(9) + 4; n > 0; n--) {
    const roll = r.next();
    if (roll < 0.25) ops.push({ kind: 'set', path: path(r, keys), value: value(r, keys, 2) });
    else if (roll < 0.38) {
      const values: Record<string, unknown> = {};
      for (let i = r.int(2) + 1; i > 0; i--) values[path(r, keys, 2)] = value(r, keys, 1);
      ops.push({ kind: 'update', path: path(r, keys, 2), values });
    } else if (roll < 0.45) ops.push({ kind: 'remove', path: path(r, keys) });
    else if (roll < 0.6) {
      ops.push({ kind: 'read', path: r.chance(0.3) ? '' : path(r, keys, 2), query: r.chance(0.6) ? queryOf(r, keys) : [] });
    } else if (roll < 0.64) ops.push({ kind: 'rewrite', path: path(r, keys, 2) });
    else if (roll < 0.73) {
      const id = ++listeners;
      const at = r.chance(0.3) ? '' : path(r, keys, 2);
      const query = r.chance(0.4) ? queryOf(r, keys) : [];
      open.push({ id, path: at, filtered: filters(query) });
      ops.push({ kind: 'listen', id, path: at, query });
    } else if (roll < 0.76 && open.length > 0) ops.push({ kind: 'unlisten', id: open.splice(r.int(open.length), 1)[0]!.id });
    else if (roll < 0.92 && withTransactions) {
      const at = path(r, keys, 2);
      // Left out: a transaction below a filtered listener. The test server answers a query with
      // the whole node, so the SDK knows every child there; the cloud sends only the matches.
      const below = open.some((l) => l.filtered && (l.path === '' || at.startsWith(`${l.path}/`)));
      if (!below) ops.push({ kind: 'transaction', path: at, fn: r.pick(FNS) });
    } else if (!withTransactions) ops.push({ kind: 'push', path: path(r, keys, 1), value: value(r, keys, 1) });
  }
  return ops;
}

// Few keys, so that the entries of one update meet below the same parents, and a child "n" that
// ordered listeners rank by.
const NESTED_KEYS = ['a', 'b', 'c'];
const RANKS = [0, 1, 2, 3];
// Children that updates rank and add: more of them than a record holds, so some come new.
const RANKED_KEYS = ['a', 'b', 'c', 'd', 'e'];

/** A record two or three levels deep, with now and then a rank "n" among its children. */
function nested(r: Random, depth: number): unknown {
  if (depth <= 0 || r.chance(0.2)) return r.chance(0.5) ? r.pick(RANKS) : r.pick(LEAVES);
  const out: Record<string, unknown> = {};
  for (let i = r.int(3) + 1; i > 0; i--) out[r.pick(NESTED_KEYS)] = nested(r, depth - 1);
  if (r.chance(0.6)) out.n = r.pick(RANKS);
  return out;
}

const nestedPath = (r: Random, min: number, max: number) =>
  Array.from({ length: min + r.int(max - min + 1) }, () => r.pick(NESTED_KEYS)).join('/');
const under = (base: string, rest: string) => [base, rest].filter((p) => p !== '').join('/');

function heldQuery(r: Random): QueryStep[] {
  switch (r.int(7)) {
    case 0:
      return [{ op: 'orderByChild', path: 'n' }];
    case 1:
      return [
        { op: 'orderByChild', path: 'n' },
        { op: r.pick(['limitToFirst', 'limitToLast'] as const), count: r.int(2) + 1 },
      ];
    case 2:
      return [{ op: 'orderByKey' }, { op: 'limitToFirst', count: 2 }];
    case 3:
      return [{ op: 'orderByValue' }];
    case 4:
      return [
        { op: 'orderByChild', path: 'n' },
        { op: 'startAt', value: 1 },
      ];
    case 5:
      return [{ op: 'orderByChild', path: 'n' }];
    default:
      return [];
  }
}

/** Entries of one update whose paths neither repeat nor hold one another (the database refuses those). */
function entries(candidates: [string, unknown][]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const taken: string[] = [];
  for (const [path, value] of candidates) {
    if (taken.some((t) => t === path || t.startsWith(`${path}/`) || path.startsWith(`${t}/`))) continue;
    taken.push(path);
    out[path] = value;
  }
  return out;
}

/**
 * A sequence about what the app holds: a nested record, listeners (plain and ordered, with limits)
 * on it, its parents and its root, a read kept, then updates whose entries meet below the same
 * parents (null beside nested values) and updates that move several children of an ordered
 * listener at once.
 */
export function randomHeldSequence(r: Random): Op[] {
  const ops: Op[] = [{ kind: 'set', path: '', value: nested(r, 3) }];
  const listened: string[] = [];
  for (let i = r.int(3) + 1; i > 0; i--) {
    const at = nestedPath(r, 0, 1);
    listened.push(at);
    ops.push({ kind: 'listen', id: i, path: at, query: heldQuery(r) });
  }
  ops.push({ kind: 'read', path: nestedPath(r, 0, 2), query: r.chance(0.5) ? heldQuery(r) : [] });
  for (let n = r.int(4) + 2; n > 0; n--) {
    const base = nestedPath(r, 0, 1);
    const roll = r.next();
    if (roll < 0.45) {
      // The first entry passes the parents the later ones go below.
      const first = nestedPath(r, 1, 2);
      const candidates: [string, unknown][] = [[first, r.chance(0.5) ? null : nested(r, 1)]];
      for (let i = r.int(2) + 1; i > 0; i--) {
        candidates.push([under(first.split('/')[0]!, nestedPath(r, 1, 2)), r.chance(0.3) ? null : nested(r, 1)]);
      }
      ops.push({ kind: 'update', path: base, values: entries(candidates) });
    } else if (roll < 0.8) {
      // Several children of a listened path change rank at once; some come or go whole.
      const candidates = RANKED_KEYS.filter(() => r.chance(0.6)).map((k): [string, unknown] =>
        r.chance(0.6) ? [`${k}/n`, r.pick(RANKS)] : [k, r.chance(0.2) ? null : { n: r.pick(RANKS) }],
      );
      ops.push({ kind: 'update', path: r.chance(0.8) ? r.pick(listened) : base, values: entries(candidates) });
    } else if (roll < 0.9) ops.push({ kind: 'set', path: nestedPath(r, 1, 3), value: r.chance(0.3) ? null : nested(r, 1) });
    else ops.push({ kind: 'read', path: nestedPath(r, 0, 2), query: heldQuery(r) });
  }
  return ops;
}
