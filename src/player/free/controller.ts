/*
 * Runs one visit to the free player: it loads and plays the background sound, counts the time,
 * handles pause and volume, and finishes exactly once. The caller creates the controller, calls
 * open, passes store positions to the finish check and calls close when the screen goes away. The
 * elapsed position and the current sound live in the store, while volume, the playing flag, the
 * finished flag and the toggle number live in the closure. Sound loading and fades are
 * asynchronous, so code after an await checks whether the visit or the toggle is still current.
 * The gong watcher is separate and is fed the same positions.
 */
import { Analytics } from '@/core/analytics';
import { markMeditating } from '@/core/data/presence';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { backgroundTimer, store, users, type BackgroundScene } from '@/core/store';
import { setKeepAwake } from '@/platform/keepAwake';
import {
  asBgSoundHandle,
  bgSoundExistsOnDevice,
  createGongSound,
  downloadBgSound,
  fadeSoundToVolume,
  hideAudioNotificationControls,
  playBgSound,
  seashoreBackgroundSound,
  setPlayerAudioMode,
  showAudioNotificationControls,
  updateAudioNotificationState,
  type BgSoundHandle,
  type FadeTarget,
} from '@/player/bgSound';
import { onFinishFreePlayerSession, type FreeFinishArgs } from '@/player/finish';
import { freeWayMeditation } from '@/core/courses';

import { BackgroundStopwatch } from './BackgroundStopwatch';
import {
  freeVisitFrom,
  gongStep,
  INSPIRATION_START_MS,
  selectedBgName,
  startVolume,
  type FreePlayerParams,
  type FreeVisit,
} from './params';

/** What the controller draws through. */
export interface FreePlayerUi {
  setPlaying: (playing: boolean) => void;
  setLoading: (loading: boolean) => void;
  showChrome: () => void;
  stopVideo: () => void;
}

export interface FreePlayerController {
  readonly visit: FreeVisit;
  /** Minutes until the automatic finish; 0 has none. */
  readonly duration: number;
  /** The route's sound in sound-only mode, the default record otherwise. */
  readonly routeSound: BackgroundScene;
  /**
   * A function, not a field, because the value changes when the stored volume loads and when the
   * slider moves.
   */
  volume: () => number;
  open: () => void;
  toggle: () => Promise<void>;
  changeVolume: (volume: number) => void;
  /** Finishes the visit once, however many times it is asked. */
  redirect: (completed: boolean) => void;
  /** The automatic finish, run on every store change. */
  checkIfSessionShouldFinish: (position: number) => void;
  handleBackPress: () => true;
  /** The screen went away. */
  close: () => void;
}

/**
 * Content fields may be missing or of another type; they become an empty string here, so the
 * callers need no checks.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Looked up anew on each use, since the store's sound can be replaced or released between two
 * calls.
 */
const currentHandle = (): BgSoundHandle | null => asBgSoundHandle(store.getState().users.currentBgSound);

export function createFreePlayerController(params: FreePlayerParams, ui: FreePlayerUi): FreePlayerController {
  const visit = freeVisitFrom(params);
  const { mode, analyticsData } = visit;
  // an inspiration lasts its one minute even when the card sends no duration
  const duration = mode === 'inspiration' ? visit.duration || 1 : visit.duration;
  // Sound-only without a sound in the route falls back to the seashore record, so the name and
  // title lookups below have a record to read.
  const routeSound = mode === 'onlySound' && params.bgSound ? params.bgSound : seashoreBackgroundSound;
  const meditationStartMoment = new Date();
  const stopwatch = new BackgroundStopwatch({
    reset: () => store.dispatch(backgroundTimer.actions.reset()),
    updatePosition: (ms) => store.dispatch(backgroundTimer.actions.updatePosition(ms)),
  });
  let volume = 0.5;
  // Mirrors the last intended state; toggle falls back on it while there is no handle to ask.
  let playing = false;
  // Set once by redirect and not cleared. It blocks a second finish and tells a sound still
  // loading that its visit is over.
  let finished = false;
  let pendingStart: ReturnType<typeof setTimeout> | null = null;
  let removePresence: (() => void) | null = null;
  // Every toggle gets a number: what a fade leaves to do afterwards runs only while no newer toggle came.
  let lastToggle = 0;
  // Wraps a fade's target so that its volume steps reach the sound only while the toggle is the
  // latest. If toggle 1 is fading out when toggle 2 arrives, the remaining steps of 1 do nothing
  // and can't fight the new fade. A null target stays null.
  const whileCurrent = (target: FadeTarget | null, toggle: number): FadeTarget | null =>
    target && { setVolume: (v: number) => (toggle === lastToggle ? target.setVolume?.(v) : undefined) };

  // Outside sound-only the name comes from the current user at the time of the call, so the start
  // and the finish each read the selection afresh.
  const playedBgName = () => (mode === 'onlySound' ? text(routeSound.bgName) : selectedBgName(store.getState().users.currentUser));

  async function startSound(): Promise<void> {
    const current = store.getState().users.currentBgSound;
    if (current) {
      // Whatever played before is released first. This has its own try, so a failure here is
      // reported without keeping the new sound from starting.
      try {
        store.dispatch(users.actions.releaseBgSound());
      } catch (error) {
        HandleErrors.new(error);
      }
    }
    try {
      volume = await startVolume(mode);
      const bgSoundName = playedBgName();
      // Downloads only when the sound is sound-only, absent from the device and has a url;
      // otherwise playback is tried with the name alone.
      if (mode === 'onlySound' && !(await bgSoundExistsOnDevice(bgSoundName)) && text(routeSound.url)) {
        await downloadBgSound(text(routeSound.url), bgSoundName);
      }
      await setPlayerAudioMode();
      const handle = await playBgSound({ bgSoundName, defaultVolume: volume });
      // The handle isn't in the store yet, so the fade-out at the finish couldn't have found it.
      // It has to be released here, or it would go on playing with no owner.
      if (finished) {
        // the visit ended while the sound was loading
        await handle.release();
        return;
      }
      store.dispatch(users.actions.setCurrentBgSound(handle));
      playing = true;
      ui.setPlaying(true);
      ui.setLoading(false);
    } catch (error) {
      HandleErrors.new(error);
    }
  }

  function startStopwatch(): void {
    // Clears the position an earlier visit may have left in the store before counting begins.
    stopwatch.reset();
    stopwatch.start();
  }

  function showControls(): void {
    const title =
      mode === 'onlySound'
        ? text(routeSound.title)
        : mode === 'inspiration'
          ? text(visit.inspiration?.title)
          : text(freeWayMeditation.courseName);
    const artwork =
      mode === 'inspiration'
        ? text(visit.inspiration?.thumbnailUri)
        : mode === 'onlySound'
          ? text(routeSound.thumbnailUri)
          : text(freeWayMeditation.thumbnailUrl);
    const description = mode === 'free' ? text(freeWayMeditation.courseDescription) : '';
    // The controller constant is declared further down; that works because this runs from open,
    // after the assignment.
    showAudioNotificationControls({ title, description, artwork }, () => void controller.toggle());
  }

  async function fadeOutAndRelease(): Promise<void> {
    const handle = currentHandle();
    if (!handle) return;
    await fadeSoundToVolume('out', volume, handle);
    // Another sound may have become current during the fade. The store's release is used only if
    // this handle is still the current one; otherwise the handle is released directly and the
    // newer sound is left alone.
    if (asBgSoundHandle(store.getState().users.currentBgSound) === handle) store.dispatch(users.actions.releaseBgSound());
    else await Promise.resolve(handle.release()).catch(() => undefined);
  }

  const controller: FreePlayerController = {
    visit,
    duration,
    routeSound,
    volume: () => volume,

    open: () => {
      setKeepAwake(true);
      void Analytics.track('screen', mode === 'inspiration' ? 'Inspiration Player' : 'FreePlayer');
      // Not awaited: the controls, the count and the presence mark don't wait for the sound to
      // load.
      void startSound();
      showControls();
      // An inspiration's count begins after a delay. The timer clears its own reference when it
      // fires, so close cancels only a start that is still waiting.
      if (mode === 'inspiration') pendingStart = setTimeout(() => ((pendingStart = null), startStopwatch()), INSPIRATION_START_MS);
      else startStopwatch();
      // A signed-out visitor has no id and passes undefined. The returned function is kept so that
      // close can remove the mark.
      removePresence = markMeditating(store.getState().users.currentUser?.id);
    },

    toggle: async () => {
      const toggle = ++lastToggle;
      const isCurrent = () => toggle === lastToggle;
      try {
        const handle = currentHandle();
        // The player itself is asked whether it plays; the local flag answers only when no sound
        // is loaded.
        const wasPlaying = handle ? await handle.isPlaying() : playing;
        playing = !wasPlaying;
        // The button changes before the fade, so it answers the press at once.
        ui.setPlaying(playing);
        const seconds = Math.floor(store.getState().backgroundTimer.position / 1000);
        if (wasPlaying) {
          void Analytics.track('track', 'Free player paused', analyticsData);
          updateAudioNotificationState('paused', seconds);
          await fadeSoundToVolume('out', volume, whileCurrent(handle, toggle));
          // a resume pressed during the fade keeps the sound and the count going
          if (!isCurrent()) return;
          // Pausing comes after the fade, so the sound dies away instead of breaking off. The
          // stopwatch stops last, which means the fade still counts as elapsed time.
          await handle?.pause();
          stopwatch.pause();
          ui.showChrome();
        } else {
          void Analytics.track('track', 'Free player unpaused', analyticsData);
          updateAudioNotificationState('playing', seconds);
          // Silenced before play, or the sound would start at its old level for a moment before
          // the fade-in raises it.
          await handle?.setVolume(0);
          await handle?.play();
          await fadeSoundToVolume('in', volume, whileCurrent(handle, toggle));
          // a pause pressed during the fade must not count the paused time
          if (isCurrent()) stopwatch.resume();
        }
      } catch (error) {
        HandleErrors.new(error);
      }
    },

    changeVolume: (next) => {
      try {
        // Remembered even when no sound is loaded, since later fades and the finish use this
        // value.
        volume = next;
        void currentHandle()?.setVolume(next);
        void Analytics.track('track', 'Free player volume change', { newVolume: next, ...analyticsData });
      } catch (error) {
        HandleErrors.new(error);
      }
    },

    redirect: (completed) => {
      if (finished) return;
      // Set before the steps below, because they can change the store and so run the automatic
      // check again, which must then return at once.
      finished = true;
      ui.stopVideo();
      updateAudioNotificationState('stopped', 0);
      hideAudioNotificationControls();
      // Stopping keeps the last position in the store, so the next line reads the final elapsed
      // time.
      stopwatch.stop();
      const position = store.getState().backgroundTimer.position;
      // An inspiration needs completion and a free timer at least one minute: 59000 ms gives
      // false, 60000 ms gives true. Sound-only gives false even when it ran to the end.
      const congratsFollows = mode === 'inspiration' ? completed : mode === 'free' && position >= 60000;
      // Without a congrats screen the sound ends here. Otherwise it stays in the store and plays
      // on. The fade isn't awaited, so the finish below starts alongside it.
      if (!congratsFollows) void fadeOutAndRelease();
      void onFinishFreePlayerSession({
        completed,
        inspiration: visit.inspiration as FreeFinishArgs['inspiration'],
        isSleep: visit.isSleep,
        isOnlySound: visit.isOnlySound,
        volumeSliderValue: volume,
        duration,
        bgName: playedBgName(),
        analyticsData,
        meditationStartMoment,
      });
    },

    checkIfSessionShouldFinish: (position) => {
      if (finished || duration <= 0) return;
      // "At least" rather than "equal", because a late tick can jump over the mark: with 5
      // minutes, 302000 ms still finishes although 300000 was never published.
      if (position >= duration * 60000) controller.redirect(true);
    },

    handleBackPress: () => {
      controller.redirect(false);
      // True tells the platform that the press was handled, so it doesn't also leave the screen by
      // itself.
      return true;
    },

    // May be called again, as the timer and the presence remover are cleared after use. Stopping
    // before resetting keeps a late tick from writing a position over the 0.
    close: () => {
      if (pendingStart) clearTimeout(pendingStart);
      pendingStart = null;
      removePresence?.();
      removePresence = null;
      stopwatch.stop();
      stopwatch.reset();
      setKeepAwake(false);
    },
  };
  return controller;
}

/** The free timer's gong: rings at each interval of elapsed time and nudges the background sound on. */
export function createGongWatcher(interval: number): { check: (position: number) => void; release: () => void } {
  // Without an interval no gong sound is created, and the caller can use the returned functions
  // without a special case.
  if (interval <= 0) return { check: () => undefined, release: () => undefined };
  const gong = createGongSound();
  // The first mark is one full interval, so nothing rings at the start: with 5 it first rings at
  // 300000 ms.
  let mark = interval;
  return {
    check: (position) => {
      const step = gongStep(position, mark, interval);
      // Kept on each check, so after a ring the same mark can't ring again on the next tick.
      mark = step.mark;
      if (!step.ring) return;
      void gong.play();
      // With no current sound this resolves to nothing; a rejected play is reported and doesn't
      // disturb the store subscriber that called the check.
      void Promise.resolve(currentHandle()?.play()).catch((error: unknown) => HandleErrors.new(error));
    },
    release: () => void gong.release(),
  };
}
