/**
 * @jest-environment node
 */
import { createAdapterSubject } from './adapterBackend';
import type { DifferentialBackend } from './backend';
import { createEngineSubject } from './engineBackend';
import { type Op, runSequence } from './harness';
import { randomHeldSequence, randomSequence, seeded } from './random';
import { createSdkBackend } from './sdkBackend';
import type { Database } from '@/platform/database/types';

/**
 * The contract of the app's `Database`: each subject against the Firebase JS SDK over a local
 * protocol server; the same operations must give the same results, listener deliveries and child
 * order. Another back end's adapter joins by implementing `DifferentialBackend` and being listed here.
 */
interface Subject {
  /** A backend for one sequence, run under a root of its own. */
  create: () => DifferentialBackend;
  /** A client of one shared database: each call, another writer. */
  another: () => Database;
  /**
   * Ends what outlives the single backends, such as the adapter's protocol server. A backend from
   * `create` is closed on its own, right after its sequence.
   */
  close: () => Promise<void>;
}
/**
 * The entries are start functions, not started subjects, so nothing opens until a `beforeAll`
 * calls one. Both suites below start their own subject from this list and therefore share no data.
 */
const subjects: [string, () => Promise<Subject>][] = [
  ['the embedded database', () => Promise.resolve(createEngineSubject())],
  ['the Firebase adapter', createAdapterSubject],
];

/**
 * Builds an array with real holes: `sparse({ 0: 'x', 3: 'y' })` has length 4, and indexes 1 and 2
 * are absent rather than set to undefined or null.
 */
const sparse = (entries: Record<number, unknown>) => {
  const list: unknown[] = [];
  // Object.entries hands the keys out as strings, hence Number. Assigning past the end stretches
  // the array without filling the gap, which a push would not do.
  for (const [i, v] of Object.entries(entries)) list[Number(i)] = v;
  return list;
};
/**
 * A path of `levels` keys: `deep(3)` is 'k0/k1/k2'. With the case's root in front, `deep(31)` ends
 * at level 32 and `deep(32)` at level 33, the two sides of the limit.
 */
const deep = (levels: number) => Array.from({ length: levels }, (_, i) => `k${i}`).join('/');

// Every case runs under its own root "cNN" (three bytes, one level), which the limit cases count in.
const cases: [string, Op[]][] = [
  [
    'an array with holes, as a read hands it out, is written back',
    [
      { kind: 'set', path: 'list', value: { 1: 'a', 2: 'b', 4: 'c' } },
      { kind: 'rewrite', path: 'list' },
      { kind: 'set', path: 'direct', value: sparse({ 0: 'x', 3: 'y' }) },
      { kind: 'read', path: 'direct' },
    ],
  ],
  [
    'null or {} below a leaf changes nothing',
    [
      { kind: 'set', path: 'g', value: { membersId: 'u1,u2', name: 'G' } },
      { kind: 'update', path: 'g', values: { 'membersId/u1': null } },
      { kind: 'set', path: 'g/name/x', value: null },
      { kind: 'set', path: 'g/name/y', value: {} },
      { kind: 'remove', path: 'g/membersId/z' },
      { kind: 'read', path: 'g' },
    ],
  ],
  [
    'a value below a leaf replaces the leaf',
    [
      { kind: 'set', path: 'g', value: { name: 'G' } },
      { kind: 'set', path: 'g/name/x', value: 1 },
      { kind: 'read', path: 'g' },
    ],
  ],
  [
    'a query value lists its matches in key order; forEach follows the query',
    [
      { kind: 'set', path: 'u', value: { b: { n: 1 }, a: { n: 3 }, c: { n: 2 }, 10: { n: 0 }, 2: { n: 5 } } },
      { kind: 'read', path: 'u', query: [{ op: 'orderByChild', path: 'n' }] },
      {
        kind: 'read',
        path: 'u',
        query: [
          { op: 'orderByChild', path: 'n' },
          { op: 'limitToLast', count: 2 },
        ],
      },
      {
        kind: 'listen',
        id: 1,
        path: 'u',
        query: [
          { op: 'orderByChild', path: 'n' },
          { op: 'startAt', value: 2 },
        ],
      },
      { kind: 'set', path: 'u/a/n', value: -1 },
    ],
  ],
  [
    'orderByValue ranks null, false, true, numbers, texts, objects',
    [
      { kind: 'set', path: 'v', value: { a: { x: 1 }, b: 'b', c: 2, d: true, e: false, f: 'a', g: -1, h: { y: 1 } } },
      { kind: 'read', path: 'v', query: [{ op: 'orderByValue' }] },
      { kind: 'read', path: 'v', query: [{ op: 'orderByValue' }, { op: 'startAt', value: 'a' }] },
      { kind: 'read', path: 'v', query: [{ op: 'orderByValue' }, { op: 'endAt', value: true }] },
    ],
  ],
  [
    'orderByChild ranks missing children first and objects last',
    [
      { kind: 'set', path: 'w', value: { a: { s: { z: 1 } }, b: { s: 'x' }, c: { t: 1 }, d: { s: 0 }, e: 'leaf', f: { s: false } } },
      { kind: 'read', path: 'w', query: [{ op: 'orderByChild', path: 's' }] },
      {
        kind: 'read',
        path: 'w',
        query: [
          { op: 'orderByChild', path: 's' },
          { op: 'equalTo', value: null },
        ],
      },
      {
        kind: 'read',
        path: 'w',
        query: [
          { op: 'orderByChild', path: 's' },
          { op: 'startAt', value: null, key: 'd' },
        ],
      },
    ],
  ],
  [
    'integer-like keys: leading zeros and "-0" rank as integers, shorter first; only plain indexes make arrays',
    [
      {
        kind: 'set',
        path: 'k',
        value: { '01': 'a', 1: 'b', '-0': 'c', 0: 'd', 10: 'e', '-1': 'f', 2147483648: 'g', '-2147483648': 'h', a: 'i', '001': 'j' },
      },
      { kind: 'read', path: 'k' },
      { kind: 'read', path: 'k', query: [{ op: 'orderByKey' }, { op: 'startAt', value: '1' }] },
      { kind: 'set', path: 'arr', value: { 0: 'a', '-0': 'b' } },
      { kind: 'read', path: 'arr' },
      { kind: 'set', path: 'arr2', value: { 0: 'a', '01': 'b' } },
      { kind: 'read', path: 'arr2' },
    ],
  ],
  [
    'depth: 32 levels are written, 33 are refused, also inside a value',
    [
      { kind: 'set', path: deep(31), value: 1 },
      { kind: 'set', path: deep(32), value: 1 },
      { kind: 'set', path: deep(30), value: { a: 1 } },
      { kind: 'set', path: deep(30), value: { a: { b: 1 } } },
      { kind: 'set', path: deep(30), value: { a: { b: null } } },
      { kind: 'update', path: deep(30), values: { 'a/b': 1 } },
      { kind: 'remove', path: deep(32) },
    ],
  ],
  [
    'path length: 768 bytes are written, 769 are refused',
    [
      { kind: 'set', path: 'x'.repeat(763), value: 1 },
      { kind: 'set', path: 'y'.repeat(764), value: 1 },
      { kind: 'set', path: 'z', value: { ['é'.repeat(380)]: 1 } },
      { kind: 'set', path: 'z', value: { ['é'.repeat(381)]: 1 } },
    ],
  ],
  [
    'invalid query combinations are refused',
    [
      { kind: 'set', path: 'q', value: { a: 1, b: 2 } },
      {
        kind: 'read',
        path: 'q',
        query: [
          { op: 'limitToFirst', count: 1 },
          { op: 'limitToLast', count: 1 },
        ],
      },
      {
        kind: 'read',
        path: 'q',
        query: [
          { op: 'orderByChild', path: 'x' },
          { op: 'startAt', value: 1 },
          { op: 'equalTo', value: 1 },
        ],
      },
      {
        kind: 'read',
        path: 'q',
        query: [
          { op: 'orderByChild', path: 'x' },
          { op: 'equalTo', value: 1 },
          { op: 'endAt', value: 1 },
        ],
      },
      { kind: 'read', path: 'q', query: [{ op: 'orderByKey' }, { op: 'startAt', value: 1 }] },
      { kind: 'read', path: 'q', query: [{ op: 'startAt', value: 1 }, { op: 'orderByKey' }] },
      { kind: 'read', path: 'q', query: [{ op: 'orderByKey' }, { op: 'equalTo', value: 'a', key: 'a' }] },
      { kind: 'read', path: 'q', query: [{ op: 'orderByKey' }, { op: 'orderByValue' }] },
      { kind: 'read', path: 'q', query: [{ op: 'startAt', value: true }] },
      { kind: 'read', path: 'q', query: [{ op: 'limitToFirst', count: 0 }] },
    ],
  ],
  [
    'bounds without an order rank by priority: all null',
    [
      { kind: 'set', path: 'p', value: { a: 1, b: 2, c: 3 } },
      { kind: 'read', path: 'p', query: [{ op: 'startAt', value: 'b' }] },
      { kind: 'read', path: 'p', query: [{ op: 'startAt', value: null, key: 'b' }] },
      { kind: 'read', path: 'p', query: [{ op: 'endAt', value: 1 }] },
      { kind: 'read', path: 'p', query: [{ op: 'limitToLast', count: 2 }] },
    ],
  ],
  [
    'a doubled "/" is collapsed',
    [
      { kind: 'set', path: 'd//e', value: 1 },
      { kind: 'read', path: 'd/e' },
      { kind: 'update', path: 'd', values: { 'f//g': 2 } },
      { kind: 'read', path: 'd//f' },
    ],
  ],
  [
    'a transaction without a listener is called with null first; with one, with the value',
    [
      { kind: 'set', path: 'n', value: 5 },
      { kind: 'transaction', path: 'n', fn: 'increment' },
      { kind: 'transaction', path: 'n', fn: 'abortOnNull' },
      { kind: 'transaction', path: 'missing', fn: 'increment' },
      { kind: 'listen', id: 1, path: 'n' },
      { kind: 'transaction', path: 'n', fn: 'increment' },
      { kind: 'transaction', path: 'n', fn: 'abortOnNull' },
      { kind: 'transaction', path: 'n', fn: 'clear' },
    ],
  ],
  [
    'a listener below a transaction that knows no value',
    [
      { kind: 'set', path: 't', value: { x: 1 } },
      { kind: 'listen', id: 1, path: 't/was' },
      { kind: 'transaction', path: 't', fn: 'wrap' },
    ],
  ],
  // Only the road where the test server answers as the cloud: a transaction that it refuses as
  // stale. When it accepts the transaction's write, it applies a plain write sent after it first
  // (its compare-and-set takes an extra asynchronous step), which the cloud never does.
  [
    'a set issued right after a transaction that knows no value overtakes it',
    [
      { kind: 'set', path: 'l', value: 'a' },
      {
        kind: 'together',
        ops: [
          { kind: 'transaction', path: 'l', fn: 'append' },
          { kind: 'set', path: 'l', value: 'b' },
        ],
      },
      {
        kind: 'together',
        ops: [
          { kind: 'transaction', path: 'l', fn: 'append' },
          { kind: 'update', path: '', values: { l: 'c' } },
        ],
      },
    ],
  ],
  [
    'listeners: the current value, each change, nothing for an equal value, nothing after stopping',
    [
      { kind: 'set', path: 'r', value: { a: 1 } },
      { kind: 'listen', id: 1, path: 'r' },
      { kind: 'listen', id: 2, path: 'r/b' },
      { kind: 'set', path: 'r/a', value: 1 },
      { kind: 'set', path: 'r/b', value: { c: 1 } },
      { kind: 'update', path: 'r', values: { a: null, 'b/d': 2 } },
      { kind: 'unlisten', id: 1 },
      { kind: 'remove', path: 'r' },
    ],
  ],
  [
    'values and keys the database refuses',
    [
      { kind: 'set', path: 'i', value: { 'a.b': 1 } },
      { kind: 'set', path: 'i', value: { '': 1 } },
      { kind: 'set', path: 'i', value: { a: undefined } },
      { kind: 'set', path: 'i', value: Number.NaN },
      { kind: 'set', path: 'i', value: Number.POSITIVE_INFINITY },
      { kind: 'update', path: 'i', values: { a: 1, 'a/b': 2 } },
      { kind: 'set', path: 'i', value: [1, null, 3] },
      { kind: 'read', path: 'i' },
    ],
  ],
  [
    "transactions of two writers at once both apply, each on the other's result",
    [
      { kind: 'set', path: 'n', value: 1 },
      { kind: 'listen', id: 1, path: 'n' },
      {
        kind: 'together',
        ops: [
          { kind: 'transaction', path: 'n', fn: 'increment' },
          { kind: 'transaction', path: 'n', fn: 'increment' },
        ],
      },
      { kind: 'read', path: 'n' },
    ],
  ],
  [
    'an update whose entries meet below a held value: each listener hears it, nothing handed out changes',
    [
      { kind: 'set', path: 'r', value: { x: { n: 1, o: { n: 0 } } } },
      { kind: 'listen', id: 1, path: 'r' },
      { kind: 'listen', id: 2, path: '' },
      { kind: 'read', path: 'r/x' },
      { kind: 'update', path: 'r', values: { 'x/s': null, 'x/o/n': false } },
      { kind: 'update', path: 'r/x', values: { t: 1, 'o/n': true } },
    ],
  ],
  [
    'an update that adds a child and moves another keeps an ordered listener in order',
    [
      { kind: 'set', path: 'o', value: { a: { n: 1 }, b: { n: 2 } } },
      { kind: 'listen', id: 1, path: 'o', query: [{ op: 'orderByChild', path: 'n' }] },
      { kind: 'update', path: 'o', values: { c: { n: 0 }, 'b/n': 0 } },
      { kind: 'set', path: 'o/d', value: { n: 1 } },
    ],
  ],
  [
    "a transaction started right behind another on the same node is first called with the other's answer",
    [
      { kind: 'set', path: 'n', value: 5 },
      {
        kind: 'together',
        ops: [
          { kind: 'transaction', path: 'n', fn: 'increment' },
          { kind: 'transaction', path: 'n', fn: 'abortOnNull' },
        ],
      },
      { kind: 'set', path: 'l', value: 'a' },
      { kind: 'together', ops: [1, 2, 3].map(() => ({ kind: 'transaction', path: 'l', fn: 'append' }) as const) },
      {
        kind: 'together',
        ops: [
          { kind: 'transaction', path: 'm', fn: 'increment' },
          { kind: 'transaction', path: 'm', fn: 'increment' },
        ],
      },
    ],
  ],
  [
    'push keys sort after each other and after text keys',
    [
      { kind: 'set', path: 's', value: { a: 1 } },
      { kind: 'push', path: 's', value: 'first' },
      { kind: 'push', path: 's', value: { n: 2 } },
      { kind: 'read', path: 's' },
    ],
  ],
];

/**
 * This count appears in the test's title and sets its running time: each sequence runs twice, once
 * on the SDK and once on the subject.
 */
const SEQUENCES = 300;
const HELD_SEQUENCES = 300;
/**
 * Both random tests make their own generator from this seed, so neither shifts the other's
 * sequences. Another value means other sequences for both.
 */
const SEED = 20261230;

/**
 * What is needed to replay a mismatch without the generator: the operations themselves, which have
 * the form of an entry in `cases`, and the two logs to compare. `sequence` also gives the root it
 * ran under, 's' or 'h' followed by the number.
 */
type Differing = { sequence: number; ops: Op[]; subject: string[]; sdk: string[] };

// The SDK backend is opened once and serves the fixed cases and both random tests, so its data
// piles up during the run. Roots keep the runs apart: 'c' for cases, 's' and 'h' for the random
// sequences, each followed by an index. A new group of runs here needs a prefix of its own.
describe.each(subjects)('%s against the Realtime Database SDK', (_subject, startSubject) => {
  let sdk: DifferentialBackend;
  let subject: Subject;
  // `subject` is assigned in `beforeAll`, after this describe body has run. The function looks it
  // up at the call; reading `subject.create` here directly would fail on undefined.
  const createSubject = () => subject.create();
  // The reference and the subject hold separate databases, which is why one case can run on both
  // under the same root without either seeing the other's writes.
  beforeAll(async () => {
    sdk = await createSdkBackend();
    subject = await startSubject();
  });
  // These wait until the last sequence has run, because later cases still use the same SDK backend
  // and the same subject.
  afterAll(async () => {
    await subject.close();
    await sdk.close();
  });

  // The title takes the name through '%s'; the operations and the root arrive as further
  // arguments. Padding keeps the root at three bytes, as 'c07' for index 7, which holds for up to
  // 100 cases. The path length case depends on it: 3 bytes of root, 763 of key and one more for
  // each of the two keys make 768, so a root one byte longer would push the accepted path over the
  // limit.
  it.each(cases.map(([name, ops], i) => [name, ops, `c${String(i).padStart(2, '0')}`] as const))('%s', async (_name, ops, root) => {
    // For the embedded database this is a new, empty engine. For the adapter it is a new wrapper
    // around the same connection, so there the root alone separates the cases.
    const backend = createSubject();
    // The SDK's log is the expected side of the comparison; no expected values are written down in
    // the cases. The two runs follow one another instead of overlapping.
    const theirs = await runSequence(sdk, root, ops);
    const mine = await runSequence(backend, root, ops);
    // Closed before the comparison, so that a failing expect does not skip it.
    await backend.close();
    expect(mine).toEqual(theirs);
  });

  // Differences are collected rather than asserted one by one, so a single run tells whether one
  // sequence or many disagree. The limit of 120,000 ms at the end replaces Jest's default of five
  // seconds, too short to count on for 300 sequences run twice.
  it(`${SEQUENCES} seeded random operation sequences give the same logs`, async () => {
    // One generator feeds the whole loop, so what a sequence contains depends on the draws made
    // before it. Replay a failure from its recorded `ops`, not by starting the loop at its index.
    const r = seeded(SEED);
    const differing: Differing[] = [];
    for (let i = 0; i < SEQUENCES; i++) {
      // The flag alternates: false for sequence 0, true for sequence 1 and so on, 150 of each.
      const ops = randomSequence(r, i % 2 === 1);
      const root = `s${i}`;
      const backend = createSubject();
      const theirs = await runSequence(sdk, root, ops);
      const mine = await runSequence(backend, root, ops);
      await backend.close();
      // The logs are compared as whole texts, so a missing line, an extra one or two lines in
      // swapped order all count as a difference.
      if (mine.join('\n') !== theirs.join('\n')) differing.push({ sequence: i, ops, subject: mine, sdk: theirs });
    }
    // The first few differences, whole, are enough to reproduce one.
    expect({ count: differing.length, first: differing.slice(0, 3) }).toEqual({ count: 0, first: [] });
  }, 120_000);

  // Follows the same steps as the test above with another source of operations. It starts from a
  // fresh generator, so running it alone gives the same sequences as running the whole suite.
  it(`${HELD_SEQUENCES} seeded sequences of updates below held values and ordered listeners give the same logs`, async () => {
    const r = seeded(SEED);
    const differing: Differing[] = [];
    for (let i = 0; i < HELD_SEQUENCES; i++) {
      const ops = randomHeldSequence(r);
      const root = `h${i}`;
      const backend = createSubject();
      const theirs = await runSequence(sdk, root, ops);
      const mine = await runSequence(backend, root, ops);
      await backend.close();
      if (mine.join('\n') !== theirs.join('\n')) differing.push({ sequence: i, ops, subject: mine, sdk: theirs });
    }
    // Total and samples sit in one assertion so that a failure prints both: with five differing
    // sequences it shows a count of 5 and the first three records.
    expect({ count: differing.length, first: differing.slice(0, 3) }).toEqual({ count: 0, first: [] });
  }, 120_000);
});

// Here the expected results are fixed values, not the SDK's log. The clients come from `another`,
// since two backends from `create` would be two unrelated engines for the embedded database. Both
// tests share one subject and stay apart by using different nodes.
describe.each(subjects)('%s: transactions of two writers', (_subject, startSubject) => {
  let subject: Subject;
  beforeAll(async () => {
    subject = await startSubject();
  });
  // Returning the promise makes Jest wait until the subject is closed.
  afterAll(() => subject.close());

  it("each writer's increments all land, none lost to the other's", async () => {
    // Two clients of one database: two connections to one server for the adapter, two `admin()`
    // views of one engine for the embedded database.
    const [a, b] = [subject.another(), subject.another()];
    // Awaited first, so the ten increments start from a known 0.
    await a.ref('two/count').set(0);
    // The function may run more than once for one transaction, first with null when the client
    // knows no value. With 4 stored, it can propose 1 for null, be refused as stale, and then turn
    // 4 into 5. It must therefore depend on its argument alone; a counter kept outside would count
    // the repeated calls too.
    const increment = (db: Database) => db.ref('two/count').transaction((n) => (typeof n === 'number' ? n + 1 : 1));
    // All ten are started before any is awaited, five from each writer, so that they compete.
    // Awaiting them in turn would leave nothing to conflict.
    const results = await Promise.all([...Array.from({ length: 5 }, () => increment(a)), ...Array.from({ length: 5 }, () => increment(b))]);
    // Checked before the total, so that a transaction which gave up is told apart from one whose
    // result was overwritten.
    expect(results.every((r) => r.committed)).toBe(true);
    // Had two writers both turned 4 into 5, all ten could report success and the total would be 9.
    await expect(
      a
        .ref('two/count')
        .once('value')
        .then((s) => s.val()),
    ).resolves.toBe(10);
    // Read through the second client as well: both must arrive at the same total, whichever of
    // them wrote last.
    await expect(
      b
        .ref('two/count')
        .once('value')
        .then((s) => s.val()),
    ).resolves.toBe(10);
  });

  // Covers an abort decided on the stored value after a first call that may have seen null.
  it("a writer that aborts leaves the other's value", async () => {
    const [a, b] = [subject.another(), subject.another()];
    await a.ref('two/name').set('Ana');
    // Returning undefined aborts. If the first call gets null, 'Bo' is proposed, refused because
    // 'Ana' is stored, and the second call with 'Ana' aborts. An implementation that kept the
    // answer to its first guess would store 'Bo' and commit.
    const aborted = await b.ref('two/name').transaction((current) => (current === null ? 'Bo' : undefined));
    // An abort resolves with `committed` false instead of rejecting, so the await above does not
    // throw.
    expect(aborted.committed).toBe(false);
    // Read through the client that aborted, since it is the one that may have held 'Bo' as its own
    // guess for a moment.
    await expect(
      b
        .ref('two/name')
        .once('value')
        .then((s) => s.val()),
    ).resolves.toBe('Ana');
  });
});
