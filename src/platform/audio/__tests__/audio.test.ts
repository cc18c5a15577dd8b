/*
 * Exercises the two audio engines through the interface they share. The first suite drives the
 * fake engine by jest's clock and checks when tracks end and how failures are provoked. The second
 * takes the expo-audio engine directly, because the loader hands out the fake one under test, and
 * checks the conversion between milliseconds and seconds, stored-file sources and the mode names
 * passed to the library.
 */
import { deviceFiles, type MemoryDeviceFiles } from '@/platform/fileStorage';

import { FakeAudioEngine, loadAudioEngine, testAudioEngine } from '..';
import { expoAudioEngine } from '../expoEngine';

// Restoring the real timers here, even after a failed test, keeps a frozen clock from leaking into
// the tests that follow.
afterEach(() => jest.useRealTimers());

describe('the fake engine', () => {
  it('is the engine of the unit tests', async () => {
    expect(await loadAudioEngine()).toBe(testAudioEngine());
    expect(testAudioEngine()).toBeInstanceOf(FakeAudioEngine);
  });

  it('ends a track that does not loop by the test clock, and keeps a looping one going', async () => {
    jest.useFakeTimers();
    const engine = new FakeAudioEngine();
    engine.lengths.set('url:https://cdn.test/voz.mp3', 5000);
    const voice = await engine.createPlayer({ kind: 'url', url: 'https://cdn.test/voz.mp3' });
    const loop = await engine.createPlayer({ kind: 'module', module: 7 }, { loop: true, volume: 0.5 });
    const ends: boolean[] = [];
    voice.onStatus((s) => s.didJustFinish && ends.push(true));
    await voice.play();
    await loop.play();
    // The voice stops at 3000 of its 5000 ms and the 10 s pause adds nothing, so 2000 ms more
    // bring it to its end. The loop runs throughout: 3000 + 10,000 + 2000 = 15,000 ms, still under
    // the default length of 60,000, so its position has not wrapped.
    jest.advanceTimersByTime(3000);
    await voice.pause();
    jest.advanceTimersByTime(10_000);
    expect(voice.status()).toMatchObject({ playing: false, positionMs: 3000 });
    await voice.play();
    jest.advanceTimersByTime(2000);
    expect(ends).toEqual([true]);
    expect(voice.status()).toMatchObject({ playing: false, positionMs: 5000 });
    expect(voice.wantsToPlay).toBe(false);
    expect(loop.status()).toMatchObject({ playing: true, positionMs: 15_000, loop: true });
    expect(loop.getVolume()).toBe(0.5);
  });

  it('refuses a source it was told is broken, and a start it was told to refuse', async () => {
    const engine = new FakeAudioEngine();
    // The key must be spelled as the engine builds it, kind, colon, path. This set is consulted on
    // creation, whereas refusePlay is read at each play().
    engine.broken.add('file:/x.mp3');
    await expect(engine.createPlayer({ kind: 'file', path: '/x.mp3' })).rejects.toThrow('Cannot open');
    engine.refusePlay = 'NotAllowedError';
    const player = await engine.createPlayer({ kind: 'module', module: 1 });
    await expect(player.play()).rejects.toThrow('NotAllowedError');
    expect(player.status().playing).toBe(false);
  });
});

describe('the expo-audio engine', () => {
  it('opens a built-in sound with its loop and volume, and reports its state in milliseconds', async () => {
    const player = await expoAudioEngine.createPlayer({ kind: 'module', module: 3 }, { loop: true, volume: 0.4 });
    expect(player.status()).toMatchObject({ isLoaded: true, playing: false, loop: true, durationMs: 60_000 });
    expect(player.getVolume()).toBe(0.4);
    await player.play();
    expect(player.status().playing).toBe(true);
    expect(player.wantsToPlay).toBe(true);
    // The library receives 1.5 seconds; the status turns them back into 1500 ms.
    await player.seekTo(1500);
    expect(player.status().positionMs).toBe(1500);
    await player.pause();
    expect(player.status().playing).toBe(false);
    await player.unload();
  });

  it('plays a stored file from the address the files layer gives, and refuses a missing one', async () => {
    const files = deviceFiles as MemoryDeviceFiles;
    const path = `${files.documentsRoot}/quillmoss/background_sounds/rain.mp3`;
    files.files.set(path, 'audio');
    const player = await expoAudioEngine.createPlayer({ kind: 'file', path });
    expect(player.source).toEqual({ kind: 'file', path });
    await expect(expoAudioEngine.createPlayer({ kind: 'file', path: `${path}.gone` })).rejects.toThrow('No file');
    // The in-memory files are shared by the whole module, so the entry is taken out again.
    files.files.delete(path);
  });

  it('sets the audio mode it is given, speaker and all', async () => {
    await expoAudioEngine.setAudioMode({
      playInBackground: true,
      playInSilentMode: true,
      interruptionMode: 'doNotMix',
      routeThroughEarpiece: false,
    });
    const native = (globalThis as unknown as { expo: { modules: { ExpoAudio: { setAudioModeAsync: jest.Mock } } } }).expo.modules.ExpoAudio;
    // Matches a subset, since the engine also sends allowsRecording: false.
    expect(native.setAudioModeAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({
        shouldPlayInBackground: true,
        playsInSilentMode: true,
        interruptionMode: 'doNotMix',
        shouldRouteThroughEarpiece: false,
      }),
    );
  });
});
