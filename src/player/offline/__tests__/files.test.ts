/*
 * Checks the offline library from path names up to whole flows: downloading, syncing, deleting and
 * moving older downloads. The functions run for real on the in-memory file storage, and each test
 * shapes the network by swapping the responder. Results are read from the stored paths, the toast
 * texts, the callbacks and the error reports, so the tests pin what is left on the device as well
 * as what the user is told.
 */
import { HandleErrors } from '@/core/errors/HandleErrors';
import { courses, store, users } from '@/core/store';
import { deviceFiles, type MemoryDeviceFiles } from '@/platform/fileStorage';
import { AppAlert } from '@/ui/alert';
import { showToast } from '@/ui/toasts';

import {
  courseDataForIds,
  deleteAllMeditations,
  deleteDownloadedMeditation,
  downloadMeditation,
  downloadSingleSession,
  generatePathForSession,
  getExtensionFromAudioUrl,
  isMeditationOnDeviceStorage,
  listAllMeditationsOnDevice,
  retroactiveOldOfflineDownloadsMigration,
  ROOT_DEVICE_STORAGE_PATH,
  syncLocalSessionsWithRemote,
} from '..';

jest.mock('@/ui/toasts', () => ({ showToast: jest.fn() }));

const files = deviceFiles as MemoryDeviceFiles;
const MEDITATIONS = `${ROOT_DEVICE_STORAGE_PATH}/meditations`;
const session = (id: string) => ({ idSession: id, audioUrl: `https://cdn.test/audio/${id}.mp3` });
/**
 * Ids count from 1: sessions(2) gives s1 and s2.
 */
const sessions = (n: number) => Array.from({ length: n }, (_, i) => session(`s${i + 1}`));
const ok = async (url: string) => ({ status: 200, body: `audio of ${url}` });
/**
 * Just the first text line of each toast, in the order shown.
 */
const toasts = () => jest.mocked(showToast).mock.calls.map(([t]) => t.text1);
/**
 * Paths of files, without folders; an empty list also proves that no partial transfer was left.
 */
const stored = () => [...files.files.keys()];

beforeEach(async () => {
  // Storage outlives a test, so each one starts by clearing the whole download root.
  await files.remove(ROOT_DEVICE_STORAGE_PATH);
  files.setResponder(ok);
  jest.mocked(showToast).mockClear();
  jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('paths', () => {
  it('cleans the course and session ids into the folder and file names', () => {
    // Non-ASCII letters are dropped, while spaces and the hyphen become underscores: the two
    // spaces around the dropped ñ leave "Curso__2".
    expect(generatePathForSession('Curso ñ 2', 'sesión-1', 'https://cdn.test/a/b.mp3')).toBe(`${MEDITATIONS}/Curso__2/sesin_1.mp3`);
    // A temporary file has one fixed name whatever the ids are, and the query does not end up in
    // the extension.
    expect(generatePathForSession('x', 'y', 'https://cdn.test/b.mp3?t=1', true)).toBe(`${ROOT_DEVICE_STORAGE_PATH}/temp/meditation.mp3`);
  });

  it.each([
    ['a path ending in a dot', 'https://cdn.test/audio/file.'],
    ['m4a with a query', 'https://cdn.test/audio/file.m4a?x=1'],
    ['a dot in a folder name only', 'https://cdn.test/v1.2/file'],
    ['no dot at all', 'https://cdn.test/file'],
  ])('%s gives m4a', (_name, url) => {
    expect(getExtensionFromAudioUrl(url)).toBe('m4a');
  });

  // An empty folder name would make the course path equal to the parent of all courses, so
  // removing that course would remove the others too.
  it.each(['', 'ñ', undefined])('refuses the course id %p, which would name the meditations folder itself', (id) => {
    expect(() => generatePathForSession(id, 's1', 'https://cdn.test/s1.mp3')).toThrow('No file name');
  });
});

describe('course downloads', () => {
  it('downloads every session; the course then counts as downloaded', async () => {
    const callback = jest.fn();
    await downloadMeditation('c1', sessions(2), callback);
    expect(callback).toHaveBeenCalledWith(true);
    // Sorted because the transfers run at once and may be stored in a different order.
    expect(stored().sort()).toEqual([`${MEDITATIONS}/c1/s1.mp3`, `${MEDITATIONS}/c1/s2.mp3`]);
    expect(await isMeditationOnDeviceStorage('c1')).toBe(true);
    expect(await listAllMeditationsOnDevice()).toEqual(['c1']);
    expect(toasts()).toEqual(['Descarga en progreso ⏳', '¡Serie descargada!']);
  });

  it('5 sessions, the 3rd fails: one report, folder gone once all ended, false and the series error toast', async () => {
    const ended: string[] = [];
    files.setResponder(async (url) => {
      // The third transfer fails at once, while the other four wait for a timer turn and end after
      // it.
      if (url.endsWith('s3.mp3')) throw new Error('network');
      await new Promise((r) => setTimeout(r, 0));
      ended.push(url);
      return { status: 200, body: 'x' };
    });
    const callback = jest.fn();
    await downloadMeditation('c1', sessions(5), callback);
    // the later transfers end after the failure: had the folder gone first, their files would be left
    expect(ended).toHaveLength(4);
    // Only the first failure found is reported, not one report per session.
    expect(HandleErrors.new).toHaveBeenCalledTimes(1);
    expect(await files.exists(`${MEDITATIONS}/c1`)).toBe(false);
    expect(stored()).toEqual([]);
    expect(callback).toHaveBeenCalledWith(false);
    expect(toasts()).toEqual(['Descarga en progreso ⏳', 'Hubo un problema al intentar descargar la serie 😕']);
  });

  it('a transfer answered 404 fails and leaves no file behind', async () => {
    files.setResponder(async () => ({ status: 404, body: '<html>Not found</html>' }));
    // The status comes from TransferRefused, thrown before the partial file is moved into place,
    // so the error page never becomes the session's audio.
    await expect(downloadSingleSession(session('s1'), 'c1')).rejects.toMatchObject({ status: 404 });
    expect(stored()).toEqual([]);
    expect(await isMeditationOnDeviceStorage('c1')).toBe(false);
  });

  it('a new download starts from an empty folder', async () => {
    await downloadMeditation('c1', [session('old')], jest.fn());
    await downloadMeditation('c1', [session('new')], jest.fn());
    // The earlier file has to go: otherwise audio of a session no longer in the list would stay in
    // the folder.
    expect(stored()).toEqual([`${MEDITATIONS}/c1/new.mp3`]);
  });

  it.each(['', 'ñ'])('course id %p: nothing under the meditations folder is written or deleted', async (id) => {
    // A neighbouring course that must survive; it would be lost if the unusable id resolved to the
    // shared parent folder.
    await downloadMeditation('other', [session('kept')], jest.fn());
    const callback = jest.fn();
    await downloadMeditation(id, sessions(2), callback);
    // Resolves although the id is unusable, because the sync reports its errors instead of
    // throwing them.
    await syncLocalSessionsWithRemote(id, sessions(2));
    expect(callback).toHaveBeenCalledWith(false);
    expect(stored()).toEqual([`${MEDITATIONS}/other/kept.mp3`]);
  });

  // Each row holds a title, the sessions already on the device and the files the sync should
  // fetch.
  it.each([
    ['files named after the current ids', ['s1', 's2'], []],
    ['files named after none of them', ['old1'], ['s1.mp3', 's2.mp3']],
  ])('sync with %s', async (_name, onDevice, fetched) => {
    await downloadMeditation('c1', onDevice.map(session), jest.fn());
    const asked: string[] = [];
    // Replaced after the first download, so the list records the sync's requests alone.
    files.setResponder(async (url) => {
      asked.push(url.split('/').pop() ?? '');
      return { status: 200, body: 'x' };
    });
    await syncLocalSessionsWithRemote('c1', sessions(2));
    expect(asked.sort()).toEqual(fetched);
  });
});

describe('deletions', () => {
  it('single-session course: asks, shows the wait toast, and 2000 ms later deletes', async () => {
    // Set before the deletion schedules its delay, so that the test controls when it ends.
    jest.useFakeTimers();
    await downloadMeditation('c1', [session('s1')], jest.fn());
    jest.mocked(showToast).mockClear();
    const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
    const callback = jest.fn();
    deleteDownloadedMeditation('c1', [session('s1')], callback);
    const [title, message, buttons] = alert.mock.calls[0]!;
    expect([title, message, buttons?.map((b) => b.text)]).toEqual([
      'Eliminar meditación',
      '¿Deseas borrar esta meditación de tu dispositivo?',
      ['Por ahora no', 'Eliminar meditación'],
    ]);
    // The mocked alert never calls back, so the test runs the confirming button, second after the
    // refusal.
    buttons?.[1]?.onPress?.();
    expect(toasts()).toEqual(['Borrando meditación ⏳']);
    // 1999 ms must change nothing and one more must delete, which fixes the delay at exactly 2000
    // ms.
    await jest.advanceTimersByTimeAsync(1999);
    expect(callback).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(callback).toHaveBeenCalledWith(false);
    expect(toasts()).toEqual(['Borrando meditación ⏳', '¡Meditación eliminada!']);
    expect(await isMeditationOnDeviceStorage('c1')).toBe(false);
  });

  it('a deletion that leaves the folder shows the failure toast and reports', async () => {
    jest.useFakeTimers();
    await downloadMeditation('c1', sessions(2), jest.fn());
    jest.mocked(showToast).mockClear();
    // Resolves without removing anything, so the flow can notice the failure only by looking at
    // the folder again. It is set after the download, which needs the real removal.
    jest.spyOn(files, 'remove').mockResolvedValue(undefined);
    const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
    const callback = jest.fn();
    deleteDownloadedMeditation('c1', sessions(2), callback);
    alert.mock.calls[0]![2]?.[1]?.onPress?.();
    await jest.advanceTimersByTimeAsync(2000);
    // Without a callback the caller keeps showing the course as downloaded, which matches the
    // folder still there.
    expect(callback).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['Borrando serie ⏳', 'Hubo un problema al intentar eliminar la serie 😕']);
    expect(HandleErrors.new).toHaveBeenCalledTimes(1);
  });

  it('deleting every download rejects when the folder is still there', async () => {
    await downloadMeditation('c1', sessions(1), jest.fn());
    await expect(deleteAllMeditations()).resolves.toBeUndefined();
    expect(stored()).toEqual([]);
    // Downloaded again because the successful deletion above left nothing to fail on.
    await downloadMeditation('c1', sessions(1), jest.fn());
    jest.spyOn(files, 'remove').mockRejectedValue(new Error('busy'));
    await expect(deleteAllMeditations()).rejects.toThrow();
  });
});

describe('the move of older downloads', () => {
  const legacy = `${ROOT_DEVICE_STORAGE_PATH}/downloaded_courses`;
  // Puts one older course in the store, with each session pointing at a file in the legacy folder;
  // the files themselves are created by the tests.
  const setLegacy = (sessionIds: string[]) =>
    store.dispatch(
      users.actions.setOfflineCourses([
        { courseId: 'Curso 1', sessions: sessionIds.map((id) => ({ id, audioLocalPath: `${legacy}/${id}.mp3` })) },
      ]),
    );

  it('moves the files, then clears the list and the old folder', async () => {
    await files.makeFolder(legacy);
    files.files.set(`${legacy}/a.mp3`, 'a');
    setLegacy(['a']);
    await retroactiveOldOfflineDownloadsMigration();
    // The migration does not await the removal of the old folder, so this gives it a turn to
    // finish.
    await Promise.resolve();
    expect(await files.exists(legacy)).toBe(false);
    // The course id is cleaned on the way: "Curso 1" becomes the folder Curso_1.
    expect(stored()).toEqual([`${MEDITATIONS}/Curso_1/a.mp3`]);
    expect(store.getState().users.offlineCourses).toBeUndefined();
  });

  it('keeps the list and the old folder when a move failed', async () => {
    await files.makeFolder(legacy);
    files.files.set(`${legacy}/a.mp3`, 'a');
    // The first file exists and moves, the second does not and fails; one failure is enough to
    // keep the list for another try.
    setLegacy(['a', 'missing']);
    await retroactiveOldOfflineDownloadsMigration();
    expect(HandleErrors.new).toHaveBeenCalledTimes(1);
    expect(store.getState().users.offlineCourses).toHaveLength(1);
    expect(await files.exists(legacy)).toBe(true);
    // The store is not reset between tests, so the kept list is cleared by hand.
    store.dispatch(users.actions.setOfflineCourses(undefined));
  });
});

it('courseDataForIds gives the discoverable courses of the ids, in order', () => {
  // Course a has no flag and still counts as discoverable; b is left out because its flag is
  // false.
  store.dispatch(courses.actions.setCourses([{ id: 'b', discoverable: false }, { id: 'a' }] as never));
  expect(courseDataForIds(['a', 'b']).map((c) => c.id)).toEqual(['a']);
});
