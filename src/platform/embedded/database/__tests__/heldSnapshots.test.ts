import { LocalDatabaseEngine } from '../engine';
import type { DataSnapshot, Database, Query } from '@/platform/database/types';
import { createMemoryStorage } from '@/platform/embedded/storage.types';

/**
 * What a caller was handed stays as it was: a value delivered to a listener, or returned by a read,
 * never changes when later writes come, and every listener whose value a write changes hears it.
 */
const engineDb = () => new LocalDatabaseEngine({ storage: createMemoryStorage(), saveDelayMs: 0 }).admin();

/**
 * A snapshot as the caller sees it: its value, and its children in the order forEach walks them.
 * Only one level is walked: a child snapshot holds its node, which would hide a fault below it.
 */
function reading(s: DataSnapshot, walk = true): string {
  const keys: string[] = [];
  if (walk) {
    s.forEach((c) => {
      keys.push(c.key!);
    });
  }
  return `${JSON.stringify(s.val())} [${keys.join(',')}]`;
}

interface Held {
  snapshot: DataSnapshot;
  walk: boolean;
  seen: string;
}
const hold = (snapshot: DataSnapshot, walk = true): Held => ({ snapshot, walk, seen: reading(snapshot, walk) });

type Form = [string, (db: Database, path: string) => Query];
const forms: Form[] = [
  ['value', (db, path) => db.ref(path)],
  ['ordered by child', (db, path) => db.ref(path).orderByChild('n')],
  ['ordered by key, first 2', (db, path) => db.ref(path).orderByKey().limitToFirst(2)],
  ['ordered by child, last 2', (db, path) => db.ref(path).orderByChild('n').limitToLast(2)],
  ['ordered by value', (db, path) => db.ref(path).orderByValue()],
];

interface Watch {
  name: string;
  query: Query;
  deliveries: DataSnapshot[];
  /** Every snapshot handed out so far, with what it showed when handed out. */
  held: Held[];
}

/** A listener and a one-shot read of every form on each path; the snapshots they hand out are held. */
async function watchAll(db: Database, paths: string[], only?: string): Promise<Watch[]> {
  const watches: Watch[] = [];
  for (const path of paths) {
    for (const [form, build] of forms.filter(([f]) => !only || f === only)) {
      const query = build(db, path);
      const w: Watch = { name: `${form} on "${path || '/'}"`, query, deliveries: [], held: [] };
      query.on('value', (s) => {
        w.deliveries.push(s);
        w.held.push(hold(s));
        // A child handed out from a value is held too.
        s.forEach((c) => {
          w.held.push(hold(c, false));
        });
      });
      w.held.push(hold(await query.once('value')));
      watches.push(w);
    }
  }
  await Promise.resolve();
  return watches;
}

/** Each listener's last delivery equals a fresh read, and no held snapshot shows anything else now. */
async function expectConsistent(watches: Watch[]): Promise<void> {
  for (const w of watches) {
    const fresh = reading(await w.query.once('value'));
    expect({ name: w.name, last: reading(w.deliveries[w.deliveries.length - 1]!) }).toEqual({ name: w.name, last: fresh });
    for (const h of w.held) expect({ name: w.name, now: reading(h.snapshot, h.walk) }).toEqual({ name: w.name, now: h.seen });
  }
}

describe('snapshots handed out and listeners after multi-path writes', () => {
  const start = { x: { n: 1, o: { n: 0 } } };
  const writes: [string, (db: Database) => Promise<void>][] = [
    ['null first, then a nested entry', (db) => db.ref('r').update({ 'x/s': null, 'x/o/n': false })],
    ['a shallow entry, then a nested one', (db) => db.ref('r/x').update({ t: 1, 'o/n': false })],
    ['a nested entry, then null', (db) => db.ref('r').update({ 'x/o/n': false, 'x/n': null })],
  ];
  // One listener alone in each database: another one on a deeper path would hold the deeper node
  // itself and hide a fault on the way to it.
  const alone = writes.flatMap(([write, run]) =>
    ['', 'r', 'r/x', 'r/x/o'].flatMap((path) => forms.map(([form]) => [write, form, path || '/', run] as const)),
  );

  it.each(alone)('%s; %s listener on "%s": it hears the change and nothing held changes', async (_write, form, path, write) => {
    const db = engineDb();
    await db.ref('r').set(start);
    const watches = await watchAll(db, [path === '/' ? '' : path], form);
    const before = watches[0]!.deliveries.length;
    await write(db);
    await expectConsistent(watches);
    // o.n changed from 0 to false: every form here shows o, or a value that holds it.
    expect(watches[0]!.deliveries.length).toBe(before + 1);
    // Later writes through the same copies still leave what was handed out as it was.
    await db.ref('r/x/o').update({ n: 2, m: { k: 1 } });
    await db.ref('r/x/o/m/k').set(3);
    await expectConsistent(watches);
  });

  it.each(writes)('%s, with listeners of every form on every level at once', async (_name, write) => {
    const db = engineDb();
    await db.ref('r').set(start);
    const watches = await watchAll(db, ['', 'r', 'r/x', 'r/x/o']);
    await write(db);
    await expectConsistent(watches);
  });

  it('a snapshot read once, with no listener open, stays as it was across later writes', async () => {
    const db = engineDb();
    await db.ref('r').set(start);
    const held = hold(await db.ref('r').once('value'), false);
    const child = hold(await db.ref('r/x').once('value'), false);
    await db.ref('r').update({ 'x/s': null, 'x/o/n': false });
    await db.ref('r/x/o/n').set(7);
    expect([reading(held.snapshot, false), reading(child.snapshot, false)]).toEqual([held.seen, child.seen]);
    expect((await db.ref('r/x/o/n').once('value')).val()).toBe(7);
  });
});

describe('ordered listeners after a write that moves several children', () => {
  const cases: [string, Record<string, unknown>, Record<string, unknown>][] = [
    ['a new child and a moved one', { a: { n: 1 }, b: { n: 2 } }, { c: { n: 0 }, 'b/n': 0 }],
    ['two children swap', { a: { n: 1 }, b: { n: 2 }, c: { n: 3 } }, { 'a/n': 3, 'c/n': 1 }],
    ['one moves, one leaves, one comes', { a: { n: 1 }, b: { n: 2 }, c: { n: 3 } }, { 'c/n': 0, a: null, d: { n: 2 } }],
    ['all move the other way', { a: { n: 1 }, b: { n: 2 }, c: { n: 3 } }, { 'a/n': 9, 'b/n': 8, 'c/n': 7 }],
  ];

  it.each(cases)('%s: the listener walks the children as a fresh read does, now and after later writes', async (_name, initial, patch) => {
    const db = engineDb();
    await db.ref('l').set(initial);
    const watches = await watchAll(db, ['', 'l']);
    await db.ref('l').update(patch);
    await expectConsistent(watches);
    await db.ref('l').update({ 'e/n': 1.5 });
    await expectConsistent(watches);
  });

  it('from {a: 1, b: 2}, adding c at 0 and moving b to 0 walks b, c, a', async () => {
    const db = engineDb();
    await db.ref('l').set({ a: { n: 1 }, b: { n: 2 } });
    const seen: string[] = [];
    db.ref('l')
      .orderByChild('n')
      .on('value', (s) => void seen.push(reading(s).split(' ')[1]!));
    await db.ref('l').once('value');
    await db.ref('l').update({ c: { n: 0 }, 'b/n': 0 });
    expect(seen).toEqual(['[a,b]', '[b,c,a]']);
  });
});
