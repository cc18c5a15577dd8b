import type { DifferentialBackend, QueryStep, Reading } from './backend';

/**
 * Operation sequences run step by step against a backend; what the caller could observe is kept in
 * a log: each result or refusal, each listener delivery and each transaction's calls, in the order
 * they happened. Two backends agree when their logs are equal as texts (key order included).
 */
export type TransactionFn = 'increment' | 'append' | 'abortOnNull' | 'wrap' | 'clear';

export type Op =
  | { kind: 'set'; path: string; value: unknown }
  | { kind: 'update'; path: string; values: Record<string, unknown> }
  | { kind: 'remove'; path: string }
  | { kind: 'push'; path: string; value: unknown }
  | { kind: 'read'; path: string; query?: QueryStep[] }
  /** Reads the path and writes back exactly what the read handed out. */
  | { kind: 'rewrite'; path: string }
  | { kind: 'listen'; id: number; path: string; query?: QueryStep[] }
  | { kind: 'unlisten'; id: number }
  | { kind: 'transaction'; path: string; fn: TransactionFn }
  /** Issued one after the other without waiting, then awaited together. */
  | { kind: 'together'; ops: Op[] };

const transactionFns: Record<TransactionFn, (current: unknown) => unknown> = {
  increment: (c) => (typeof c === 'number' ? c + 1 : 1),
  append: (c) => (typeof c === 'string' && c !== '' ? `${c},x` : 'x'),
  abortOnNull: (c) => (c === null ? undefined : { was: c }),
  wrap: (c) => ({ was: c ?? 'nothing', n: 1 }),
  clear: () => null,
};

/** JSON with key order kept and array holes marked, so that `[a, <hole>]` differs from `[a, null]`. */
export function canon(value: unknown): string {
  if (Array.isArray(value)) {
    const items: string[] = [];
    for (let i = 0; i < value.length; i++) items.push(i in value ? canon(value[i]) : '<hole>');
    return `[${items.join(',')}]`;
  }
  if (typeof value === 'object' && value !== null) {
    return `{${Object.entries(value as Record<string, unknown>)
      .map(([k, v]) => `${JSON.stringify(k)}:${canon(v)}`)
      .join(',')}}`;
  }
  return value === undefined ? 'undefined' : JSON.stringify(value);
}

const describeReading = (r: Reading) => `${canon(r.val)} keys=${r.keys.join('|')} exists=${r.exists} n=${r.numChildren}`;

/**
 * Runs `ops` under `root` and returns the log, with push keys replaced by their order of creation.
 * Every snapshot handed out (a read's, a listener's) is read again after each step: one that shows
 * something else than when it was handed out is logged, which a client that never changes a
 * snapshot never does.
 */
export async function runSequence(backend: DifferentialBackend, root: string, ops: readonly Op[]): Promise<string[]> {
  const log: string[] = [];
  const stops = new Map<number, () => void>();
  const pushKeys: string[] = [];
  const at = (path: string) => `${root}/${path}`;
  const held: { label: string; text: string; again: () => Reading }[] = [];
  const hold = (label: string, r: Reading) => {
    if (r.again) held.push({ label, text: describeReading(r), again: r.again });
  };
  const checkHeld = () => {
    for (const h of held) {
      const now = describeReading(h.again());
      if (now === h.text) continue;
      log.push(`${h.label} changed after it was handed out: ${now}`);
      h.text = now;
    }
  };

  // Results go to `out`; operations issued together report in the order they were issued.
  const step = (op: Op, index: string, out: string[] = log): Promise<void> => {
    const outcome = (p: Promise<unknown>, show: (v: unknown) => string = () => 'ok') =>
      p.then(
        (v) => void out.push(`${index} ${op.kind}: ${show(v)}`),
        () => void out.push(`${index} ${op.kind}: refused`),
      );
    switch (op.kind) {
      case 'set':
        return outcome(backend.set(at(op.path), op.value));
      case 'update':
        return outcome(backend.update(at(op.path), op.values));
      case 'remove':
        return outcome(backend.remove(at(op.path)));
      case 'push':
        return outcome(backend.push(at(op.path), op.value), (key) => {
          pushKeys.push(String(key));
          return `key ${pushKeys.length}`;
        });
      case 'read':
        return outcome(backend.read(at(op.path), op.query ?? []), (r) => {
          hold(`read ${index}`, r as Reading);
          return describeReading(r as Reading);
        });
      case 'rewrite':
        return outcome(backend.read(at(op.path), []).then((r) => backend.set(at(op.path), r.val)));
      case 'listen': {
        let deliveries = 0;
        return outcome(
          backend
            .listen(at(op.path), op.query ?? [], (r) => {
              log.push(`listener ${op.id}: ${describeReading(r)}`);
              hold(`listener ${op.id}'s value ${++deliveries}`, r);
            })
            .then((stop) => void stops.set(op.id, stop)),
        );
      }
      case 'unlisten':
        stops.get(op.id)?.();
        stops.delete(op.id);
        return Promise.resolve();
      case 'transaction': {
        const calls: string[] = [];
        const fn = transactionFns[op.fn];
        return outcome(
          backend.transaction(at(op.path), (current) => {
            calls.push(canon(current));
            return fn(current);
          }),
          (r) => {
            const { committed, val } = r as { committed: boolean; val: unknown };
            return `${committed ? 'committed' : 'aborted'} ${canon(val)} calls=${calls.join(' ; ')}`;
          },
        );
      }
      case 'together': {
        const parts = op.ops.map(() => [] as string[]);
        return Promise.all(op.ops.map((o, i) => step(o, `${index}.${i}`, parts[i]))).then(() => {
          log.push(...parts.flat());
        });
      }
    }
  };

  try {
    for (const [i, op] of ops.entries()) {
      await step(op, String(i));
      checkHeld();
    }
    const final = await backend.read(root, []);
    log.push(`final: ${describeReading(final)}`);
  } finally {
    for (const stop of stops.values()) stop();
  }
  // Push keys are random: name them by their order of creation.
  return log.map((line) => pushKeys.reduce((text, key, i) => text.split(key).join(`<push ${i + 1}>`), line));
}
