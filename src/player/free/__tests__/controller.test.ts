/*
 * Runs the free player's controller against the real store, a fake sound engine and a fake
 * database, all on fake time. Each visit is wired to the store as the screen does it, so stopwatch
 * ticks can end a session without the test calling anything. The tests then look at where
 * navigation went, which records were written and what became of the sound. Advancing the clock
 * drives the ticks as well as the fades, which is why most expectations follow a run of some
 * milliseconds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Analytics } from '@/core/analytics';
import { FREE_PLAYER_VOLUME } from '@/core/deviceStorage';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { navigate } from '@/core/navigation/NavigationService';
import { backgroundTimer, store, users } from '@/core/store';
import { setClock } from '@/core/utils/dates';
import { peekDatabase, resetDatabase } from '@/platform/database/testing';
import { asBgSoundHandle, playBgSound } from '@/player/bgSound';
import { engine, lastPlayer } from '@/player/bgSound/__fixtures__/world';
import { records, signedInAtNow, startBackend } from '@/player/finish/__fixtures__/finishWorld';

import { createFreePlayerController, createGongWatcher, INSPIRATION_START_MS, type FreePlayerController, type FreePlayerParams } from '..';

jest.mock('@/core/navigation/NavigationService', () => ({ navigate: jest.fn(), push: jest.fn() }));

/**
 * Shared by all visits of the file; the calls it collected are wiped before each test by
 * clearAllMocks.
 */
const ui = { setPlaying: jest.fn(), setLoading: jest.fn(), showChrome: jest.fn(), stopVideo: jest.fn() };
const position = () => store.getState().backgroundTimer.position;
const inspiration = {
  id: 'calma',
  title: 'Calma',
  subtitle: () => 'respira',
  imageUri: 'https://cdn.test/i.jpg',
  thumbnailUri: 'https://cdn.test/t.jpg',
};
/**
 * Visits opened by the running test, closed in afterEach so that no stopwatch or delayed start
 * outlives it.
 */
let open: FreePlayerController[] = [];
let report: jest.SpyInstance;

// every store change runs the automatic finish, as the screen does
let unsubscribe: () => void = () => undefined;
/**
 * The subscription is made before open, so even the first store changes of the visit pass through
 * the finish check.
 */
function visit(params: FreePlayerParams): FreePlayerController {
  const c = createFreePlayerController(params, ui);
  open.push(c);
  unsubscribe = store.subscribe(() => c.checkIfSessionShouldFinish(store.getState().backgroundTimer.position));
  c.open();
  return c;
}
/** Lets the sound start (and fades run) on fake time. */
const run = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const bgHandle = () => asBgSoundHandle(store.getState().users.currentBgSound);

beforeAll(startBackend);
beforeEach(async () => {
  // Fake timers come first, so whatever the setup and the visit schedule or read from the clock
  // afterwards is on fake time.
  jest.useFakeTimers();
  signedInAtNow();
  setClock();
  engine.reset();
  await AsyncStorage.clear();
  jest.clearAllMocks();
  jest.spyOn(Analytics, 'track').mockResolvedValue(undefined);
  report = jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
});
// Unsubscribing comes before closing, because close resets the position through the store and that
// change should no longer reach the finish check. Real timers return last, after the visits have
// cleared theirs.
afterEach(() => {
  unsubscribe();
  for (const c of open) c.close();
  open = [];
  store.dispatch(backgroundTimer.actions.reset());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the free player', () => {
  it('free timer stopped at 00:59: "MainScreen", no record, the sound faded out and released', async () => {
    const c = visit({ isFreePlayer: true, timeSelected: 5 });
    // 59000 ms is below the 60000 ms that make a free session count, so the stop leads to the main
    // screen and the sound is faded out. The 2000 ms after the stop give that fade time to end.
    await run(59000);
    const sound = lastPlayer();
    expect(sound.volume).toBe(0.5);
    c.redirect(false);
    await run(2000);
    expect(navigate).toHaveBeenCalledWith('MainScreen');
    expect(records()).toHaveLength(0);
    expect(sound.unloaded).toBe(true);
    // The last level written before the release is nearly silent, which shows a fade and not a
    // cut.
    expect(sound.volumes.at(-1)).toBeLessThan(0.05);
    expect(store.getState().users.currentBgSound).toBeNull();
  });

  it('a sound that finishes loading after the visit ended is released at once', async () => {
    const c = visit({ isFreePlayer: true });
    // The stop lands in the same tick as open, while the sound is still loading. The start then
    // sees that the visit is finished and releases its new handle without putting it in the store.
    c.redirect(false);
    await run(1000);
    expect(lastPlayer().unloaded).toBe(true);
    expect(store.getState().users.currentBgSound).toBeNull();
    expect(navigate).toHaveBeenCalledWith('MainScreen');
  });

  it('free timer stopped at 01:00: a record "00:01:00" of kind "UNGUIDED_MEDITATION", the congrats screen, the sound kept', async () => {
    const c = visit({ isFreePlayer: true });
    // Exactly 60000 ms already counts, as the controller compares with "at least". The sound isn't
    // faded out here; it stays in the store for the congrats screen.
    await run(60000);
    c.redirect(false);
    await run(2000);
    expect(navigate).toHaveBeenCalledWith('CongratsScreen', expect.objectContaining({ source: 'FreePlayerScreen' }));
    const [[, record]] = records() as [[string, Record<string, unknown>]];
    expect(record).toMatchObject({
      idSession: 'n0fffccc003',
      reproductionTime: '00:01:00',
      kind: 'UNGUIDED_MEDITATION',
      isSessionCompleted: true,
    });
    expect(lastPlayer().unloaded).toBe(false);
    expect(bgHandle()).not.toBeNull();
  });

  it('inspiration: "01:00" stays for 4500 ms, ends at 60000 ms of stopwatch → congrats, the sound kept', async () => {
    visit({ inspiration, duration: 1 });
    // The stopwatch starts only after the opening delay. At 4250 ms the position is still 0; 250
    // ms later counting begins, and 59000 ms more leave it one second short of the end.
    await run(INSPIRATION_START_MS - 250);
    expect(position()).toBe(0);
    await run(250 + 59000);
    expect(navigate).not.toHaveBeenCalled();
    // This second brings the position to 60000, the store change runs the check, and the check
    // finishes the visit as completed.
    await run(1000);
    expect(navigate).toHaveBeenCalledWith('CongratsScreen', expect.anything());
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(lastPlayer().unloaded).toBe(false);
    expect(jest.mocked(Analytics.track)).toHaveBeenCalledWith('screen', 'Inspiration Player');
  });

  it('inspiration closed early: "HomeScreen", the sound faded out and released', async () => {
    const c = visit({ inspiration, duration: 1 });
    // 10000 ms after opening, the stopwatch has counted about 5500 ms. An inspiration stopped by
    // hand isn't completed, so no congrats screen follows and the sound is let go.
    await run(10000);
    c.redirect(false);
    await run(2000);
    expect(navigate).toHaveBeenCalledWith('HomeScreen');
    expect(lastPlayer().unloaded).toBe(true);
    expect(records()).toHaveLength(0);
  });

  // The comma expressions make both requests in one go, with no time between them. In the second
  // case the check gets the full 300000 ms, yet returns early because the stop has already marked
  // the visit finished.
  it.each([
    ['stop twice', (c: FreePlayerController) => (c.redirect(false), c.redirect(false))],
    ['stop as the countdown ends', (c: FreePlayerController) => (c.redirect(false), c.checkIfSessionShouldFinish(5 * 60000))],
  ])('%s: one finish', async (_name, act) => {
    const c = visit({ isOnlySound: true, duration: 5, bgSound: { bgName: 'seashore', title: 'Orilla del mar' } });
    // Half a second before the end; the 6000 ms run after the stop would carry a still running
    // count past it.
    await run(5 * 60000 - 500);
    act(c);
    await run(6000);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('ScenesScreen');
  });

  it('a sound-only countdown ends by itself: "SleepScreen" with isSleep, the sound released', async () => {
    visit({ isOnlySound: true, isSleep: true, duration: 5, bgSound: { bgName: 'seashore', title: 'Orilla del mar' } });
    // Nothing calls redirect here: a tick changes the store, the subscription runs the check, and
    // 300000 ms reaches the duration. Sound-only has no congrats screen even when completed, so
    // its sound is released.
    await run(5 * 60000 + 2000);
    expect(navigate).toHaveBeenCalledWith('SleepScreen');
    expect(lastPlayer().unloaded).toBe(true);
  });

  // Three visits share one storage. The first stores 0.3 on finishing, the second reads it back,
  // and the sound-only visit neither starts from it nor overwrites it with its own 0.5.
  it('a free timer finished at volume 0.3 starts the next at 0.3; sound-only starts at 0.5 and keeps the stored volume', async () => {
    const first = visit({ isFreePlayer: true });
    await run(61000);
    first.changeVolume(0.3);
    first.redirect(false);
    await run(1000);
    expect(await AsyncStorage.getItem(FREE_PLAYER_VOLUME)).toBe('0.3');
    first.close();

    visit({ isFreePlayer: true });
    await run(500);
    expect(lastPlayer().volume).toBe(0.3);

    const onlySound = visit({ isOnlySound: true, duration: 5, bgSound: { bgName: 'seashore', title: 'Orilla del mar' } });
    await run(500);
    expect(lastPlayer().volume).toBe(0.5);
    onlySound.redirect(false);
    await run(2000);
    expect(await AsyncStorage.getItem(FREE_PLAYER_VOLUME)).toBe('0.3');
  });

  it('mute: the sound goes to 0 and the event carries the new volume', async () => {
    const c = visit({ isFreePlayer: true });
    await run(500);
    c.changeVolume(0);
    // Advancing by 0 ms only lets pending promises settle before the volume is read.
    await run(0);
    expect(lastPlayer().volume).toBe(0);
    expect(c.volume()).toBe(0);
    expect(jest.mocked(Analytics.track)).toHaveBeenCalledWith(
      'track',
      'Free player volume change',
      expect.objectContaining({ newVolume: 0, kind: 'UNGUIDED_MEDITATION' }),
    );
  });

  it('the sound playing before (the home ambience) is released when the visit starts', async () => {
    const ambience = await playBgSound({ bgSoundName: 'seashore' });
    store.dispatch(users.actions.setCurrentBgSound(ambience));
    // Taken before the visit, because lastPlayer points to the visit's own sound once that has
    // started.
    const before = lastPlayer();
    visit({ isFreePlayer: true });
    await run(500);
    expect(before.unloaded).toBe(true);
    expect(bgHandle()).not.toBe(ambience);
  });

  it('pause and resume: paused time does not count; a pause pressed during the resume fade keeps the count stopped', async () => {
    const c = visit({ isFreePlayer: true });
    await run(10000);
    // The toggle waits for a fade that runs on fake time, so the clock has to move while its
    // promise is awaited; awaiting it alone would hang.
    await Promise.all([c.toggle(), run(2000)]);
    expect(lastPlayer().wantsToPlay).toBe(false);
    await run(20000);
    const paused = position();
    // The count stops only after the fade-out, so the position ends a little above 10000, but the
    // 20 paused seconds are absent from it.
    expect(paused).toBeLessThan(11000);
    // resume, then pause again before the fade-in ends
    const resume = c.toggle();
    await run(50);
    const pause = c.toggle();
    // The resume is toggle 2 and the pause toggle 3. When the resume's fade ends it is no longer
    // the latest toggle, so it leaves the stopwatch paused.
    await Promise.all([resume, pause, run(3000)]);
    await run(10000);
    expect(position()).toBeLessThan(paused + 1000);
    expect(ui.setPlaying).toHaveBeenLastCalledWith(false);
  });

  it('the gong, interval 5 paused at 04:50 for a quarter of an hour: first at elapsed 05:00, then 10:00, none at the start', async () => {
    const c = visit({ isFreePlayer: true, timeSelected: 5 });
    const gong = createGongWatcher(5);
    const off = store.subscribe(() => gong.check(position()));
    const rings: number[] = [];
    // The gong is told apart from the looping background sound by being a bundled module that
    // doesn't loop.
    const gongPlayer = () => engine.players.find((p) => p.source.kind === 'module' && !p.loop);
    await run(500);
    // Each ring writes down the elapsed position instead of playing, so the rings can be compared
    // with the marks.
    jest.spyOn(gongPlayer()!, 'play').mockImplementation(async () => void rings.push(position()));
    // With the 500 ms before it, this brings the count to 290500 ms, just short of the five-minute
    // mark.
    await run(4 * 60000 + 50000);
    await Promise.all([c.toggle(), run(2000)]);
    await run(15 * 60000);
    expect(rings).toEqual([]);
    await Promise.all([c.toggle(), run(1000)]);
    // Ten more seconds take the count from roughly 04:51 past 05:00. Measured by the wall clock,
    // the first ring would have fallen inside the long pause.
    await run(10000);
    expect(rings).toHaveLength(1);
    expect(rings[0]).toBeGreaterThanOrEqual(5 * 60000);
    expect(rings[0]).toBeLessThan(5 * 60000 + 1000);
    await run(5 * 60000);
    expect(rings).toHaveLength(2);
    // The subscription ends before the gong is released, so no later tick can ask a released gong
    // to play.
    off();
    gong.release();
  });

  it('a signed-out visitor is marked under a new push key, removed on leaving', async () => {
    store.dispatch(users.actions.setCurrentUser({}));
    const c = visit({ isFreePlayer: true });
    await run(100);
    const keys = Object.keys((peekDatabase('SocialProofStats/meditating') as Record<string, boolean> | null) ?? {});
    expect(keys).toHaveLength(1);
    // A dash and 19 more characters, 20 in all, the form of a push key generated by the database.
    expect(keys[0]).toMatch(/^-[A-Za-z0-9_-]{19}$/);
    c.close();
    await run(100);
    // The visitor's key was the only child, and a node without children reads as null.
    expect(peekDatabase('SocialProofStats/meditating')).toBeNull();
  });

  it('a signed-in user is marked under the user id', async () => {
    visit({ isFreePlayer: true });
    await run(100);
    expect(peekDatabase('SocialProofStats/meditating/u1')).toBe(true);
    // Failures while the visit starts are caught and reported, not thrown, so only this check
    // would reveal them.
    expect(report).not.toHaveBeenCalled();
  });
});

afterAll(() => resetDatabase());
