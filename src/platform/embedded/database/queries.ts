import { DatabaseError } from '@/platform/database/errors';
import type { QueryValue } from '@/platform/database/types';
import { type Branch, type Node, compareKeys, compareValues, getAt, isBranch, sortedKeys } from './tree';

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

/** The children a query keeps at `node`, in the query's order, and the node holding only them. */
export function evaluate(node: Node | null, spec: QuerySpec | null): { node: Node | null; keys: string[] | null } {
  if (!spec || (!spec.order && !filters(spec))) {
    return { node, keys: isBranch(node) ? sortedKeys(node) : null };
  }
  // An order alone leaves a leaf as it is; bounds and limits keep only children, so none.
  if (!isBranch(node)) return filters(spec) ? { node: null, keys: [] } : { node, keys: null };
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
  let keys = Object.keys(node).sort(cmp);
  const boundCmp = (key: string, bound: Bound): number => {
    if (order.by === 'key') return compareKeys(key, String(bound.value));
    const c = compareValues(sortValue(key), bound.value);
    if (c !== 0 || bound.key === undefined) return c;
    return compareKeys(key, bound.key);
  };
  const { start, end } = spec;
  if (start) keys = keys.filter((k) => boundCmp(k, start) >= 0);
  if (end) keys = keys.filter((k) => boundCmp(k, end) <= 0);
  if (spec.limit) {
    keys = spec.limit.from === 'first' ? keys.slice(0, spec.limit.count) : keys.slice(-spec.limit.count);
  }
  const out: Branch = {};
  for (const k of keys) out[k] = node[k]!;
  return { node: keys.length > 0 ? out : null, keys };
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
