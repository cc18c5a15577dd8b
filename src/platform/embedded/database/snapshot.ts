import { parsePath } from '@/platform/database/paths';
import type { DataSnapshot } from '@/platform/database/types';
import { type Node, exportValue, getAt, isBranch, share, sortedKeys } from './tree';

/** A query's result as it was at one version (see `QueryResult`). */
export interface ResultVersion {
  at(version: number): { node: Node | null; keys: string[] };
}

export class LocalSnapshot implements DataSnapshot {
  private readonly held: Node | null;
  private readonly heldKeys: string[] | null;

  constructor(
    readonly key: string | null,
    node: Node | null,
    orderedKeys: string[] | null = null,
    private readonly source?: { result: ResultVersion; version: number },
  ) {
    // What a snapshot holds stays as it was when taken.
    this.held = share(node);
    this.heldKeys = orderedKeys;
  }

  private get node(): Node | null {
    return this.source ? this.source.result.at(this.source.version).node : this.held;
  }

  private get orderedKeys(): string[] | null {
    return this.source ? this.source.result.at(this.source.version).keys : this.heldKeys;
  }

  val<T = unknown>(): T | null {
    // Key order even for a query's value, as the cloud hands it out; only forEach follows the query.
    return exportValue(this.node) as T;
  }

  exists(): boolean {
    return this.node !== null;
  }

  child(path: string): DataSnapshot {
    const segs = parsePath(path);
    return new LocalSnapshot(segs[segs.length - 1] ?? this.key, getAt(this.node, segs));
  }

  hasChild(path: string): boolean {
    return getAt(this.node, parsePath(path)) !== null;
  }

  hasChildren(): boolean {
    return isBranch(this.node);
  }

  numChildren(): number {
    const keys = this.orderedKeys;
    if (keys) return keys.length;
    return isBranch(this.node) ? Object.keys(this.node).length : 0;
  }

  forEach(action: (child: DataSnapshot) => boolean | void): boolean {
    const node = this.node;
    if (!isBranch(node)) return false;
    const keys = this.orderedKeys ?? sortedKeys(node);
    for (const k of keys) {
      if (action(new LocalSnapshot(k, node[k] ?? null)) === true) return true;
    }
    return false;
  }
}
