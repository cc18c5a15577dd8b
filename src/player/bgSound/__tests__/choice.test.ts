/*
 * Exercises the background sound choice, the gong, the audio mode and the media controls through
 * the module's public functions, on the test engine. Each test starts from a fresh world, with
 * saving to the user's data mocked and the error reporter silenced but recorded. Results are read
 * from three places: the returned handle, the store's `currentBgSound` slot and the state of the
 * test players.
 */
import { writeUserData } from '@/core/data/users';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { store, users } from '@/core/store';
import { builtInSoundModules } from '@/assets/music';
import { mediaControls, type LocalMediaControls } from '@/platform/mediaControls';

import {
  createGongSound,
  GONG_VOLUME,
  hideAudioNotificationControls,
  playBgSoundWithFilePlayer,
  setBgSound,
  setPlayerAudioMode,
  showAudioNotificationControls,
} from '..';
import { engine, freshWorld, lastPlayer } from '../__fixtures__/world';

// Only the write is replaced; the rest of the module stays real.
jest.mock('@/core/data/users', () => ({
  ...jest.requireActual<object>('@/core/data/users'),
  writeUserData: jest.fn(() => Promise.resolve()),
}));
// the ambient gate open, so "fade" fades the old sound
jest.mock('@/core/remoteConfig', () => ({
  ...jest.requireActual<object>('@/core/remoteConfig'),
  getRemoteBoolean: jest.fn(() => true),
}));

/**
 * Gives work that the caller did not await five turns of the event loop to settle. It needs real
 * timers, since under fake ones `setImmediate` does not fire by itself.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
};

let report: jest.SpyInstance;
beforeEach(async () => {
  await freshWorld();
  // The save cases compare the whole list of calls, so it must start empty.
  jest.mocked(writeUserData).mockClear().mockResolvedValue(undefined);
  report = jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
});
// Real timers come back here even when a test fails midway, so the next setup does not run on a
// stopped clock.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Starts a sound and puts its handle in the slot, as the "old" sound of a test. The player is
 * taken at once, because after the next sound starts `lastPlayer()` would give that one.
 */
async function storedHandle() {
  const handle = await playBgSoundWithFilePlayer({ bgSoundName: 'seashore' });
  store.dispatch(users.actions.setCurrentBgSound(handle));
  return { handle, player: lastPlayer() };
}

describe('setBgSound', () => {
  it('"fade" returns a playing handle, leaves the slot as it was and fades the old sound out', async () => {
    jest.useFakeTimers();
    const old = await storedHandle();
    // Kept as a promise while the clock is moved by hand; awaiting it here could wait for a timer
    // that nothing advances.
    const next = setBgSound('mountain_night', 'unguided_player', 'fade');
    await jest.advanceTimersByTimeAsync(1000);
    const handle = await next;
    expect(handle && (await handle.isPlaying())).toBe(true);
    expect(store.getState().users.currentBgSound).toBe(old.handle);
    expect(old.player.status().playing).toBe(false);
    // With "fade" the old sound is stopped but stays loaded, and the slot still points to its
    // handle. The "release" case below expects the opposite on both counts.
    expect(old.player.unloaded).toBe(false);
  });

  it('"release" releases the old handle and stores the new one, playing', async () => {
    const old = await storedHandle();
    const handle = await setBgSound('mountain_night', 'guided_player', 'release');
    await flush();
    expect(old.player.unloaded).toBe(true);
    expect(store.getState().users.currentBgSound).toBe(handle);
    expect(handle?.isPlaying()).toBe(true);
  });

  // The second column is the full list of calls: with the flag, one call with one argument;
  // without it, no call at all.
  it.each([
    [true, [[{ backgroundSounds: { selectedBgSound: 'mountain_night' } }]]],
    [false, []],
  ])('saves the choice only with the flag (%p)', async (save, calls) => {
    await setBgSound('mountain_night', 'guided_player', 'release', save);
    expect(jest.mocked(writeUserData).mock.calls).toEqual(calls);
  });

  it('reports a failed save of the choice and still returns the handle', async () => {
    jest.mocked(writeUserData).mockRejectedValueOnce(new Error('offline'));
    const handle = await setBgSound('mountain_night', 'guided_player', 'release', true);
    // Lets the rejection reach the reporter before the check.
    await flush();
    expect(handle).toBeDefined();
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'offline' }), expect.objectContaining({ step: 'save choice' }));
  });

  it('reports a failure, returns nothing, and keeps the old handle when the slot had not changed yet', async () => {
    const old = await storedHandle();
    // A release that rejects shows the order of steps: the slot still holds the old handle
    // afterwards, so the store is written only once the release has succeeded.
    jest.spyOn(old.handle, 'release').mockRejectedValue(new Error('stuck'));
    expect(await setBgSound('mountain_night', 'guided_player', 'release')).toBeUndefined();
    expect(store.getState().users.currentBgSound).toBe(old.handle);
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'stuck' }), expect.objectContaining({ where: 'setBgSound' }));
  });
});

describe('the gong', () => {
  it('replays from the start on each play(), at volume 0.3, once', async () => {
    jest.useFakeTimers();
    const gong = createGongSound();
    await gong.play();
    const player = lastPlayer();
    expect(player.source).toEqual({ kind: 'module', module: builtInSoundModules.gong });
    expect([player.getVolume(), player.loop]).toEqual([GONG_VOLUME, false]);
    // Moves the position to 2000 ms, so that the 0 after the second `play()` proves a rewind. Both
    // readings come from the same player, which shows that the gong reuses it.
    jest.advanceTimersByTime(2000);
    expect(player.status().positionMs).toBe(2000);
    await gong.play();
    expect(player.status()).toMatchObject({ playing: true, positionMs: 0 });
    await gong.release();
    expect(player.unloaded).toBe(true);
  });

  it('stays silent after a failed load, which is reported', async () => {
    // Marks the gong's source as one the engine cannot load. `play()` must still resolve, so that
    // a missing gong does not stop its caller.
    engine.broken.add(`module:${builtInSoundModules.gong}`);
    const gong = createGongSound();
    await expect(gong.play()).resolves.toBeUndefined();
    expect(report).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringMatching(/^Gong sound fails: /) }),
      expect.anything(),
    );
  });
});

describe('audio mode and media controls', () => {
  it('plays in the background and in silent mode, unmixed, never through the earpiece', async () => {
    await setPlayerAudioMode();
    // Compares the whole list, so a second mode change would fail the test too.
    expect(engine.modes).toEqual([
      { playInBackground: true, playInSilentMode: true, interruptionMode: 'doNotMix', routeThroughEarpiece: false },
    ]);
  });

  it('reports a failing audio mode and resolves', async () => {
    // The text given here comes back as the message of the reported error.
    engine.failMode = 'no session';
    await expect(setPlayerAudioMode()).resolves.toBeUndefined();
    expect(report).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'no session' }),
      expect.objectContaining({ where: 'setPlayerAudioMode' }),
    );
  });

  it('shows the controls as playing, both buttons reaching the toggle, and hides them', () => {
    const local = mediaControls as LocalMediaControls;
    // The controls are shared by the module and `freshWorld()` does not touch them, so their
    // record is emptied here.
    local.reset();
    const toggle = jest.fn();
    showAudioNotificationControls({ title: 'Orilla del mar', description: 'Sonido', artwork: 'https://cdn.test/a.jpg' }, toggle);
    local.press('play');
    local.press('pause');
    hideAudioNotificationControls();
    expect(toggle).toHaveBeenCalledTimes(2);
    // The two presses add nothing to this record: they reach the toggle, and the state set when
    // the controls were shown is the only one sent.
    expect(local.calls.map((c) => c.op)).toEqual(['show', 'setState', 'hide']);
    expect(local.calls[1]).toEqual({ op: 'setState', state: 'playing', elapsedSeconds: 0 });
  });
});
