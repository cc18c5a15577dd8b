/*
 * Checks the fades step by step: how many volumes they set, which ones, and how long they wait on
 * the fake clock. The first group calls `fadeSound` and `fadeSoundToVolume` directly with
 * recording targets. The second goes through `fadeBgSound`, with a handle from
 * `playBgSoundWithFilePlayer` in the store and the fixture's player recording underneath. Each
 * test starts from a fresh world with the remote switch on and error reports captured in `report`.
 */
import { HandleErrors } from '@/core/errors/HandleErrors';
import { getRemoteBoolean } from '@/core/remoteConfig';
import { store, users } from '@/core/store';

import { FADE_STEP_MS, fadeBgSound, fadeSound, fadeSoundToVolume, playBgSoundWithFilePlayer, type BgSoundHandle, type FadeSpeed } from '..';
import { freshWorld, lastPlayer } from '../__fixtures__/world';

jest.mock('@/core/remoteConfig', () => ({
  ...jest.requireActual<object>('@/core/remoteConfig'),
  getRemoteBoolean: jest.fn(() => true),
}));

/** A volume target that keeps every volume it is given. */
const target = () => {
  const volumes: number[] = [];
  return { volumes, setVolume: jest.fn(async (v: number) => void volumes.push(v)) };
};

/** Runs a fade on the fake clock; gives how long it waited. */
async function timed(run: () => Promise<void>): Promise<number> {
  const start = Date.now();
  let end = -1;
  // The end is read when the fade settles, not after the 5000 ms advance, so a 240 ms fade gives
  // 240. The advance must outlast the slowest fade, 200 steps of 12 ms, or `await done` would
  // hang.
  const done = run().then(() => (end = Date.now()));
  await jest.advanceTimersByTimeAsync(5000);
  await done;
  return end - start;
}

/**
 * Built once at load time because the `it.each` rows below capture it; the test that uses it
 * empties the list first.
 */
const bg = target();
let report: jest.SpyInstance;
beforeEach(async () => {
  jest.useFakeTimers();
  await freshWorld();
  jest.mocked(getRemoteBoolean).mockReturnValue(true);
  report = jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('fade schedule', () => {
  // The numbers are steps, wait in ms, and first and last background volume. Fading out counts
  // down from 1000 by 50, 25 or 5 and stops one step above zero, so the medium fade has 1000 / 25
  // = 40 steps and ends on 0.5 * 25 / 1000 = 0.0125.
  it.each<[string, 'in' | 'out', FadeSpeed | undefined, number, number, number, number]>([
    ['in', 'in', undefined, 26, 312, 0, 0.5],
    ['out', 'out', undefined, 20, 240, 0.5, 0.025],
    ['out, medium', 'out', 'medium', 40, 480, 0.5, 0.0125],
    ['out, high', 'out', 'high', 200, 2400, 0.5, 0.0025],
  ])('%s: %p steps, waiting %p ms', async (_label, direction, speed, steps, waited, first, last) => {
    const voice = target();
    const background = target();
    expect(await timed(() => fadeSound(direction, 1, voice, background, speed))).toBe(waited);
    expect(background.volumes).toHaveLength(steps);
    expect(voice.volumes).toHaveLength(steps);
    expect([background.volumes[0], background.volumes.at(-1)]).toEqual([first, last]);
    // A wait follows the last step too, hence 26 * 12 = 312 for fading in, not 25 * 12.
    expect(waited).toBe(steps * FADE_STEP_MS);
  });

  // The voice is capped at min(1.5, 1) = 1 and the background gets (2 - 1.5) / 2 = 0.25. The last
  // step passes the target on unscaled, so exact equality can be asked for.
  it('fading in with the balance 1.5 ends exactly on voice 1 and background 0.25', async () => {
    const voice = target();
    const background = target();
    await timed(() => fadeSound('in', 1.5, voice, background));
    expect([voice.volumes[0], voice.volumes.at(-1)]).toEqual([0, 1]);
    expect([background.volumes[0], background.volumes.at(-1)]).toEqual([0, 0.25]);
  });

  it('fading out at level 0 returns at once and changes nothing', async () => {
    const voice = target();
    expect(await timed(() => fadeSound('out', 0, voice, target()))).toBe(0);
    expect(voice.setVolume).not.toHaveBeenCalled();
  });

  // Fading in has no early return at level 0, unlike fading out: it runs its full length and holds
  // both targets at silence.
  it('fading in at level 0 keeps both at 0 for all 26 steps', async () => {
    const voice = target();
    const background = target();
    await timed(() => fadeSound('in', 0, voice, background));
    expect(new Set([...voice.volumes, ...background.volumes])).toEqual(new Set([0]));
    expect(background.volumes).toHaveLength(26);
  });

  it.each([
    ['the free player’s volume 0.3 is the target itself', () => fadeSoundToVolume('in', 0.3, bg), 0.3],
    ['any other caller’s level 0.3 gives 0.5', () => fadeSound('in', 0.3, null, bg), 0.5],
  ])('%s', async (_label, run, end) => {
    bg.volumes.length = 0;
    await timed(run);
    expect(bg.volumes.at(-1)).toBe(end);
  });

  it('a failing step is reported and the fade stops there', async () => {
    const background = target();
    // If the fade went on after the rejected second step, the third would record 0.45 and break
    // the check below.
    background.setVolume.mockImplementationOnce(async (v) => void background.volumes.push(v)).mockRejectedValueOnce(new Error('gone'));
    await timed(() => fadeSound('out', 1, null, background));
    expect(background.volumes).toEqual([0.5]);
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'gone' }), expect.objectContaining({ where: 'fadeSound' }));
  });
});

describe('the ambient fade', () => {
  async function stored(playing: boolean): Promise<BgSoundHandle> {
    const handle = await playBgSoundWithFilePlayer({ bgSoundName: 'seashore' });
    if (!playing) await handle.pause();
    // Empties the record so that the tests count only what the fade itself sets.
    lastPlayer().volumes.length = 0;
    store.dispatch(users.actions.setCurrentBgSound(handle));
    return handle;
  }

  it.each<[string, () => void, boolean, boolean]>([
    ['the remote switch off', () => jest.mocked(getRemoteBoolean).mockReturnValue(false), false, false],
    ['the remote switch off, forced', () => jest.mocked(getRemoteBoolean).mockReturnValue(false), true, true],
    ['the home ambience off', () => store.dispatch(users.actions.setShouldPlayAppBgSound(false)), false, false],
    ['the home ambience off, forced', () => store.dispatch(users.actions.setShouldPlayAppBgSound(false)), true, true],
    ['both on', () => undefined, false, true],
  ])('out with %s', async (_label, arrange, force, fades) => {
    await stored(true);
    arrange();
    await timed(() => fadeBgSound('out', force));
    expect(lastPlayer().volumes.length > 0).toBe(fades);
    // A completed fade-out ends in a pause, so the sound still plays exactly when no fade ran.
    expect(lastPlayer().status().playing).toBe(!fades);
  });

  it('out fades from 0.5 to 0.025 and then pauses', async () => {
    await stored(true);
    await timed(() => fadeBgSound('out'));
    expect(lastPlayer().volumes).toHaveLength(20);
    expect([lastPlayer().volumes[0], lastPlayer().volumes.at(-1)]).toEqual([0.5, 0.025]);
    expect(lastPlayer().status().playing).toBe(false);
  });

  // The playing check comes before the first volume; without it the fade would set a paused sound
  // to 0.5 and step down from there.
  it('out on a paused handle does nothing', async () => {
    await stored(false);
    await timed(() => fadeBgSound('out'));
    expect(lastPlayer().volumes).toEqual([]);
  });

  it('in on a paused handle sets 0, starts it and fades it up to 0.5', async () => {
    await stored(false);
    await timed(() => fadeBgSound('in'));
    expect(lastPlayer().status().playing).toBe(true);
    // One 0 set before the start, then the 26 steps from 0 to 0.5.
    expect(lastPlayer().volumes).toHaveLength(27);
    expect([lastPlayer().volumes[0], lastPlayer().volumes.at(-1)]).toEqual([0, 0.5]);
  });

  it('does nothing without a handle', async () => {
    await expect(timed(() => fadeBgSound('in', true))).resolves.toBe(0);
  });

  it('reports a handle that fails and resolves', async () => {
    const handle = await stored(false);
    // The volume is already 0 when `play` is refused. The error skips the steps and is caught by
    // `fadeBgSound` itself, which is why `where` does not name `fadeSound`.
    jest.spyOn(handle, 'play').mockRejectedValue(new Error('refused'));
    await expect(timed(() => fadeBgSound('in'))).resolves.toBeGreaterThanOrEqual(0);
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'refused' }), expect.objectContaining({ where: 'fadeBgSound' }));
  });
});
