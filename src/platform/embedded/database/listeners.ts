import { permissionDenied } from '@/platform/database/errors';
import { isPrefix, joinPath, overlaps } from '@/platform/database/paths';
import type { DataSnapshot, Unsubscribe } from '@/platform/database/types';
import { QueryResult, type QuerySpec, evaluate, filters } from './queries';
import { LocalSnapshot } from './snapshot';
import { type Node, getAt, isBranch, sameNode } from './tree';

/** Who a listener belongs to: a client view (its rules apply) or the server (null). */
export type ListenerClient = object | null;

export interface Listener<C extends ListenerClient = ListenerClient> {
  path: string[];
  spec: QuerySpec | null;
  client: C;
  callback: (s: DataSnapshot) => void;
  onCancel?: (e: Error) => void;
  last: Node | null | undefined;
  /** The query's children in its order, as last delivered (null: key order, sorted when walked). */
  keys: string[] | null;
  /** A query's result, kept up to date in place by later writes. */
  result: QueryResult | null;
  active: boolean;
  /** Listeners of one path and query share a view; views and listeners rank by when they came. */
  view: string;
  seq: number;
}

export interface ListenerHost<C extends ListenerClient> {
  node(path: readonly string[]): Node | null;
  /** False when the client may no longer read the path: the listener is then cancelled. */
  mayRead(client: C, path: string[], spec: QuerySpec | null): boolean;
  onError(error: unknown, context: Record<string, unknown>): void;
}

export type NewListener<C extends ListenerClient> = Omit<Listener<C>, 'last' | 'keys' | 'result' | 'active' | 'view' | 'seq'>;

/** The open value listeners: who hears what, in which order, and only when their value changed. */
export class Listeners<C extends ListenerClient> {
  private listeners = new Set<Listener<C>>();
  /** Open views (path and query) with the order they opened in and their listener count. */
  private views = new Map<string, { seq: number; count: number }>();
  private seq = 0;

  constructor(private readonly host: ListenerHost<C>) {}

  /** Registers a listener; `start` delivers its first value once the caller may be served. */
  add(listener: NewListener<C>): { entry: Listener<C>; unsubscribe: Unsubscribe } {
    const view = `${joinPath(listener.path)}?${JSON.stringify(listener.spec ?? {})}`;
    const entry: Listener<C> = { ...listener, last: undefined, keys: null, result: null, active: true, view, seq: this.seq++ };
    const open = this.views.get(view) ?? { seq: entry.seq, count: 0 };
    open.count += 1;
    this.views.set(view, open);
    this.listeners.add(entry);
    return { entry, unsubscribe: () => this.drop(entry) };
  }

  /**
   * True when a listener of this client holds the node's whole value: a value listener on it or
   * above, or a filtered one above it whose result holds the child on the way to the node.
   */
  hasComplete(path: readonly string[], client: C): boolean {
    for (const l of this.listeners) {
      if (!l.active || l.client !== client || l.last === undefined || !isPrefix(l.path, path)) continue;
      if (!filters(l.spec)) return true;
      const child = path[l.path.length];
      if (child !== undefined && isBranch(l.last) && l.last[child] !== undefined) return true;
    }
    return false;
  }

  remove(match: (l: { path: string[]; callback: (s: DataSnapshot) => void }) => boolean): void {
    for (const l of this.listeners) {
      if (match(l)) this.drop(l);
    }
  }

  /** Forgets every listener (tests). */
  clear(): void {
    for (const l of this.listeners) l.active = false;
    this.listeners.clear();
    this.views.clear();
  }

  /**
   * Delivers the listener's value when it changed. `below`: the listener's children that the write
   * changed, when every changed path lies below one of them; the value is then weighed from those
   * children alone. Without it, the value is evaluated again whole.
   */
  deliver(l: Listener<C>, below?: Map<string, string[][]>): void {
    if (l.client && !this.host.mayRead(l.client, l.path, l.spec)) {
      this.drop(l);
      l.onCancel?.(permissionDenied(joinPath(l.path)));
      return;
    }
    const next = l.last !== undefined && below ? this.changedBelow(l, below) : this.whole(l);
    if (!next) return;
    const key = l.path[l.path.length - 1] ?? null;
    let snapshot: LocalSnapshot;
    if (isQuery(l.spec) && next.keys !== null) {
      if (next !== l.result) l.result = QueryResult.of(next);
      else if (l.result.worn) l.result = QueryResult.of({ node: l.result.node, keys: l.result.keys });
      l.last = l.result!.node;
      l.keys = l.result!.keys;
      snapshot = new LocalSnapshot(key, null, null, { result: l.result!, version: l.result!.version });
    } else {
      l.result = null;
      l.last = next.node;
      l.keys = next.keys;
      snapshot = new LocalSnapshot(key, next.node, next.keys);
    }
    try {
      l.callback(snapshot);
    } catch (e) {
      this.host.onError(e, { where: 'database listener', path: joinPath(l.path) });
    }
  }

  private whole(l: Listener<C>): { node: Node | null; keys: string[] | null } | null {
    const { node, keys } = evaluate(this.host.node(l.path), l.spec);
    if (l.last !== undefined && sameNode(l.last, node) && sameKeys(l.keys, keys)) return null;
    return { node, keys };
  }

  private changedBelow(l: Listener<C>, below: Map<string, string[][]>): QueryResult | { node: Node | null; keys: string[] | null } | null {
    const node = this.host.node(l.path);
    if (!isQuery(l.spec)) {
      // The whole value: only the changed paths can differ from what was delivered.
      const depth = l.path.length;
      const same = [...below.values()].every((paths) =>
        paths.every((p) => sameNode(getAt(l.last ?? null, p.slice(depth)), getAt(node, p.slice(depth)))),
      );
      return same ? null : { node, keys: null };
    }
    const result = l.result;
    if (!result) return this.whole(l);
    // All the changed children at once: each is placed among the others at their new places.
    const changed = result.update(node, l.spec!, [...below.keys()]);
    // null: a limit, or no children any more: evaluated again whole.
    if (changed === null) return this.whole(l);
    return changed ? result : null;
  }

  private drop(l: Listener<C>): void {
    if (!this.listeners.delete(l)) return;
    l.active = false;
    const view = this.views.get(l.view);
    if (view && --view.count === 0) this.views.delete(l.view);
  }

  /** Delivers to every listener whose path lies on a changed path's branch. */
  notify(changed: string[][], only: (l: Listener<C>) => boolean = () => true): void {
    const due: { l: Listener<C>; below: Map<string, string[][]> | undefined }[] = [];
    for (const l of this.listeners) {
      if (!l.active || l.last === undefined || !only(l)) continue;
      let below: Map<string, string[][]> | undefined = new Map();
      let hit = false;
      for (const p of changed) {
        if (!overlaps(p, l.path)) continue;
        hit = true;
        const child = p.length > l.path.length ? p[l.path.length]! : undefined;
        if (child === undefined) below = undefined;
        else if (below) below.set(child, [...(below.get(child) ?? []), p]);
      }
      if (hit) due.push({ l, below });
    }
    // As the cloud's clients raise them: deeper paths before the paths above them, siblings by name,
    // then by view, then by listener.
    const viewSeq = (l: Listener<C>) => this.views.get(l.view)?.seq ?? l.seq;
    due.sort(({ l: a }, { l: b }) => deliveryOrder(a.path, b.path) || viewSeq(a) - viewSeq(b) || a.seq - b.seq);
    for (const { l, below } of due) if (l.active) this.deliver(l, below);
  }
}

const isQuery = (spec: QuerySpec | null): boolean => !!spec && (!!spec.order || filters(spec));

const sameKeys = (a: string[] | null, b: string[] | null) =>
  a === b || (a !== null && b !== null && a.length === b.length && a.every((k, i) => k === b[i]));

function deliveryOrder(a: readonly string[], b: readonly string[]): number {
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    if (a[i] !== b[i]) return a[i]! < b[i]! ? -1 : 1;
  }
  return b.length - a.length;
}
