/*
 * Runs LocalBlobStorage on in-memory storage, with a fixed caller, a small write rule and one
 * bundled file in place of the app's own. Each test builds its own pair through setup, takes a
 * reference by path, then uploads, deletes or asks for a URL. Under Jest the URL is a data: URL,
 * so the expected strings show both the stored type and bytes.
 */
import { LocalBlobStorage } from '../local';
import { StorageError } from '@/platform/blobStorage/types';
import { createMemoryStorage } from '@/platform/embedded/storage.types';
import type { Caller } from '@/platform/embedded/database/engine';

/**
 * Passing null means signed out: the default caller fills in only for undefined.
 */
function setup(caller: Caller | null = { uid: 'acc', email: 'ana@x.com' }) {
  const storage = createMemoryStorage();
  const blobs = new LocalBlobStorage({
    storage,
    caller: () => caller,
    canWrite: (c, path) => c !== null && path[0] !== 'App',
    bundled: () => ({ 'App/foot.png': 42 }),
    bundledUri: (m) => `/assets/${m}.png`,
  });
  return { blobs, storage };
}

describe('local blob storage', () => {
  it('stores a picked file and hands out a URL an Image can show', async () => {
    const { blobs } = setup();
    const ref = blobs.ref('/Users/ana@x.com/avatar');
    await ref.putFile('data:image/png;base64,iVBORw0KGgo=');
    expect(ref.fullPath).toBe('Users/ana@x.com/avatar');
    expect(await ref.getDownloadURL()).toBe('data:image/png;base64,iVBORw0KGgo=');
    // The second upload replaces the first at the same path. Bytes 1, 2, 3 encode to AQID, so a
    // URL still cached from the PNG would fail the next check.
    await ref.put(new Uint8Array([1, 2, 3]), { contentType: 'image/jpeg' });
    expect(await ref.getDownloadURL()).toBe('data:image/jpeg;base64,AQID');
  });

  it('serves bundled files and reports missing objects', async () => {
    const { blobs } = setup();
    expect(await blobs.ref('App/foot.png').getDownloadURL()).toBe('/assets/42.png');
    await expect(blobs.ref('Groups/g1/avatar').getDownloadURL()).rejects.toMatchObject({ code: 'storage/object-not-found' });
  });

  it.each(['', '/', 'a//b', '../x', 'a/./b', 'a#b', 'a[1]'])('refuses the path %j', (path) => {
    const { blobs } = setup();
    // The path is checked in ref itself, so the error is thrown at once, before any promise
    // exists.
    expect(() => blobs.ref(path)).toThrow(StorageError);
  });

  it('refuses uploads the server does not allow', async () => {
    await expect(
      setup(null)
        .blobs.ref('Users/x/avatar')
        .put(new Uint8Array([1])),
    ).rejects.toMatchObject({
      code: 'storage/unauthorized',
    });
    await expect(
      setup()
        .blobs.ref('App/foot.png')
        .put(new Uint8Array([1])),
    ).rejects.toMatchObject({ code: 'storage/unauthorized' });
  });

  it('delete removes the object', async () => {
    const { blobs } = setup();
    const ref = blobs.ref('Groups/g1/backgroundCover');
    await ref.put(new Uint8Array([9]));
    await ref.delete();
    await expect(ref.getDownloadURL()).rejects.toMatchObject({ code: 'storage/object-not-found' });
  });
});
