import { permissionDenied } from '@/platform/database/errors';
import { isPrefix, joinPath, overlaps } from '@/platform/database/paths';
import type { DataSnapshot, Unsubscribe } from '@/platform/database/types';
import { type QuerySpec, evaluate, filters } from './queries';
import { LocalSnapshot } from './snapshot';
import { type Node, isBranch, sameNode } from './tree';

/** Who a listener belongs to: a client view (its rules apply) or the server (null). */
export type ListenerClient = object | null;

export interface Listener<C extends ListenerClient = ListenerClient> {
  path: string[];
  spec: QuerySpec | null;
  client: C;
  callback: (s: DataSnapshot) => void;
  onCancel?: (e: Error) => void;
  last: Node | null | undefined;
  lastKeys: string | undefined;
  active: boolean;
  /** Listeners of one path and query share a view; views and listeners rank by when they came. */
  view: string;
  seq: number;
}

export interface ListenerHost<C extends ListenerClient> {
  node(path: readonly string[]): Node | null;
  /** False when the client may no longer read the path: the listener is then cancelled. */
  mayRead(client: C, path: string[]): boolean;
  onError(error: unknown, context: Record<string, unknown>): void;
}

export type NewListener<C extends ListenerClient> = Omit<Listener<C>, 'last' | 'lastKeys' | 'active' | 'view' | 'seq'>;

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
    const entry: Listener<C> = { ...listener, last: undefined, lastKeys: undefined, active: true, view, seq: this.seq++ };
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

  deliver(l: Listener<C>): void {
    if (l.client && !this.host.mayRead(l.client, l.path)) {
      this.drop(l);
      l.onCancel?.(permissionDenied(joinPath(l.path)));
      return;
    }
    const { node, keys } = evaluate(this.host.node(l.path), l.spec);
    const keyText = keys?.join('/');
    if (l.last !== undefined && sameNode(l.last, node) && l.lastKeys === keyText) return;
    l.last = node;
    l.lastKeys = keyText;
    try {
      l.callback(new LocalSnapshot(l.path[l.path.length - 1] ?? null, node, keys));
    } catch (e) {
      this.host.onError(e, { where: 'database listener', path: joinPath(l.path) });
    }
  }

  private drop(l: Listener<C>): void {
    if (!this.listeners.delete(l)) return;
    l.active = false;
    const view = this.views.get(l.view);
    if (view && --view.count === 0) this.views.delete(l.view);
  }

  /** Delivers to every listener whose path lies on a changed path's branch. */
  notify(changed: string[][], only: (l: Listener<C>) => boolean = () => true): void {
    const due = [...this.listeners].filter(
      (l) => l.active && l.last !== undefined && changed.some((p) => overlaps(p, l.path)) && only(l),
    );
    // As the cloud's clients raise them: deeper paths before the paths above them, siblings by name,
    // then by view, then by listener.
    const viewSeq = (l: Listener<C>) => this.views.get(l.view)?.seq ?? l.seq;
    due.sort((a, b) => deliveryOrder(a.path, b.path) || viewSeq(a) - viewSeq(b) || a.seq - b.seq);
    for (const l of due) if (l.active) this.deliver(l);
  }
}

function deliveryOrder(a: readonly string[], b: readonly string[]): number {
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    if (a[i] !== b[i]) return a[i]! < b[i]! ? -1 : 1;
  }
  return b.length - a.length;
}
