/*
 * Runs createExpoDeviceFiles against an in-memory phone file system and a fake downloader that
 * writes into the same map. The fake throws where a careless call would go wrong, so passing shows
 * that folders are made before files go into them. Both tests share one state: what the first
 * leaves under c1 is still there until the second removes the root.
 */
import { createExpoDeviceFiles } from '../device/expo';

// A small stand-in for the phone's file system: file URIs to texts, folders as a set.
jest.mock('expo-file-system', () => {
  // Entries hold only a URI; existence and content live in these two collections, so two objects
  // with the same URI see the same file.
  const files = new Map<string, string>();
  const dirs = new Set<string>(['file:///docs']);
  const parent = (uri: string) => uri.slice(0, uri.lastIndexOf('/'));
  class Entry {
    uri: string;
    constructor(path: string) {
      this.uri = path;
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
  }
  class File extends Entry {
    get exists() {
      return files.has(this.uri);
    }
    delete() {
      if (!files.delete(this.uri)) throw new Error('no file');
    }
    move(to: File) {
      // Refuses a missing target folder or a taken target name, so the move into c2 passes only if
      // c2 was created first.
      if (!dirs.has(parent(to.uri)) || files.has(to.uri)) throw new Error('cannot move');
      files.set(to.uri, files.get(this.uri) as string);
      files.delete(this.uri);
    }
  }
  class Directory extends Entry {
    get exists() {
      return dirs.has(this.uri);
    }
    create() {
      for (let p = this.uri; p !== 'file:///docs'; p = parent(p)) dirs.add(p);
    }
    list() {
      // Direct children only: app lists c1, not c1/a.mp3.
      const inside = (k: string) => parent(k) === this.uri;
      return [...[...dirs].filter(inside).map((d) => new Directory(d)), ...[...files.keys()].filter(inside).map((f) => new File(f))];
    }
    delete() {
      // The slash after the URI keeps removal of c1 from also taking a sibling such as c10.
      for (const k of [...files.keys()]) if (k.startsWith(`${this.uri}/`)) files.delete(k);
      for (const d of [...dirs]) if (d === this.uri || d.startsWith(`${this.uri}/`)) dirs.delete(d);
    }
  }
  return { File, Directory, Paths: { document: new Directory('file:///docs/') }, __files: files };
});
jest.mock('expo-file-system/legacy', () => ({
  downloadAsync: jest.fn(async (url: string, uri: string) => {
    // Jest lifts mock factories above the imports, so the map is fetched from the other mock here
    // instead of through a shared variable.
    const { __files } = jest.requireMock('expo-file-system');
    if (!uri.startsWith('file:///docs/app/')) throw new Error('outside');
    // The body is stored even for a 404, which is why b.mp3 shows up in the listing below.
    __files.set(uri, `body of ${url}`);
    return { status: url.includes('missing') ? 404 : 200 };
  }),
}));

const fs = createExpoDeviceFiles();
const root = () => `${fs.documentsRoot}/app`;

it('writes a transfer into missing folders and gives its status', async () => {
  expect(fs.documentsRoot).toBe('file:///docs');
  await expect(fs.download('https://cdn.test/a.mp3', `${root()}/c1/a.mp3`)).resolves.toEqual({ status: 200 });
  await expect(fs.download('https://cdn.test/missing.mp3', `${root()}/c1/b.mp3`)).resolves.toEqual({ status: 404 });
  expect((await fs.list(`${root()}/c1`)).sort()).toEqual(['a.mp3', 'b.mp3']);
  expect(await fs.playableUri(`${root()}/c1/a.mp3`)).toBe(`${root()}/c1/a.mp3`);
});

it('moves into a new folder, removes a file or a whole folder, and is fine with nothing there', async () => {
  await fs.download('https://cdn.test/a.mp3', `${root()}/tmp/1`);
  await fs.move(`${root()}/tmp/1`, `${root()}/c2/a.mp3`);
  expect(await fs.exists(`${root()}/tmp/1`)).toBe(false);
  expect(await fs.exists(`${root()}/c2/a.mp3`)).toBe(true);
  await fs.remove(`${root()}/c2/a.mp3`);
  expect(await fs.list(`${root()}/c2`)).toEqual([]);
  await fs.makeFolder(`${root()}/c3/x`);
  await fs.remove(root());
  expect(await fs.exists(root())).toBe(false);
  // The root is already gone here, so a repeated removal has to resolve quietly.
  await expect(fs.remove(root())).resolves.toBeUndefined();
});
