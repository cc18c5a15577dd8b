import { parsePath } from '@/platform/database/paths';
import type { DataSnapshot } from '@/platform/database/types';
import { type Node, exportValue, getAt, isBranch, sortedKeys } from './tree';

export class LocalSnapshot implements DataSnapshot {
  constructor(
    readonly key: string | null,
    private readonly node: Node | null,
    private readonly orderedKeys: string[] | null = null,
  ) {}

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
