import { DatabaseError } from './errors';
import { checkKey } from './paths';

/** A stored node: a leaf, or an object of non-empty children. Arrays are kept as objects by index. */
export type Leaf = string | number | boolean;
export interface Branch {
  [key: string]: Node;
}
export type Node = Leaf | Branch;

export const isBranch = (n: Node | null | undefined): n is Branch => typeof n === 'object' && n !== null;

/**
 * Turns a value handed in by the app into a stored node: arrays become objects keyed by index,
 * null children are dropped, empty objects vanish. `undefined` anywhere is refused, as the cloud
 * database refuses it, so a caller's mistake shows here and not in production only.
 */
export function normalize(value: unknown, where = ''): Node | null {
  if (value === null) return null;
  if (value === undefined) {
    throw new DatabaseError('INVALID_VALUE', `Value at "${where || '/'}" is undefined`);
  }
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new DatabaseError('INVALID_VALUE', `Value at "${where}" is not a finite number`);
    return value;
  }
  if (value instanceof Date) {
    throw new DatabaseError('INVALID_VALUE', `Value at "${where}" is a Date; store an ISO text`);
  }
  if (typeof value === 'object') {
    const out: Branch = {};
    const entries = Array.isArray(value)
      ? value.map((v, i) => [String(i), v] as const)
      : Object.entries(value as Record<string, unknown>);
    for (const [k, v] of entries) {
      checkKey(k, 'field name');
      const n = normalize(v, `${where}/${k}`);
      if (n !== null) out[k] = n;
    }
    return Object.keys(out).length > 0 ? out : null;
  }
  throw new DatabaseError('INVALID_VALUE', `Value at "${where}" cannot be stored (${typeof value})`);
}

export function getAt(root: Node | null, path: readonly string[]): Node | null {
  let node: Node | null = root;
  for (const seg of path) {
    if (!isBranch(node)) return null;
    node = node[seg] ?? null;
  }
  return node;
}

/** Copy-on-write replacement of the node at `path`; empty parents are pruned. */
export function setAt(root: Node | null, path: readonly string[], value: Node | null): Node | null {
  if (path.length === 0) return value;
  const [head, ...rest] = path as [string, ...string[]];
  const base: Branch = isBranch(root) ? root : {};
  const child = setAt(base[head] ?? null, rest, value);
  const next: Branch = { ...base };
  if (child === null) delete next[head];
  else next[head] = child;
  return Object.keys(next).length > 0 ? next : null;
}

const INT_KEY = /^-?(0|[1-9]\d*)$/;
const MIN_INT = -2147483648;
const MAX_INT = 2147483647;

function intKey(key: string): number | null {
  if (!INT_KEY.test(key)) return null;
  const n = Number(key);
  return n >= MIN_INT && n <= MAX_INT ? n : null;
}

/** Key order: 32-bit integer keys first, numerically; then the other keys as texts. */
export function compareKeys(a: string, b: string): number {
  if (a === b) return 0;
  const ia = intKey(a);
  const ib = intKey(b);
  if (ia !== null && ib !== null) return ia - ib || (a < b ? -1 : 1);
  if (ia !== null) return -1;
  if (ib !== null) return 1;
  return a < b ? -1 : 1;
}

function rank(v: Node | null): number {
  if (v === null) return 0;
  if (v === false) return 1;
  if (v === true) return 2;
  if (typeof v === 'number') return 3;
  if (typeof v === 'string') return 4;
  return 5;
}

/** Value order of child queries: missing, false, true, numbers, texts, then objects. */
export function compareValues(a: Node | null, b: Node | null): number {
  const ra = rank(a);
  const rb = rank(b);
  if (ra !== rb) return ra - rb;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') return a === b ? 0 : a < b ? -1 : 1;
  return 0;
}

export function sortedKeys(node: Branch): string[] {
  return Object.keys(node).sort(compareKeys);
}

/**
 * What a read hands back: objects whose keys are all non-negative integers, with more than half of
 * the indexes up to the largest present, come back as (possibly sparse) arrays, as the cloud
 * database does; everything else as plain objects.
 */
export function exportValue(node: Node | null): unknown {
  if (!isBranch(node)) return node;
  const keys = Object.keys(node);
  let maxIndex = -1;
  let allIndexes = true;
  for (const k of keys) {
    const i = intKey(k);
    if (i === null || i < 0) {
      allIndexes = false;
      break;
    }
    if (i > maxIndex) maxIndex = i;
  }
  if (allIndexes && keys.length > 0 && maxIndex < 2 * keys.length) {
    const arr: unknown[] = [];
    for (const k of keys) arr[Number(k)] = exportValue(node[k] ?? null);
    return arr;
  }
  const out: Record<string, unknown> = {};
  for (const k of sortedKeys(node)) out[k] = exportValue(node[k] ?? null);
  return out;
}

export function sameNode(a: Node | null, b: Node | null): boolean {
  if (a === b) return true;
  if (!isBranch(a) || !isBranch(b)) return false;
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  return ka.every((k) => sameNode(a[k] ?? null, b[k] ?? null));
}
