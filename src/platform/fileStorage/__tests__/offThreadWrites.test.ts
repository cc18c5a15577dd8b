/*
 * Checks that writes handed to a worker settle by the worker's answers, without a real worker or
 * IndexedDB. The global Worker and URL.createObjectURL are swapped before each test, so
 * startOffThreadWrites builds a FakeWorker, which the test then finds in FakeWorker.last. The
 * worker's script is never run: replies and errors are raised by hand.
 */
import { startOffThreadWrites, WriterStopped } from '../offThreadWrites';

/** A stand-in for the browser's worker: records what the page posts and answers when told. */
class FakeWorker {
  static last: FakeWorker | null = null;
  posted: { id: number; op: string; key: string; value?: string }[] = [];
  onmessage: ((e: { data: unknown }) => void) | null = null;
  onerror: ((e: { message: string; preventDefault(): void }) => void) | null = null;
  constructor(readonly url: string) {
    FakeWorker.last = this;
  }
  postMessage(data: { id: number; op: string; key: string; value?: string }) {
    this.posted.push(data);
  }
  reply(id: number, ok: boolean, message?: string) {
    this.onmessage?.({ data: { id, ok, message } });
  }
}

const g = globalThis as { Worker?: unknown; URL: typeof URL };
const saved = { Worker: g.Worker, createObjectURL: g.URL.createObjectURL };
beforeEach(() => {
  // Both are looked up when startOffThreadWrites is called, so replacing the globals after the
  // import is soon enough.
  g.Worker = FakeWorker;
  g.URL.createObjectURL = () => 'blob:writer';
});
afterEach(() => {
  g.Worker = saved.Worker;
  g.URL.createObjectURL = saved.createObjectURL;
});

it('posts writes in order and settles each with its own answer', async () => {
  const writes = startOffThreadWrites('db', 'files')!;
  const first = writes.put('root', 'uno');
  const second = writes.remove('old');
  const worker = FakeWorker.last!;
  expect(worker.posted.map(({ op, key, value }) => [op, key, value])).toEqual([
    ['put', 'root', 'uno'],
    ['delete', 'old', undefined],
  ]);
  // The second write is answered first, so the test passes only if replies are matched by id and
  // not by arrival.
  worker.reply(worker.posted[1]!.id, false, 'QuotaExceededError');
  worker.reply(worker.posted[0]!.id, true);
  await expect(first).resolves.toBeUndefined();
  await expect(second).rejects.toThrow('QuotaExceededError');
});

it('fails the waiting writes and every later one as stopped when the worker dies', async () => {
  const writes = startOffThreadWrites('db', 'files')!;
  const waiting = writes.put('root', 'uno');
  const preventDefault = jest.fn();
  FakeWorker.last!.onerror?.({ message: 'boom', preventDefault });
  await expect(waiting).rejects.toBeInstanceOf(WriterStopped);
  // Asked after the failure, this one rejects without being posted, so no reply is needed.
  await expect(writes.put('root', 'dos')).rejects.toBeInstanceOf(WriterStopped);
  expect(preventDefault).toHaveBeenCalled();
});

it('gives nothing where there are no workers', () => {
  g.Worker = undefined;
  expect(startOffThreadWrites('db', 'files')).toBeNull();
});
