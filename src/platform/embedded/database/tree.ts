import { DatabaseError } from '@/platform/database/errors';
import { checkKey } from '@/platform/database/paths';

/** A stored node: a leaf, or an object of non-empty children. Arrays are kept as objects by index. */
export type Leaf = string | number | boolean;
export interface Branch {
  [key: string]: Node;
}
export type Node = Leaf | Branch;

export const isBranch = (n: Node | null | undefined): n is Branch => typeof n === 'object' && n !== null;

/** A child by its own key: "constructor" or "toString" are children only when stored. */
export const childOf = (node: Branch, key: string): Node | null => (Object.hasOwn(node, key) ? node[key]! : null);

const MAX_DEPTH = 32;
const MAX_PATH_BYTES = 768;
const MAX_TEXT_BYTES = 10 * 1024 * 1024;

const utf8Bytes = (s: string) => new TextEncoder().encode(s).length;

/** Where a value is written: the depth and the byte length of "/a/b", checked against the limits. */
interface WritePath {
  segments: string[];
  bytes: number;
}

function enter(path: WritePath, key: string): WritePath {
  const segments = [...path.segments, key];
  const bytes = path.bytes + (path.segments.length > 0 ? 1 : 0) + utf8Bytes(key);
  checkLimits({ segments, bytes });
  return { segments, bytes };
}

function checkLimits(path: WritePath): void {
  if (path.segments.length > MAX_DEPTH) {
    throw new DatabaseError('INVALID_PATH', `"/${path.segments.join('/')}" is more than ${MAX_DEPTH} levels deep`);
  }
  if (path.bytes > MAX_PATH_BYTES) {
    throw new DatabaseError('INVALID_PATH', `A path is longer than ${MAX_PATH_BYTES} bytes`);
  }
}

/** The start of a write at `segments`: the path itself must be within the limits. */
export function writePath(segments: readonly string[]): WritePath {
  const path = { segments: [...segments], bytes: Math.max(1, segments.length) + segments.reduce((n, s) => n + utf8Bytes(s), 0) };
  checkLimits(path);
  return path;
}

/**
 * Turns a value handed in by the app into a stored node: arrays become objects keyed by index
 * (holes are skipped), null children are dropped, empty objects vanish. `undefined` anywhere is
 * refused, as the cloud database refuses it, so a caller's mistake shows here and not in production
 * only. Given where it is written, the depth and path-length limits are checked over every key,
 * null ones included, as the cloud does.
 */
export function normalize(value: unknown, where: string | WritePath = ''): Node | null {
  const at = typeof where === 'string' ? null : where;
  const label = () => (typeof where === 'string' ? where || '/' : `/${where.segments.join('/')}`);
  if (value === null) return null;
  if (value === undefined) {
    throw new DatabaseError('INVALID_VALUE', `Value at "${label()}" is undefined`);
  }
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') {
    if (at && value.length > MAX_TEXT_BYTES / 3 && utf8Bytes(value) > MAX_TEXT_BYTES) {
      throw new DatabaseError('INVALID_VALUE', `Value at "${label()}" is longer than ${MAX_TEXT_BYTES} bytes`);
    }
    return value;
  }
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new DatabaseError('INVALID_VALUE', `Value at "${label()}" is not a finite number`);
    // -0 is stored as 0: JSON, and so every reader of the tree, knows no other.
    return value === 0 ? 0 : value;
  }
  if (value instanceof Date) {
    throw new DatabaseError('INVALID_VALUE', `Value at "${label()}" is a Date; store an ISO text`);
  }
  const kind = unstorableObject(value);
  if (kind) {
    // Its contents are no own fields: walked as an object it would store nothing, or its letters.
    throw new DatabaseError('INVALID_VALUE', `Value at "${label()}" is a ${kind}; store plain values, objects and arrays`);
  }
  if (typeof value === 'object') {
    const out: Branch = {};
    // Own keys only: the holes of a sparse array (as reads hand out) are simply absent.
    const record = value as Record<string, unknown>;
    for (const k of Object.keys(record)) {
      if (k === '.priority' || k === '.value') {
        throw new DatabaseError('INVALID_VALUE', `Value at "${label()}" has "${k}": priorities are not kept; store the plain value`);
      }
      checkKey(k, 'field name');
      const n = normalize(record[k], at ? enter(at, k) : `${where as string}/${k}`);
      if (n !== null) out[k] = n;
    }
    return Object.keys(out).length > 0 ? out : null;
  }
  throw new DatabaseError('INVALID_VALUE', `Value at "${label()}" cannot be stored (${typeof value})`);
}

const UNSTORABLE: [new (...args: never[]) => object, string][] = [
  [Map, 'Map'],
  [Set, 'Set'],
  [WeakMap, 'WeakMap'],
  [WeakSet, 'WeakSet'],
  [RegExp, 'RegExp'],
  [Boolean, 'Boolean object'],
  [Number, 'Number object'],
  [String, 'String object'],
];

function unstorableObject(value: unknown): string | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto === Object.prototype || proto === null) return null;
  for (const [type, name] of UNSTORABLE) if (value instanceof type) return name;
  return null;
}

export function getAt(root: Node | null, path: readonly string[]): Node | null {
  let node: Node | null = root;
  for (const seg of path) {
    if (!isBranch(node)) return null;
    node = childOf(node, seg);
  }
  return node;
}

/**
 * Copy-on-write replacement of the node at `path`; empty parents are pruned. Removing something
 * below a leaf changes nothing (there is nothing there), as in the cloud database.
 */
export function setAt(root: Node | null, path: readonly string[], value: Node | null): Node | null {
  return writeAt(root, path, value, true);
}

// A key that reads as a 32-bit integer, leading zeros and "-0" included, as the cloud's clients
// compare keys; equal numbers put the shorter text first ("1" before "01").
const INT_KEY = /^-?(0*)\d{1,10}$/;
const MIN_INT = -2147483648;
const MAX_INT = 2147483647;
// Only these keys turn a read value into an array: "01" and "-0" stay object keys.
const INDEX_KEY = /^(0|[1-9]\d*)$/;

function intKey(key: string): number | null {
  // Most keys (push ids, field names) start with a letter: no pattern to run for them.
  const c = key.charCodeAt(0);
  if (c !== 45 && (c < 48 || c > 57)) return null;
  const d = key.charCodeAt(1);
  if (c === 45 && (d < 48 || d > 57)) return null;
  if (!INT_KEY.test(key)) return null;
  const n = Number(key);
  return n >= MIN_INT && n <= MAX_INT ? n : null;
}

/** Key order: 32-bit integer keys first, numerically; then the other keys as texts. */
export function compareKeys(a: string, b: string): number {
  if (a === b) return 0;
  const ia = intKey(a);
  const ib = intKey(b);
  if (ia !== null && ib !== null) return ia - ib || a.length - b.length || (a < b ? -1 : 1);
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
    if (!INDEX_KEY.test(k)) {
      allIndexes = false;
      break;
    }
    maxIndex = Math.max(maxIndex, Number(k));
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
  return ka.every((k) => sameNode(childOf(a, k), childOf(b, k)));
}

// Nodes someone outside the tree may still hold (a snapshot, a listener's last value): a write
// copies them, and everything below them on its path, instead of changing them in place.
const shared = new WeakSet<Branch>();

/** Marks a node as held outside the tree: later writes leave it as it is. */
export function share<T extends Node | null>(node: T): T {
  if (isBranch(node)) shared.add(node);
  return node;
}

/**
 * A copy of a node someone may hold: its children are still reachable from the holder, so they are
 * marked shared too, or a later write through the fresh copy (the next entry of the same update,
 * or the next write) would change them in place. Costs what the copy costs already.
 */
function copyHeld(node: Branch): Branch {
  const out: Branch = { ...node };
  for (const child of Object.values(out)) if (isBranch(child)) shared.add(child);
  return out;
}

function hasKeyBesides(node: Branch, key: string): boolean {
  for (const k in node) if (k !== key) return true;
  return false;
}

/**
 * `setAt` for the live tree: changes the nodes on the path in place, so a write costs what it
 * changes, not the size of the collections it passes through; shared nodes (and, with `copy`,
 * every node on the path) are copied first.
 */
export function writeAt(root: Node | null, path: readonly string[], value: Node | null, copy = false): Node | null {
  if (path.length === 0) return value;
  if (value === null && !isBranch(root)) return root;
  const [head, ...rest] = path as [string, ...string[]];
  const mustCopy = copy || (isBranch(root) && shared.has(root));
  const node: Branch = isBranch(root) ? (mustCopy ? copyHeld(root) : root) : {};
  const child = writeAt(childOf(node, head), rest, value, mustCopy);
  if (child === null) {
    if (!hasKeyBesides(node, head)) return null;
    delete node[head];
  } else node[head] = child;
  return node;
}

/**
 * The tree as it would be after writing `value` at `path`, without copying or changing anything:
 * each node on the path is seen through a view with the one child replaced. For the rules, which
 * weigh a write before it is made.
 */
export function overlayAt(root: Node | null, path: readonly string[], value: Node | null): Node | null {
  if (path.length === 0) return value;
  if (value === null && !isBranch(root)) return root;
  const [head, ...rest] = path as [string, ...string[]];
  const base: Branch = isBranch(root) ? root : {};
  const child = overlayAt(childOf(base, head), rest, value);
  if (child === null && !hasKeyBesides(base, head)) return null;
  return new Proxy(base, {
    get: (t, k) => (k === head ? (child ?? undefined) : (Reflect.get(t, k) as unknown)),
    has: (t, k) => (k === head ? child !== null : Reflect.has(t, k)),
    ownKeys: (t) => {
      const keys = Reflect.ownKeys(t).filter((k) => k !== head);
      if (child !== null) keys.push(head);
      return keys;
    },
    getOwnPropertyDescriptor: (t, k) =>
      k === head
        ? child === null
          ? undefined
          : { value: child, enumerable: true, configurable: true, writable: true }
        : Reflect.getOwnPropertyDescriptor(t, k),
  });
}
