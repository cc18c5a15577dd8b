import { DatabaseError } from '@/platform/database/errors';
import type { QueryValue } from '@/platform/database/types';
import { type Branch, type Node, compareKeys, compareValues, getAt, isBranch, sameNode, share } from './tree';

export type Order = { by: 'key' } | { by: 'value' } | { by: 'child'; path: string[] };
export interface Bound {
  value: QueryValue;
  key?: string;
}
export interface QuerySpec {
  order: Order | null;
  start?: Bound;
  end?: Bound;
  limit?: { count: number; from: 'first' | 'last' };
}

/** True when the query keeps only some children (bounds or a limit), not merely orders them. */
export const filters = (spec: QuerySpec | null): boolean => !!spec && (!!spec.start || !!spec.end || !!spec.limit);

/** How a query ranks and bounds the children of `node`. */
function ordering(node: Branch, spec: QuerySpec) {
  // Without an order the children rank by priority, which this database never stores: all null.
  const order = spec.order ?? { by: 'priority' as const };
  const sortValue = (key: string): Node | null => {
    const child = node[key] ?? null;
    if (order.by === 'key') return key;
    if (order.by === 'priority') return null;
    if (order.by === 'value') return child;
    return getAt(child, order.path);
  };
  const cmp = (ka: string, kb: string) =>
    order.by === 'key' ? compareKeys(ka, kb) : compareValues(sortValue(ka), sortValue(kb)) || compareKeys(ka, kb);
  const boundCmp = (key: string, bound: Bound): number => {
    if (order.by === 'key') return compareKeys(key, String(bound.value));
    const c = compareValues(sortValue(key), bound.value);
    if (c !== 0 || bound.key === undefined) return c;
    return compareKeys(key, bound.key);
  };
  const { start, end } = spec;
  const inBounds = (key: string) => (!start || boundCmp(key, start) >= 0) && (!end || boundCmp(key, end) <= 0);
  return { cmp, inBounds };
}

/** The children a query keeps at `node`, in the query's order, and the node holding only them. */
export function evaluate(node: Node | null, spec: QuerySpec | null): { node: Node | null; keys: string[] | null } {
  // Key order is the stored order: the keys are sorted only if someone walks them (forEach).
  if (!spec || (!spec.order && !filters(spec))) return { node, keys: null };
  // An order alone leaves a leaf as it is; bounds and limits keep only children, so none.
  if (!isBranch(node)) return filters(spec) ? { node: null, keys: [] } : { node, keys: null };
  const { cmp, inBounds } = ordering(node, spec);
  // Bounds first: only the kept children are sorted.
  let keys = (spec.start || spec.end ? Object.keys(node).filter(inBounds) : Object.keys(node)).sort(cmp);
  if (spec.limit) {
    keys = spec.limit.from === 'first' ? keys.slice(0, spec.limit.count) : keys.slice(-spec.limit.count);
  }
  // The result holds the children themselves: they stay as they are when later writes come.
  const out: Branch = {};
  for (const k of keys) out[k] = share(node[k]!);
  return { node: keys.length > 0 ? out : null, keys };
}

interface Change {
  version: number;
  key: string;
  old: Node | undefined;
  oldIndex: number;
}

/**
 * A query's result that later writes change in place, so a write below one child costs what it
 * changes, not the size of the result. Snapshots read it through `at(version)`: an earlier version
 * is rebuilt from the current one by undoing the changes made since.
 */
export class QueryResult {
  version = 0;
  private log: Change[] = [];

  constructor(
    readonly children: Branch,
    public keys: string[],
  ) {}

  static of(result: { node: Node | null; keys: string[] | null }): QueryResult | null {
    if (result.keys === null || (result.node !== null && !isBranch(result.node))) return null;
    return new QueryResult({ ...result.node }, [...result.keys]);
  }

  get node(): Node | null {
    return this.keys.length > 0 ? this.children : null;
  }

  /** True when the log of changes has grown past the result: start afresh from a copy instead. */
  get worn(): boolean {
    return this.log.length > Math.max(64, this.keys.length);
  }

  at(version: number): { node: Node | null; keys: string[] } {
    if (version === this.version) return { node: this.node, keys: this.keys };
    const children: Branch = { ...this.children };
    let keys = [...this.keys];
    // Undone a write at a time, newest first: its children leave, then the old ones go back to their
    // old places, lowest first, into the list as it was without them.
    let i = this.log.length - 1;
    while (i >= 0 && this.log[i]!.version >= version) {
      const batch: Change[] = [];
      const v = this.log[i]!.version;
      for (; i >= 0 && this.log[i]!.version === v; i--) batch.push(this.log[i]!);
      const moved = new Set(batch.map((c) => c.key));
      keys = keys.filter((k) => !moved.has(k));
      for (const c of batch.sort((a, b) => a.oldIndex - b.oldIndex)) {
        if (c.old === undefined) delete children[c.key];
        else {
          children[c.key] = c.old;
          keys.splice(c.oldIndex, 0, c.key);
        }
      }
    }
    return { node: keys.length > 0 ? children : null, keys };
  }

  /**
   * Weighs and places the children `changed` of `node` after one write below them. False when the
   * result is the same; null when the query has a limit (the whole result may shift): evaluate it
   * again.
   */
  update(node: Node | null, spec: QuerySpec, changed: readonly string[]): boolean | null {
    if (spec.limit || !isBranch(node)) return null;
    const { cmp, inBounds } = ordering(node, spec);
    const moves: { key: string; was: Node | undefined; now: Node | undefined; keep: boolean }[] = [];
    for (const key of changed) {
      const was = this.children[key];
      const now = node[key];
      const keep = now !== undefined && inBounds(key);
      if (was === undefined && !keep) continue;
      // Same value: its place (which depends on the value) is the same too.
      if (was !== undefined && keep && sameNode(was, now)) continue;
      moves.push({ key, was, now, keep });
    }
    if (moves.length === 0) return false;
    const version = this.version;
    this.version += 1;
    // Every moving child leaves first: a child placed among others still at their old places
    // would be placed by a list that is no longer in order.
    const leaving = new Set(moves.filter((m) => m.was !== undefined).map((m) => m.key));
    const oldIndex = new Map<string, number>();
    this.keys.forEach((k, i) => leaving.has(k) && oldIndex.set(k, i));
    if (leaving.size > 0) this.keys = this.keys.filter((k) => !leaving.has(k));
    for (const { key, was, now, keep } of moves) {
      this.log.push({ version, key, old: was, oldIndex: oldIndex.get(key) ?? -1 });
      if (!keep) {
        delete this.children[key];
        continue;
      }
      // The result holds the child itself: it stays as it is when later writes come.
      this.children[key] = share(now!);
      let lo = 0;
      let hi = this.keys.length;
      while (lo < hi) {
        const mid = (lo + hi) >> 1;
        if (cmp(this.keys[mid]!, key) < 0) lo = mid + 1;
        else hi = mid;
      }
      this.keys.splice(lo, 0, key);
    }
    return true;
  }
}

/** The bounds a query's order accepts, as the cloud's clients check them when the query is built. */
export function checkBounds(spec: QuerySpec): void {
  for (const bound of [spec.start, spec.end]) {
    if (!bound) continue;
    const { value, key } = bound;
    if (key !== undefined && (typeof key !== 'string' || key === '')) {
      throw new DatabaseError('INVALID_QUERY', 'The key of a query bound must be a non-empty text');
    }
    if (typeof value === 'object' && value !== null) {
      throw new DatabaseError('INVALID_QUERY', 'A query bound cannot be an object');
    }
    if (spec.order?.by === 'key') {
      if (key !== undefined) throw new DatabaseError('INVALID_QUERY', 'A bound of orderByKey takes one argument');
      if (typeof value !== 'string') throw new DatabaseError('INVALID_QUERY', 'A bound of orderByKey must be a text');
    } else if (!spec.order && typeof value === 'boolean') {
      throw new DatabaseError('INVALID_QUERY', 'Without an order, a bound must be null, a number or a text');
    }
  }
}
