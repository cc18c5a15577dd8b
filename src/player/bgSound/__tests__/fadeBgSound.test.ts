/*
 * Drives the background-sound fade against a fake player held in the store, with Jest's fake clock
 * replacing the 12 ms waits. The tests put a player in the store's slot, run a fade through `run`,
 * then check what the player recorded or what was reported. The mocked remote switch is set back
 * to on before each test and the store is reset after it, so a row that turns something off does
 * not affect the next.
 */
import { HandleErrors } from '@/app/errors/HandleErrors';
import { getRemoteBoolean } from '@/app/remoteConfig';
import { resetStore, store, users } from '@/app/store';

import { FADE_STEP_MS, fadeBgSound } from '..';

jest.mock('@/app/remoteConfig', () => ({
  ...jest.requireActual<object>('@/app/remoteConfig'),
  getRemoteBoolean: jest.fn(() => true),
}));

// A class instance, as real players are: the store keeps it as it is instead of freezing a copy.
class FakePlayer {
  [member: string]: unknown;
  state: { playing: boolean; volume: number };
  volumes: number[] = [];
  constructor(playing: boolean) {
    this.state = { playing, volume: 0.5 };
  }
  play = jest.fn(() => void (this.state.playing = true));
  pause = jest.fn(() => void (this.state.playing = false));
  release = jest.fn(() => Promise.resolve());
  setVolume = jest.fn((v: number) => void this.volumes.push((this.state.volume = v)));
  getVolume = () => this.state.volume;
  isPlaying = () => this.state.playing;
}
const fakePlayer = (playing = true) => new FakePlayer(playing);

/**
 * The promise is held, not awaited, until the clock has moved: the fade sleeps on fake timers and
 * would otherwise hang. 30 steps are 360 ms, more than the 300 ms a 25-step fade-in needs.
 */
async function run(direction: 'in' | 'out', force?: boolean) {
  const done = fadeBgSound(direction, force);
  await jest.advanceTimersByTimeAsync(30 * FADE_STEP_MS);
  await done;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(getRemoteBoolean).mockReturnValue(true);
});
afterEach(() => {
  jest.useRealTimers();
  store.dispatch(resetStore());
});

it('fades in from silence to 0.48 in 25 steps after starting the player', async () => {
  const player = fakePlayer();
  store.dispatch(users.actions.setCurrentBgSound(player));
  await run('in');
  expect(player.play).toHaveBeenCalledTimes(1);
  expect(player.volumes).toHaveLength(26);
  // The first 0 is set before `play` so that the sound starts silent; the second is step 0 of the
  // loop. Step 24 then gives 24 * 0.02 = 0.48.
  expect(player.volumes.slice(0, 2)).toEqual([0, 0]);
  expect(player.volumes.at(-1)).toBe(0.48);
});

it('fades out from 0.5 to 0.025 in 20 steps, pauses, and a later fade-in resumes it', async () => {
  const player = fakePlayer();
  store.dispatch(users.actions.setCurrentBgSound(player));
  await run('out');
  expect(player.volumes).toHaveLength(20);
  expect([player.volumes[0], player.volumes.at(-1)]).toEqual([0.5, 0.025]);
  expect(player.pause).toHaveBeenCalledTimes(1);
  // The player no longer plays here, so the fade-in goes ahead only because the module remembers,
  // by identity, the player its own fade-out paused.
  await run('in');
  expect(player.state.playing).toBe(true);
});

it.each<[string, () => void, boolean | undefined, boolean]>([
  ['no sound', () => store.dispatch(users.actions.setCurrentBgSound(null)), false, false],
  ['a sound the user stopped', () => store.dispatch(users.actions.setCurrentBgSound(fakePlayer(false))), true, false],
  ['the remote switch off', () => jest.mocked(getRemoteBoolean).mockReturnValue(false), false, false],
  ['the remote switch off, forced', () => jest.mocked(getRemoteBoolean).mockReturnValue(false), true, true],
  ['the user muted app sounds', () => store.dispatch(users.actions.setShouldPlayAppBgSound(false)), false, false],
])('%s', async (_label, arrange, force, fades) => {
  const player = fakePlayer();
  store.dispatch(users.actions.setCurrentBgSound(player));
  // Runs after the player is stored, so that a row can replace it in the slot or turn a switch
  // off.
  arrange();
  await run('out', force);
  expect(player.setVolume.mock.calls.length > 0).toBe(fades);
});

it('reports a failing player and resolves', async () => {
  const report = jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
  const player = fakePlayer();
  player.setVolume = jest.fn((_v: number) => {
    throw new Error('gone');
  });
  store.dispatch(users.actions.setCurrentBgSound(player));
  await expect(run('in')).resolves.toBeUndefined();
  expect(report).toHaveBeenCalledWith(expect.any(Error), expect.objectContaining({ where: 'fadeBgSound' }));
  report.mockRestore();
});
