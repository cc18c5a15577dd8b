/*
 * Drives the player controller without its view, against in-memory audio, files, network and media
 * controls. The first group walks the order of voice sources: device file, stream, then a
 * temporary download when online or repeated stream tries when offline, with a toast at the end.
 * The second covers where a finish leads and what it leaves behind. The fakes are shared by the
 * whole module, so beforeEach resets them, and time moves only when a test advances it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Analytics } from '@/core/analytics';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { navigate } from '@/core/navigation/NavigationService';
import { isSessionAbortFeedbackEnabled } from '@/core/remoteConfig';
import { backgroundTimer, resetStore, store, users } from '@/core/store';
import { setClock } from '@/core/utils/dates';
import { testAudioEngine, type FakeSoundPlayer } from '@/platform/audio';
import { deviceFiles, type MemoryDeviceFiles } from '@/platform/fileStorage';
import { LocalMediaControls, mediaControls } from '@/platform/mediaControls';
import { setNetworkService } from '@/platform/network';
import { createLocalNetwork } from '@/platform/network/testing/local';
import { playBgSoundWithFilePlayer } from '@/player/bgSound';
import { records, signedInAtNow, startBackend } from '@/player/finish/__fixtures__/finishWorld';
import { playerSessionFrom, resetBackgroundTimer } from '@/player/guided';
import { courseFolderPath, TEMP_PATH } from '@/player/offline/files';
import { downloadSingleSession, generatePathForSession } from '@/player/offline';
import { showToast } from '@/ui/toasts';

import { createPlayerController } from '../controller';

// Pins the platform to Android, whatever the test runner's default is.
jest.mock('@/core/config/constants', () => ({ ...jest.requireActual('@/core/config/constants'), isIOS: false, isAndroid: true }));
jest.mock('@/core/navigation/NavigationService', () => ({ navigate: jest.fn(), push: jest.fn() }));
jest.mock('@/core/remoteConfig', () => ({
  ...jest.requireActual<object>('@/core/remoteConfig'),
  isSessionAbortFeedbackEnabled: jest.fn(() => true),
  firstMeditationAbandonFeedback: jest.fn(() => false),
}));
jest.mock('@/ui/toasts', () => ({ showToast: jest.fn() }));

const engine = testAudioEngine()!;
/**
 * The casts open up the fakes' own controls, such as the file map, the responder and the call
 * list.
 */
const files = deviceFiles as MemoryDeviceFiles;
const controls = mediaControls as LocalMediaControls;
const URL = 'https://cdn.test/s1.mp3';
const params = { idSession: 's1', courseId: 'c1', audioUrl: URL, defaultBgVolume: 0, course: { id: 'c1', tags: 'calm' } };
const devicePath = generatePathForSession('c1', 's1', URL);
/**
 * The fourth argument asks for the temporary path of the same session instead of its course folder
 * path.
 */
const tempPath = generatePathForSession('c1', 's1', URL, true);
const net = createLocalNetwork({ isConnected: true, isInternetReachable: true });
// Installed at module level, before a test opens a controller; tests then change this one object
// with net.set.
setNetworkService(net);

/**
 * The four mocks stand where the view's state setters go. Extra params are merged shallowly, so an
 * extra course replaces the whole course object.
 */
function open(extra: Record<string, unknown> = {}) {
  const ui = { setVoiceAudio: jest.fn(), setPlayerDuration: jest.fn(), setLoading: jest.fn(), setIsPlaying: jest.fn() };
  const controller = createPlayerController(
    playerSessionFrom({ ...params, ...extra }),
    { recommendCourseLoadedType: '', sheets: () => null },
    ui,
  );
  // Not awaited: loading goes on in the background, and each test advances the timers to the
  // moment it wants to look at.
  controller.start();
  return { controller, ui };
}
const created = jest.spyOn(engine, 'createPlayer');
/**
 * Counts attempts, failed ones included, since the spy records the call before the engine answers.
 */
const streamTries = () => created.mock.calls.filter(([source]) => source.kind === 'url').length;
const reportsWith = (count: number) =>
  jest.mocked(HandleErrors.new).mock.calls.filter(([, extra]) => (extra as { count?: number })?.count === count);
/**
 * Returns the handler of the latest toast without calling it, hence the double call where it is
 * used.
 */
const toastButton = () => jest.mocked(showToast).mock.calls.at(-1)![0].props!.onPress!;
const ok = async () => ({ status: 200, body: 'audio' });

beforeEach(async () => {
  jest.useFakeTimers();
  setClock();
  store.dispatch(resetStore());
  engine.reset();
  controls.reset();
  resetBackgroundTimer();
  files.files.clear();
  files.folders.clear();
  // Puts back the 200 answer after a test that made downloads fail.
  files.setResponder(ok);
  net.set({ isConnected: true, isInternetReachable: true });
  await AsyncStorage.clear();
  // Comes after the resets, so calls they cause are not counted. Implementations survive it, which
  // is why the feedback switch is set again below.
  jest.clearAllMocks();
  jest.mocked(isSessionAbortFeedbackEnabled).mockReturnValue(true);
  jest.spyOn(Analytics, 'track').mockResolvedValue(undefined);
  jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
});
afterEach(() => {
  // Runs while the fake clock is still installed, before the real timers return.
  resetBackgroundTimer();
  jest.useRealTimers();
});

describe('the loading ladder', () => {
  it('plays the stream at once when the device file fails, then deletes the course folder', async () => {
    await downloadSingleSession({ idSession: 's1', audioUrl: URL }, 'c1');
    // The engine's broken set is keyed by source kind and path or address, so the file fails while
    // the stream still loads.
    engine.broken.add(`file:${devicePath}`);
    const { ui } = open();
    // With no time passing, the stream must follow the failed file without a wait.
    await jest.advanceTimersByTimeAsync(0);
    expect(ui.setLoading).toHaveBeenCalledWith(false);
    expect((engine.players[0] as FakeSoundPlayer).source).toEqual({ kind: 'url', url: URL });
    // The whole course folder goes, not just the one file that failed.
    expect(await deviceFiles.exists(courseFolderPath('c1'))).toBe(false);
  });

  it('offline without a device file: five stream tries 1000 ms apart, a toast and a report with count 5; a failed retry reports nothing', async () => {
    // isConnected stays true: missing reachability alone is enough for the offline path.
    net.set({ isInternetReachable: false });
    engine.broken.add(`url:${URL}`);
    open();
    await jest.advanceTimersByTimeAsync(0);
    expect(streamTries()).toBe(1);
    // Tries fall at 0, 1000, 2000 and 3000 ms, which makes four; the fifth comes at 4000 ms and
    // brings the toast.
    await jest.advanceTimersByTimeAsync(3000);
    expect(streamTries()).toBe(4);
    expect(showToast).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1000);
    expect(streamTries()).toBe(5);
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(reportsWith(5)).toHaveLength(1);

    // Pressing retry gives one more try, not five: the total goes from 5 to 6, and its failure
    // shows the toast again.
    toastButton()();
    await jest.advanceTimersByTimeAsync(1000);
    expect(streamTries()).toBe(6);
    expect(showToast).toHaveBeenCalledTimes(2);
    expect(reportsWith(6)).toHaveLength(0);
  });

  it('a stream failure online plays one temporary download from disk; when that fails too the toast shows at once', async () => {
    engine.broken.add(`url:${URL}`);
    open();
    await jest.advanceTimersByTimeAsync(1000);
    // The last player asked for is the file in the temporary folder, so the download came after
    // the stream attempts.
    expect(created.mock.calls.at(-1)![0]).toEqual({ kind: 'file', path: tempPath });
    expect(showToast).not.toHaveBeenCalled();

    jest.clearAllMocks();
    // The reset comes before the broken entries are set, so the second half names the stream again
    // along with the temporary file.
    engine.reset();
    engine.broken.add(`url:${URL}`);
    engine.broken.add(`file:${tempPath}`);
    open();
    await jest.advanceTimersByTimeAsync(1000);
    expect(showToast).toHaveBeenCalledTimes(1);
    // Counted from the clearing above: two stream tries, then the download, and no run of five as
    // when offline.
    expect(streamTries()).toBe(2);
  });

  it('an undetermined reachability counts as reachable: a stream failure goes to the temporary download, not to the offline retries', async () => {
    // Null means not determined yet, which must not be read as offline.
    net.set({ isConnected: null, isInternetReachable: null });
    engine.broken.add(`url:${URL}`);
    open();
    await jest.advanceTimersByTimeAsync(1000);
    expect(created.mock.calls.at(-1)![0]).toEqual({ kind: 'file', path: tempPath });
    expect(streamTries()).toBe(2);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('a temporary download answered 404 is a failure: toast, temporary folder deleted', async () => {
    engine.broken.add(`url:${URL}`);
    files.setResponder(async () => ({ status: 404, body: 'Not found' }));
    // Created beforehand so the check below can see a deletion; a folder that never existed would
    // pass it too.
    await deviceFiles.makeFolder(TEMP_PATH);
    open();
    await jest.advanceTimersByTimeAsync(1000);
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(await deviceFiles.exists(TEMP_PATH)).toBe(false);
    // The error page's body must never reach the audio engine as a file.
    expect(created.mock.calls.some(([source]) => source.kind === 'file')).toBe(false);
  });

  it('a course without an id plays from the stream and deletes no offline folder', async () => {
    await downloadSingleSession({ idSession: 's1', audioUrl: URL }, 'c1');
    // Replaces the course and with it the id, while courseId "c1" stays in the params. The stored
    // file is neither played nor deleted.
    open({ course: {} });
    await jest.advanceTimersByTimeAsync(0);
    expect((engine.players[0] as FakeSoundPlayer).source).toEqual({ kind: 'url', url: URL });
    expect(await deviceFiles.exists(devicePath)).toBe(true);
  });

  it('a voice player that arrives after the user left is unloaded at once', async () => {
    // Loading takes 5 s, so the finish at 0 ms overtakes it.
    engine.loadMs = 5000;
    const { controller, ui } = open();
    await jest.advanceTimersByTimeAsync(0);
    await controller.finishSession({ completed: false });
    await jest.advanceTimersByTimeAsync(5000);
    expect((engine.players[0] as FakeSoundPlayer).unloaded).toBe(true);
    // The screen is already left, so the late player must not be handed to its state.
    expect(ui.setVoiceAudio).not.toHaveBeenCalled();
  });
});

describe('the finish', () => {
  // The two rows sit on either side of the limit: exactly 60000 ms is not enough for the feedback
  // question, 61000 ms is.
  it.each([
    [61000, 'FeedbackQuestionScreen'],
    [60000, 'MainScreen'],
  ])('left after %i ms with the feedback switch on opens %s', async (played, route) => {
    const { controller } = open();
    await jest.advanceTimersByTimeAsync(0);
    // The finish takes the played time from the store, so no audio has to run for a minute.
    store.dispatch(backgroundTimer.actions.updatePosition(played));
    await controller.finishSession({ completed: false });
    expect(jest.mocked(navigate).mock.calls[0]![0]).toBe(route);
  });

  it('a track end and a confirmed leave together write one record and navigate once', async () => {
    await startBackend();
    // A signed-in user and the started backend are set up first, so the finish has somewhere to
    // write its record.
    signedInAtNow();
    const { controller } = open();
    await jest.advanceTimersByTimeAsync(0);
    store.dispatch(backgroundTimer.actions.updatePosition(20000));
    // Both calls start before either has settled, as when the track ends while the user confirms
    // leaving.
    await Promise.all([controller.finishSession({ completed: false }), controller.finishSession({ completed: true })]);
    await jest.advanceTimersByTimeAsync(0);
    expect(records()).toHaveLength(1);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('a lock-screen toggle after the finish pauses the background sound and hides the controls', async () => {
    const { controller } = open();
    await jest.advanceTimersByTimeAsync(0);
    const handle = await playBgSoundWithFilePlayer({ bgSoundName: 'seashore' });
    // Puts the sound in the store as the current one, where the controller can find it.
    store.dispatch(users.actions.setCurrentBgSound(handle));
    await controller.finishSession({ completed: true });
    // Spied on only after the finish, so a pause made by the finish itself does not count.
    const pause = jest.spyOn(handle, 'pause');
    await controller.onPlayPausePressed();
    expect(pause).toHaveBeenCalledTimes(1);
    // The last operation must be the hide; a late toggle may not bring the controls back.
    expect(controls.calls.at(-1)).toEqual({ op: 'hide' });
  });
});
