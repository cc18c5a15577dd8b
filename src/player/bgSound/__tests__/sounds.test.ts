/*
 * Covers how a background sound is found, played and downloaded, using the fixture's fake engine
 * and file store. A name resolves to a built-in module, a downloaded file or the default sound,
 * and the two engines run through the same cases because callers get the same kind of handle from
 * either. Later groups pin down where the engines differ on loading and failure, then file lookup,
 * downloads and the split of a balance into two volumes. Tests that look at the player call
 * `flush` first where loading may still be running after the handle is returned.
 */
import { HandleErrors } from '@/core/errors/HandleErrors';
import { store, users } from '@/core/store';
import type { SoundSource } from '@/platform/audio';

import {
  bgSoundEngineFor,
  bgSoundExistsOnDevice,
  downloadBgSound,
  findBgSoundPath,
  getBgSoundAlreadyIncludedOnBundle,
  playBgSound,
  playBgSoundWithFilePlayer,
  playBgSoundWithNativePlayer,
  validateUserSelectedBgSoundIsDownloaded,
  volumesForBalance,
  type BgSoundHandle,
} from '..';
import { engine, files, FOLDER, freshWorld, lastPlayer, MEADOW, MOUNTAIN, storeFile, WAVES } from '../__fixtures__/world';

/**
 * Resolves after the pending promise callbacks have run. It needs real timers: under Jest's fake
 * ones `setImmediate` would not fire by itself and the test would hang.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

let report: jest.SpyInstance;
beforeEach(async () => {
  await freshWorld();
  report = jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const MAKERS = [
  ['first engine', playBgSoundWithFilePlayer],
  ['second engine', playBgSoundWithNativePlayer],
] as const;

describe.each(MAKERS)('sound resolution on the %s', (_engine, make) => {
  // Columns are the requested name, the user's saved choice, the files in the folder and the
  // expected source. A requested name goes before the choice, a built-in module before a file, and
  // a sound with neither falls back to seashore.
  it.each<[string, string | undefined, string | undefined, string[], SoundSource]>([
    ['no name and no choice: seashore', undefined, undefined, [], { kind: 'module', module: WAVES }],
    ['no name: the user’s choice', undefined, 'meadow_birds', [], { kind: 'module', module: MEADOW }],
    [
      '"mountain_night" built in wins over a downloaded file',
      'mountain_night',
      undefined,
      ['mountain_night.mp3'],
      { kind: 'module', module: MOUNTAIN },
    ],
    ['catalogued but not downloaded: seashore', 'rain', undefined, [], { kind: 'module', module: WAVES }],
    ['downloaded: its file', 'rain', undefined, ['rain.mp3'], { kind: 'file', path: `${FOLDER}/rain.mp3` }],
    ['a downloaded choice', undefined, 'rain', ['rain.mp3'], { kind: 'file', path: `${FOLDER}/rain.mp3` }],
  ])('%s', async (_label, bgSoundName, choice, stored, source) => {
    // Built again because the world from `beforeEach` has no saved choice.
    await freshWorld(choice);
    stored.forEach(storeFile);
    await make({ bgSoundName });
    await flush();
    expect(lastPlayer().source).toEqual(source);
  });

  it.each([
    ['absent', undefined, 0.5],
    ['given', 0.2, 0.2],
  ])('starts playing, looping, at the default volume when %s', async (_label, defaultVolume, volume) => {
    const handle = await make({ bgSoundName: 'seashore', defaultVolume });
    await flush();
    expect(lastPlayer().status()).toMatchObject({ playing: true, loop: true });
    expect(lastPlayer().getVolume()).toBe(volume);
    // `await` takes a plain value as well as a promise, so the same check serves both engines; the
    // second one answers `isPlaying` without a promise.
    expect(await handle.getVolume()).toBe(volume);
    expect(await handle.isPlaying()).toBe(true);
  });

  it('pauses, resumes and releases', async () => {
    const handle: BgSoundHandle = await make({ bgSoundName: 'seashore' });
    await flush();
    await handle.pause();
    await flush();
    expect(await handle.isPlaying()).toBe(false);
    await handle.play();
    await flush();
    expect(await handle.isPlaying()).toBe(true);
    await handle.release();
    await flush();
    expect(lastPlayer().unloaded).toBe(true);
  });
});

describe('engines', () => {
  it.each([
    ['ios', 'nativePlayer'],
    ['android', 'filePlayer'],
    ['web', 'filePlayer'],
  ] as const)('%s plays on the %s', (platform, kind) => {
    expect(bgSoundEngineFor(platform)).toBe(kind);
  });

  // The suite runs as iOS, hence the native player. The slot must stay untouched because
  // `setBgSound` reads it after this call to release the old sound; a handle stored here would be
  // released in its place.
  it('playBgSound takes the platform’s engine and leaves the store’s slot alone', async () => {
    const handle = await playBgSound({ bgSoundName: 'seashore' });
    expect(handle.engine).toBe('nativePlayer');
    expect(store.getState().users.currentBgSound).toBeNull();
  });

  // `setBgSound` calls `play` right after creating a handle, which may be before the file has
  // loaded. Such a call is dropped without harm, since the sound starts by itself once loaded. An
  // early volume is dropped too, so the player ends on 0.3, not 0.9.
  it('second engine: play and volume before the file has loaded change nothing; it starts by itself at its volume', async () => {
    jest.useFakeTimers();
    engine.loadMs = 100;
    const handle = await playBgSoundWithNativePlayer({ bgSoundName: 'seashore', defaultVolume: 0.3 });
    // Lets the pending promises run up to the 100 ms load without finishing it.
    await jest.advanceTimersByTimeAsync(0);
    void handle.play();
    void handle.setVolume(0.9);
    expect(handle.isPlaying()).toBe(false);
    expect(lastPlayer().volumes).toEqual([]);
    await jest.advanceTimersByTimeAsync(100);
    expect(handle.isPlaying()).toBe(true);
    expect(handle.getVolume()).toBe(0.3);
    expect(lastPlayer().status()).toMatchObject({ playing: true, loop: true });
    jest.useRealTimers();
  });

  it('second engine: a file that fails to load is reported and the handle stays silent', async () => {
    engine.broken.add(`module:${WAVES}`);
    const handle = await playBgSoundWithNativePlayer({ bgSoundName: 'seashore' });
    await flush();
    void handle.play();
    expect(handle.isPlaying()).toBe(false);
    // The load fails after the caller already has its handle, so a report is the way it shows. The
    // message is compared as exact text, so a change to the JSON that `serialisedError` builds
    // breaks this test.
    expect(report).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Background sound fails: {"name":"Error","message":"Cannot open module:' + WAVES + '"}' }),
      expect.anything(),
    );
  });

  // With no name and no choice the sound is seashore, whose module is marked broken. This engine
  // rejects instead of returning a silent handle, so callers need a catch, as `setBgSound` has.
  it('first engine: a sound that can’t be created reaches the caller', async () => {
    engine.broken.add(`module:${WAVES}`);
    await expect(playBgSoundWithFilePlayer({})).rejects.toThrow('Cannot open');
  });

  // Browsers may refuse playback that no user gesture started. That is no reason to drop the
  // handle: the sound exists and a later `play` can still start it.
  it('first engine: a start the browser blocks is reported and the handle is kept, paused', async () => {
    engine.refusePlay = 'NotAllowedError';
    const handle = await playBgSoundWithFilePlayer({ bgSoundName: 'seashore' });
    expect(await handle.isPlaying()).toBe(false);
    expect(report).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'NotAllowedError' }),
      expect.objectContaining({ where: 'playBgSoundWithFilePlayer' }),
    );
  });

  // `setBgSound` awaits the old sound's release before storing the new one, so a release that
  // threw would leave the old handle in the slot.
  it('first engine: a failing release is logged, not thrown', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const handle = await playBgSoundWithFilePlayer({ bgSoundName: 'seashore' });
    jest.spyOn(lastPlayer(), 'unload').mockRejectedValue(new Error('gone'));
    await expect(handle.release()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('safeAsync error:', expect.any(Error));
  });
});

describe('files of downloaded sounds', () => {
  // The match is on the whole name, not a part of it: "brain_waves" contains "rain" but is another
  // sound. Lookup must clean names the way the download does, turning "forest-stream" into
  // "forest_stream", or a downloaded file would not be found.
  it.each<[string, string, string[], string | undefined]>([
    ['its own file', 'rain', ['rain.mp3'], `${FOLDER}/rain.mp3`],
    ['not a file whose name only contains it', 'rain', ['brain_waves.mp3'], undefined],
    ['the file written under the clean name', 'forest-stream', ['forest_stream.mp3'], `${FOLDER}/forest_stream.mp3`],
    ['nothing in an empty folder', 'rain', [], undefined],
  ])('findBgSoundPath finds %s', async (_label, name, stored, path) => {
    stored.forEach(storeFile);
    expect(await findBgSoundPath(name)).toBe(path);
  });

  it('counts a built-in sound as on the device without a folder', async () => {
    expect(await bgSoundExistsOnDevice('seashore')).toBe(true);
    expect(await bgSoundExistsOnDevice('rain')).toBe(false);
    expect(getBgSoundAlreadyIncludedOnBundle('rain')).toBeUndefined();
    // Every plain object inherits a `constructor`, so a bare key lookup would return a function
    // here instead of nothing.
    expect(getBgSoundAlreadyIncludedOnBundle('constructor')).toBeUndefined();
  });

  // The query is cut off before the extension is taken, so "forest.mp3?v=2" gives ".mp3", while
  // the request still uses the full URL.
  it('downloads a sound under its clean name and the URL’s extension', async () => {
    await downloadBgSound('https://cdn.test/sounds/forest.mp3?v=2', 'forest-stream');
    expect(files.files.get(`${FOLDER}/forest_stream.mp3`)).toBe('audio of https://cdn.test/sounds/forest.mp3?v=2');
  });

  // Had the 404 page been kept as rain.mp3, the sound would count as downloaded and the page would
  // be played as audio. The empty URL fails with its own message, not the responder's status.
  it.each([
    ['an error answer, which is not kept', 'https://cdn.test/missing.mp3', 'status 404'],
    ['an empty URL, at once', '', 'No address'],
  ])('fails on %s', async (_label, url, message) => {
    files.setResponder(async () => ({ status: 404, body: '<h1>Not found</h1>' }));
    await expect(downloadBgSound(url, 'rain')).rejects.toThrow(message);
    expect(await bgSoundExistsOnDevice('rain')).toBe(false);
  });

  it.each<[string, string | undefined, string[]]>([
    ['downloads a missing chosen sound from its catalogue record', 'rain', ['https://cdn.test/sounds/rain.mp3']],
    ['leaves a built-in sound alone', 'seashore', []],
    ['does nothing without a name', undefined, []],
  ])('validateUserSelectedBgSoundIsDownloaded %s', async (_label, name, fetched) => {
    const urls: string[] = [];
    // The comma expression records the URL and then returns the answer.
    files.setResponder(async (url) => (urls.push(url), { status: 200, body: 'audio' }));
    await validateUserSelectedBgSoundIsDownloaded(name);
    expect(urls).toEqual(fetched);
  });

  // The failure is neither thrown nor reported, so a caller cannot tell from the result that
  // nothing was downloaded.
  it('validateUserSelectedBgSoundIsDownloaded drops the failure of a sound missing from the catalogue', async () => {
    await expect(validateUserSelectedBgSoundIsDownloaded('volcano')).resolves.toBeUndefined();
    expect(report).not.toHaveBeenCalled();
    expect(store.getState().users.currentUser.id).toBe('u1');
    store.dispatch(users.actions.setCurrentUser({}));
  });
});

// Up to 1 the voice follows the balance and the background stays at 0.5; above 1 the voice stays
// at 1 and the background falls as (2 - balance) / 2, so 1.5 gives 0.25. Balance 0 keeps the
// background at 0.5 here, whereas `fadeSound` takes level 0 as silence for both.
it.each([
  [0, 0, 0.5],
  [0.5, 0.5, 0.5],
  [1, 1, 0.5],
  [1.5, 1, 0.25],
  [2, 1, 0],
])('balance %p gives the voice %p and the background %p', (balance, voice, background) => {
  expect(volumesForBalance(balance)).toEqual({ voice, background });
});
