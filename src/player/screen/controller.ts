/*
 * Runs a guided session from loading its voice track to leaving the player, and reports each
 * change to the screen through callbacks. `start` marks the controller as mounted and sends the
 * first attempt into `loadVoiceTrack`; a failure goes to `handleLoadError`, which picks the next
 * step and calls back into the loader. Once a voice is ready, its status updates drive the
 * duration, the music controls and the automatic finish. Every ending goes through
 * `finishSession`, which lets one call through and then splits into completed and abandoned. The
 * shared `state` object ties these paths together: steps resuming after a wait look there to learn
 * whether the session is still wanted.
 */
import { openSignUp } from '@/account';
import { Analytics, attributionEvents, attributionEventTokens } from '@/core/analytics';
import { isIOS } from '@/core/config/constants';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { navigate } from '@/core/navigation/NavigationService';
import { isSessionAbortFeedbackEnabled } from '@/core/remoteConfig';
import { store, users } from '@/core/store';
import { getMMSSFromMillis, now } from '@/core/utils/dates';
import type { SoundPlayer, SoundStatus } from '@/platform/audio';
import { network } from '@/platform/network';
import { asBgSoundHandle, hideAudioNotificationControls, setPlayerAudioMode } from '@/player/bgSound';
import { finishSessionLogic, type FinishSessionArgs } from '@/player/finish';
import {
  clockPosition,
  createVoicePlayer,
  exitPlayer,
  finishMeditationAlert,
  getDefaultVolume,
  musicControls,
  playerAnalyticsData,
  playPauseAction,
  resetBackgroundTimer,
  saveDataIfUserIsNotLogged,
  saveUserSessionId,
  setDefaultBgVolume,
  showFeedbackForm,
  stopAllSounds,
  stopBgSound,
  voiceAndAudioVolume,
  type LoadAttemptType,
  type PlayerSession,
} from '@/player/guided';
import {
  deleteAllSessions,
  deleteTempFiles,
  downloadSingleSession,
  generatePathForSession,
  isSessionAvailableOnStorage,
} from '@/player/offline';
import type { AllBottomSheetsHandle } from '@/ui/sheets';
import { showToast } from '@/ui/toasts';

/** One try at loading the voice track, handed from step to step of the ladder. */
export interface LoadAttempt {
  /**
   * Settled when the default attempt fails and then carried along by the spreads, so a later
   * success still knows whether a downloaded file was what failed first.
   */
  initialPlaybackCase: 'default-audio-streaming' | 'offline-downloaded-audio';
  type: LoadAttemptType;
  /** Failed attempts before this one. */
  count: number;
  /**
   * Set once the network reports no reachability. It travels into tracking and error reports, but
   * no step of the ladder branches on it.
   */
  hasPoorInternet: boolean;
}

export const FIRST_ATTEMPT: LoadAttempt = {
  initialPlaybackCase: 'default-audio-streaming',
  type: 'default',
  count: 0,
  hasPoorInternet: false,
};
/**
 * Pause before a scheduled retry, in milliseconds. The jump from a failed downloaded file to the
 * stream skips it.
 */
export const RETRY_WAIT_MS = 1000;
export const LOAD_FAILURE_TOAST_MS = 15000;
/**
 * Playing time in milliseconds that an abandoned session must exceed before the feedback form is
 * considered.
 */
export const FEEDBACK_AFTER_MS = 60000;
// offline retries of the stream go on while the failed attempt's count is at most this
const OFFLINE_RETRIES_UP_TO = 3;
/**
 * Compared with the count after the failure was added: a count of 5 is still reported, while 6
 * shows the toast and sends no report.
 */
const REPORTED_FAILURES_UP_TO = 5;

/**
 * An empty user object counts as signed out, just like a missing one.
 */
const isSignedIn = () => Object.keys(store.getState().users.currentUser ?? {}).length > 0;
/**
 * Hour on the device's clock, padded to two digits: seven in the morning gives "07".
 */
const hourNow = () => String(new Date(now()).getHours()).padStart(2, '0');

/** What the controller draws through. */
export interface PlayerUi {
  setVoiceAudio: (voice: SoundPlayer) => void;
  setPlayerDuration: (ms: number) => void;
  /**
   * The controller only ever passes false here, once a voice is ready, so the screen has to begin
   * in its loading state by itself.
   */
  setLoading: (loading: boolean) => void;
  setIsPlaying: (playing: boolean) => void;
}

export interface PlayerOptions {
  recommendCourseLoadedType: string;
  durationSelectedForUser?: number;
  /**
   * A getter rather than a handle, so the sheets are looked up when the feedback form is about to
   * open and may still be missing when the controller is created.
   */
  sheets: () => AllBottomSheetsHandle | null | undefined;
}

export interface PlayerController {
  start: () => void;
  stop: () => void;
  finishSession: (options: { completed: boolean }) => Promise<void>;
  onPlayPausePressed: () => Promise<void>;
  handleBackPress: () => boolean;
  setVoiceAndBgVolume: (balance: number) => void;
}

/** One guided session: loads the voice track along its ladder, plays it over the background sound and closes it. */
export function createPlayerController(session: PlayerSession, options: PlayerOptions, ui: PlayerUi): PlayerController {
  const analytics = playerAnalyticsData(session);
  const { recommendCourseLoadedType, durationSelectedForUser } = options;
  // Taken when the controller is created, not when the sound starts, so loading time counts as
  // part of the session's span.
  const startMoment = now();
  // `finishing` goes to true once and is never set back, so a controller serves a single session.
  // `mounted` follows `start` and `stop`. `playing` is the fallback for a voice status that
  // doesn't say whether it plays.
  const state = { voice: null as SoundPlayer | null, finishing: false, mounted: false, playing: false };
  // An empty string means there is no course. A numeric id of 0 becomes "0", which is truthy and
  // so still counts as a course.
  const courseId = session.course?.id === undefined || session.course.id === null ? '' : String(session.course.id);

  const markPlaying = (playing: boolean) => {
    state.playing = playing;
    ui.setIsPlaying(playing);
  };

  // ---- the end --------------------------------------------------------------------------------

  const finishAsGuest = async (key: string, played: number) => {
    // The guest's data is saved before the completion is tracked and the alert shown; if saving
    // throws, neither happens and `finishSession` reports the error.
    await saveDataIfUserIsNotLogged(session, startMoment, key, played);
    void Analytics.track('screen', 'Congrats', { ...analytics, userHour: hourNow() });
    attributionEvents.trackEvent(attributionEventTokens.completedSession);
    finishMeditationAlert();
  };

  const onSessionCompleted = async (key: string, played: number) => {
    // A position of 0 is reported as well as a negative one. The report doesn't stop the finish,
    // which goes on with the same value.
    if (played <= 0) HandleErrors.new(new Error("PlayerPosition shouldn't be less than 0"), { playerPosition: played });
    const voice = state.voice;
    if (voice) {
      store.dispatch(users.actions.setCurrentVoiceAudio(voice as unknown as Parameters<typeof users.actions.setCurrentVoiceAudio>[0]));
      // Not awaited: a slow or failing unload must not hold back the end of the session, so its
      // error is reported on its own.
      voice.unload().catch((error: unknown) => HandleErrors.new(error, { where: 'onSessionCompleted unload' }));
    }
    // Someone who came through a Branch link without an account takes the guest ending and skips
    // `finishSessionLogic`.
    if (session.redirectFromBranchIo && !isSignedIn()) {
      await finishAsGuest(key, played);
      return;
    }
    await finishSessionLogic({
      currentUser: store.getState().users.currentUser,
      idSession: key,
      isSessionCompleted: true,
      timeStop: getMMSSFromMillis(played),
      extraTrackingProps: analytics,
      trackCongrats: true,
      playerPosition: played,
      // the player's defaults fill every field the finish reads
      session: session as unknown as NonNullable<FinishSessionArgs['session']>,
      meditationStartMoment: startMoment,
      durationSelectedForUser,
    });
  };

  const sessionNotCompleted = (key: string, played: number) => {
    const feedbackOn = isSessionAbortFeedbackEnabled();
    stopAllSounds(state.voice);
    // `played` is in milliseconds and the event wants seconds: 90000 is sent as 90.
    void Analytics.track('track', 'meditation_abandoned', { ...analytics, duration: played / 1000, userSessionId: key });
    if (session.redirectFromBranchIo && !isSignedIn()) {
      openSignUp();
      return;
    }
    // The limit itself is excluded: at exactly 60000 ms the user goes to the main screen, at 60001
    // the form opens if the remote switch is on.
    if (feedbackOn && played > FEEDBACK_AFTER_MS) showFeedbackForm(key, session, options.sheets(), played);
    else navigate('MainScreen');
  };

  // Runs once per session: a second "Saltear intro" or a track end during a confirmed leave is ignored.
  const finishSession = async ({ completed }: { completed: boolean }) => {
    if (state.finishing) return;
    // Set before the first await. Were it set after saving, a second call arriving meanwhile would
    // pass the check above and save the session twice.
    state.finishing = true;
    try {
      // Read once, before the save is awaited and the timer reset, so the tracking, the finish and
      // the feedback limit all use the same position.
      const played = clockPosition();
      const key = await saveUserSessionId(completed, startMoment, session);
      if (isIOS) hideAudioNotificationControls();
      resetBackgroundTimer();
      // Clean-up of the temporary download runs alongside the finish, and a failure there is
      // ignored.
      void deleteTempFiles().catch(() => undefined);
      if (completed) await onSessionCompleted(key, played);
      else sessionNotCompleted(key, played);
    } catch (error) {
      HandleErrors.new(error, { where: 'finishSession', completed });
    }
  };

  // ---- play and pause -------------------------------------------------------------------------

  const onPlayPausePressed = async () => {
    try {
      if (state.finishing) {
        // a lock-screen press once the session is over (the congrats screen shows)
        await asBgSoundHandle(store.getState().users.currentBgSound)?.pause();
        hideAudioNotificationControls();
        return;
      }
      const voice = state.voice;
      const status = voice?.status();
      if (!voice || !status?.isLoaded) {
        const position = clockPosition();
        // A press before the voice is loaded does nothing. It is reported only if the clock has
        // already moved, since a session that was under way should have a loaded voice.
        if (position > 0)
          HandleErrors.new(new Error(status?.error || 'Error Player onPlayPausePressed'), { playerPosition: position, status });
        return;
      }
      // The player's own status wins over the remembered flag, because playback can change without
      // passing through this method.
      const playing = typeof status.playing === 'boolean' ? status.playing : state.playing;
      // The button flips before the action is awaited, so the press shows at once.
      // `playPauseAction` still receives the state from before the press.
      markPlaying(!playing);
      const result = await playPauseAction(voice, playing);
      void Analytics.track('track', `Player ${String(result)}`, analytics);
    } catch (error) {
      HandleErrors.new(error, { where: 'onPlayPausePressed' });
    }
  };

  const onVoiceStatusUpdate = (status: SoundStatus) => {
    try {
      // Holds while the track sits at its beginning with a known length, which is when the
      // duration and the music controls are set up. It can hold for several updates in a row.
      if (status.isLoaded && !status.positionMs && status.durationMs > 0) {
        ui.setPlayerDuration(status.durationMs);
        musicControls(session, () => void onPlayPausePressed(), status.durationMs);
      }
      if (status.isLoaded && status.didJustFinish) {
        // iOS loops the track: silence the restart before the finish
        if (isIOS) void state.voice?.setVolume(0);
        // Repeated end-of-track updates are harmless here, since `finishSession` ignores later
        // calls.
        void finishSession({ completed: true });
      }
      if (!status.isLoaded && status.error) HandleErrors.new(new Error(`Fatal Error Player: ${status.error}`));
    } catch (error) {
      HandleErrors.new(error, { where: 'onVoiceStatusUpdate' });
    }
  };

  // ---- the loading ladder ---------------------------------------------------------------------

  const startPlayback = async (voice: SoundPlayer, balance: number) => {
    // Errors are caught here and not passed on, so a voice that loaded but failed to start is
    // reported without sending the ladder into another load.
    try {
      await voice.play();
      await voiceAndAudioVolume(voice, balance);
      markPlaying(true);
    } catch (error) {
      HandleErrors.new(error, { where: 'startPlayback' });
    }
  };

  const retryLoadAfterWait = (attempt: LoadAttempt) => {
    // The timer isn't cancelled by `stop` or a finish. `loadVoiceTrack` checks both flags when it
    // fires and drops the attempt.
    setTimeout(() => void loadVoiceTrack(attempt), RETRY_WAIT_MS);
  };

  const showLoadFailure = async (error: unknown, attempt: LoadAttempt) => {
    // The toast comes before the network query so the user doesn't wait for it.
    showToast({
      type: 'error',
      text1: 'Ocurrió un problema',
      text2:
        'Hubo un error intentando reproducir la meditación, por favor verifica tener una conexión a internet estable y vuelve a intentar.',
      visibilityTime: LOAD_FAILURE_TOAST_MS,
      props: {
        buttonText: 'Volver a intentar',
        onPress: () => {
          // A manual retry goes back to streaming but keeps the count. If the toast came at count
          // 5, a new offline failure makes it 6: no further automatic retries and no further
          // report.
          retryLoadAfterWait({ ...attempt, type: 'force-streaming' });
          void Analytics.track('track', 'Player - press retry starting session', { ...analytics, ...attempt });
        },
      },
    });
    if (attempt.count > REPORTED_FAILURES_UP_TO) return;
    // This `state` is the network's and hides the controller's inside this function. If the query
    // fails, the report carries nulls.
    const state = await network.refresh().catch(() => null);
    HandleErrors.new(error, {
      netInfoDetails: state?.details ?? null,
      netInfoType: state?.type ?? null,
      isInternetReachable: state?.isInternetReachable ?? null,
      recommendCourseLoadedType,
      courseId,
      sessionId: session.idSession,
      audioUrl: session.audioUrl,
      ...attempt,
    });
  };

  const loadFromTemporaryDownload = async (attempt: LoadAttempt) => {
    try {
      // Last automatic step: the whole file is fetched first and then played from disk, for cases
      // where streaming failed although the network looks reachable.
      const response = await downloadSingleSession({ idSession: session.idSession, audioUrl: session.audioUrl }, session.courseId, true);
      // only a plain 200 is a whole file; anything else counts as a failed download
      if (response.status !== 200) throw new Error(`The temporary download was answered with status ${response.status}`);
      await loadVoiceTrack({ ...attempt, type: 'tmp-downloaded-to-disk' });
    } catch (error) {
      // Leftovers of a failed download are removed before the failure is shown, so a partial file
      // doesn't stay behind.
      await deleteTempFiles().catch(() => undefined);
      await showLoadFailure(error, { ...attempt, type: 'attempt-tmp-download-to-disk' });
    }
  };

  const handleLoadError = async (error: unknown, attempt: LoadAttempt, onDevice: boolean) => {
    // Tracked for the first failure only; later ones are told apart by their count.
    if (attempt.count === 0)
      void Analytics.track('track', 'Player - session initialize failed', { ...analytics, isAudioAvailableOnStorage: onDevice });
    const next: LoadAttempt = { ...attempt, count: attempt.count + 1 };
    // A broken downloaded file leads straight to the stream. If no file was on the device, the
    // stream is tried again after the wait.
    if (attempt.type === 'default') {
      if (onDevice) await loadVoiceTrack({ ...next, type: 'force-streaming', initialPlaybackCase: 'offline-downloaded-audio' });
      else retryLoadAfterWait({ ...next, type: 'force-streaming', initialPlaybackCase: 'default-audio-streaming' });
      return;
    }
    // Offline example: the stream attempts with counts 1, 2 and 3 each schedule another one, and
    // the attempt with count 4 ends in the toast with count 5.
    if (attempt.type === 'force-streaming') {
      const state = await network.refresh().catch(() => null);
      // an undetermined reachability counts as reachable
      if (state?.isInternetReachable !== false) await loadFromTemporaryDownload(next);
      else if (attempt.count <= OFFLINE_RETRIES_UP_TO) retryLoadAfterWait({ ...next, hasPoorInternet: true });
      else await showLoadFailure(error, { ...next, hasPoorInternet: true });
      return;
    }
    // Reached when the temporary file was downloaded but could not be loaded; nothing is left to
    // try on its own.
    await showLoadFailure(error, next);
  };

  const loadVoiceTrack = async (attempt: LoadAttempt): Promise<void> => {
    // Drops retries whose timer fires after the user left or the session ended.
    if (state.finishing || !state.mounted) return;
    const temporary = attempt.type === 'tmp-downloaded-to-disk';
    // a course without an id has no offline folder: it plays from the stream
    const path = temporary || courseId ? generatePathForSession(courseId, session.idSession, session.audioUrl, temporary) : '';
    let onDevice = false;
    try {
      onDevice = path ? await isSessionAvailableOnStorage(path) : false;
      const balance = await getDefaultVolume();
      // The timer, audio mode and old background sound are dealt with before the new voice exists,
      // so the session doesn't start over a sound still playing. A failure in any of these steps
      // also enters the ladder.
      resetBackgroundTimer();
      await setPlayerAudioMode();
      await stopBgSound();
      if (session.defaultBgVolume) await setDefaultBgVolume(balance);
      const voice = await createVoicePlayer(session, onVoiceStatusUpdate, balance, onDevice, path, attempt.type);
      // Checked again because the user can leave during the awaits above. The voice isn't in
      // `state` yet, so nobody else would unload it.
      if (state.finishing || !state.mounted) {
        // it came after the user left: never played
        voice.unload().catch(() => undefined);
        return;
      }
      state.voice = voice;
      ui.setVoiceAudio(voice);
      ui.setLoading(false);
      if (attempt.count > 0) {
        void Analytics.track('track', 'Player - session initialized after retry', {
          ...analytics,
          ...attempt,
          isAudioAvailableOnStorage: onDevice,
        });
        // The downloaded file failed and another source worked, so the course's downloads are
        // deleted instead of failing again next time.
        if (attempt.initialPlaybackCase === 'offline-downloaded-audio' && courseId) void deleteAllSessions(courseId).catch(() => undefined);
      }
      // Not awaited: loading is over at this point, and `startPlayback` handles its own errors.
      void startPlayback(voice, balance);
    } catch (error) {
      await handleLoadError(error, attempt, onDevice);
    }
  };

  return {
    start: () => {
      state.mounted = true;
      void Analytics.track('screen', 'Player', analytics);
      loadVoiceTrack(FIRST_ATTEMPT).catch((error: unknown) => HandleErrors.new(error, { where: 'loadVoiceTrack' }));
    },
    stop: () => {
      // Only blocks loads that are pending or still to come. A voice that is already playing is
      // not stopped here.
      state.mounted = false;
      resetBackgroundTimer();
    },
    finishSession,
    onPlayPausePressed,
    handleBackPress: () => exitPlayer(() => void finishSession({ completed: false }), analytics),
    // May be called before the voice has loaded; `state.voice` is null then.
    setVoiceAndBgVolume: (balance: number) => void voiceAndAudioVolume(state.voice, balance),
  };
}
