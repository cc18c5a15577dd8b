import AsyncStorage from '@react-native-async-storage/async-storage';
import { Animated } from 'react-native';

import { logger } from '@/core/logger';
import { openSignUp } from '@/account';
import { Analytics, type Properties } from '@/core/analytics';
import { isIOS } from '@/core/config/constants';
import { writeSessionUserData } from '@/core/data/sessions';
import {
  DeviceStorageSetObject,
  PLAYER_VOLUME,
  REDIRECT_MEDITATION_COMPLETED,
  REDIRECT_MEDITATION_COMPLETED_DATA,
} from '@/core/deviceStorage';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { navigate } from '@/core/navigation/NavigationService';
import { firstMeditationAbandonFeedback } from '@/core/remoteConfig';
import { store, users } from '@/core/store';
import { getMMSSFromMillis, promiseTimeout } from '@/core/utils/dates';
import { loadAudioEngine, type SoundPlayer, type SoundSource, type SoundStatus, type StatusListener } from '@/platform/audio';
import { AppAlert } from '@/ui/alert';
import type { AllBottomSheetsHandle } from '@/ui/sheets';

import {
  asBgSoundHandle,
  fadeSound,
  hideAudioNotificationControls,
  playBgSound,
  showAudioNotificationControls,
  updateAudioNotificationState,
  volumesForBalance,
  type FadeTarget,
} from '@/player/bgSound';
import { definedFields, isoWithOffset, type StartMoment } from '@/player/finish/common';
import { playerAnalyticsData, sessionKind } from './analyticsData';
import { clockPosition, startTimer, stopTimer } from './clock';
import type { PlayerSession } from './session';

export { resetBackgroundTimer, startTimer } from './clock';

/** How a load attempt takes the voice track. */
export type LoadAttemptType = 'default' | 'force-streaming' | 'tmp-downloaded-to-disk' | 'attempt-tmp-download-to-disk';

export const DEFAULT_BALANCE = 1;
export const IOS_DEVICE_FILE_LOAD_LIMIT_MS = 5000;
export const IOS_STREAM_LOAD_LIMIT_MS = 10000;

const clockSeconds = () => clockPosition() / 1000;
const currentBgHandle = () => asBgSoundHandle(store.getState().users.currentBgSound);

// ---- leaving ------------------------------------------------------------------------------------

/** The leave confirmation; true at once, so a hardware back press counts as handled. */
export function exitPlayer(onConfirm: () => void, trackingProps: Properties = {}): true {
  const quitPosition = clockSeconds();
  void Analytics.track('track', 'Attempt to abandon meditation', { ...trackingProps, quitPosition });
  AppAlert.alert(
    '¿Deseas finalizar la sesión?',
    '¡Ánimo! 🙌🏽 En ocasiones está bien realizar una pausa de la práctica. Puedes quedarte o finalizar para volver más tarde',
    [
      {
        text: 'Quedarme',
        style: 'cancel',
        onPress: () => void Analytics.track('track', 'Resume meditation', { ...trackingProps, quitPosition }),
      },
      { text: 'Finalizar', style: 'destructive', onPress: onConfirm },
    ],
    { cancelable: true },
  );
  return true;
}

/** A signed-out visitor's finish: off to sign in or sign up, so the practice can be kept. */
export function finishMeditationAlert(): void {
  AppAlert.alert(
    '¡Meditación terminada!',
    'Ahora serás redireccionad@ a iniciar sesión o a registrarte si todavía no tienes cuenta para que el progreso de esta meditación sea guardado',
    [{ text: 'OK', onPress: openSignUp }],
    { cancelable: false },
  );
}

// ---- volumes ------------------------------------------------------------------------------------

/** The stored voice/background balance (0 to 2); 1 when none or unreadable. */
export async function getDefaultVolume(): Promise<number> {
  const text = await AsyncStorage.getItem(PLAYER_VOLUME);
  const balance = text === null || text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(balance) ? balance : DEFAULT_BALANCE;
}

/** Applies a balance at once; a failure leaves the volumes as they were and is only logged. */
export async function voiceAndAudioVolume(voiceAudio: SoundPlayer | null | undefined, balance: number): Promise<void> {
  try {
    const { voice, background } = volumesForBalance(balance);
    const handle = currentBgHandle();
    if (handle) await handle.setVolume(background);
    if (voiceAudio) await voiceAudio.setVolume(voice);
  } catch (error) {
    logger.log('setVoiceAndBgVolume failed:', error);
  }
}

// ---- sounds -------------------------------------------------------------------------------------

/** Releases the background sound, unloads the voice and hides the lock-screen controls. */
export function stopAllSounds(voiceAudio: SoundPlayer | null | undefined): void {
  store.dispatch(users.actions.releaseBgSound());
  if (voiceAudio) {
    voiceAudio.unload().catch((error: unknown) => HandleErrors.new(error, { where: 'stopAllSounds' }));
  }
  hideAudioNotificationControls();
}

/** Releases the stored background sound; when that fails the handle stays and the failure is reported. */
export async function stopBgSound(): Promise<void> {
  const current = store.getState().users.currentBgSound;
  if (!current) return;
  try {
    if (typeof current.release === 'function') await current.release();
    store.dispatch(users.actions.setCurrentBgSound(null));
  } catch (error) {
    HandleErrors.new(error, { where: 'stopBgSound' });
  }
}

/** Starts the user's background sound at the balance's background share and stores its handle. */
export async function setDefaultBgVolume(balance: number): Promise<void> {
  const handle = await playBgSound({ defaultVolume: volumesForBalance(balance).background });
  store.dispatch(users.actions.setCurrentBgSound(handle));
}

/** Resolves once the player has loaded its source; rejects with the error it reports instead. */
function whenLoaded(player: SoundPlayer): Promise<SoundPlayer> {
  return new Promise((resolve, reject) => {
    let stop: (() => void) | null = null;
    let settled = false;
    const check = (status: SoundStatus) => {
      if (settled || (!status.error && !status.isLoaded)) return;
      settled = true;
      stop?.();
      if (status.error) reject(new Error(status.error));
      else resolve(player);
    };
    stop = player.onStatus(check);
    check(player.status());
    if (settled) stop();
  });
}

/**
 * Creates the voice player and resolves once it has loaded: the stored file when there is one and
 * streaming is not forced, else the session's address. On iOS the load has a time limit; elsewhere
 * it may take as long as it needs.
 */
export async function createVoicePlayer(
  session: Pick<PlayerSession, 'audioUrl'>,
  onStatus: StatusListener,
  balance: number,
  isOnDevice: boolean,
  path: string,
  type: LoadAttemptType,
): Promise<SoundPlayer> {
  // the files layer turns a stored path into the address the platform plays
  const source: SoundSource = isOnDevice && type !== 'force-streaming' ? { kind: 'file', path } : { kind: 'url', url: session.audioUrl };
  const engine = await loadAudioEngine();
  let created: SoundPlayer | null = null;
  const creation = engine.createPlayer(source, { volume: volumesForBalance(balance).voice, loop: isIOS }).then((player) => {
    created = player;
    return whenLoaded(player);
  });
  let player: SoundPlayer;
  try {
    player = isIOS ? await promiseTimeout(isOnDevice ? IOS_DEVICE_FILE_LOAD_LIMIT_MS : IOS_STREAM_LOAD_LIMIT_MS, creation) : await creation;
  } catch (error) {
    // a player that failed or came too late is never played: free it, now or once it exists
    const release = (p: SoundPlayer | null) => void p?.unload().catch(() => undefined);
    if (created) release(created);
    else creation.then(release, () => undefined);
    throw error;
  }
  player.onStatus(onStatus);
  onStatus(player.status());
  return player;
}

// ---- play and pause -----------------------------------------------------------------------------

// Every toggle gets a number: what a fade leaves to do afterwards runs only while no newer toggle came.
let lastToggle = 0;
const isCurrent = (toggle: number) => toggle === lastToggle;

/** A fade target that goes quiet once a newer toggle came, so two fades never fight over a volume. */
function whileCurrent(target: FadeTarget | null | undefined, toggle: number): FadeTarget | null {
  if (!target || typeof target.setVolume !== 'function') return null;
  return { setVolume: (volume: number) => (isCurrent(toggle) ? target.setVolume!(volume) : undefined) };
}

async function pauseWithFade(voiceAudio: SoundPlayer, balance: number, toggle: number): Promise<void> {
  try {
    const handle = currentBgHandle();
    await fadeSound('out', balance, whileCurrent(voiceAudio, toggle), whileCurrent(handle, toggle));
    if (!isCurrent(toggle)) return;
    await voiceAudio.pause();
    if (handle) await handle.pause();
    stopTimer();
  } catch (error) {
    HandleErrors.new(error, { where: 'pauseWithFade' });
  }
}

async function resumeWithFade(voiceAudio: SoundPlayer, balance: number, toggle: number): Promise<void> {
  try {
    const handle = currentBgHandle();
    await voiceAudio.setVolume(0);
    if (handle) await handle.setVolume(0);
    if (!isCurrent(toggle)) return;
    await voiceAudio.play();
    if (handle) await handle.play();
    await fadeSound('in', balance, whileCurrent(voiceAudio, toggle), whileCurrent(handle, toggle));
    if (isCurrent(toggle)) startTimer();
  } catch (error) {
    HandleErrors.new(error, { where: 'resumeWithFade' });
  }
}

/** Pauses or resumes with a fade (neither awaited); undefined without a voice player. */
export async function playPauseAction(
  voiceAudio: SoundPlayer | null | undefined,
  isPlaying: boolean,
): Promise<'paused' | 'unpaused' | undefined> {
  if (!voiceAudio) return undefined;
  const toggle = ++lastToggle;
  const balance = await getDefaultVolume();
  const result = isPlaying ? 'paused' : 'unpaused';
  void (isPlaying ? pauseWithFade(voiceAudio, balance, toggle) : resumeWithFade(voiceAudio, balance, toggle));
  updateAudioNotificationState(isPlaying ? 'paused' : 'playing', clockSeconds());
  return result;
}

/** The lock-screen controls for the session; both buttons call `toggle`. */
export function musicControls(session: PlayerSession, toggle: () => void, durationMs: number): void {
  showAudioNotificationControls(
    {
      title: session.sessionName,
      description: session.sessionDescription,
      artwork: session.course?.thumbnailUrl || session.imageUrl,
      // iOS reads the length from the track itself
      duration: isIOS ? undefined : durationMs / 1000,
    },
    toggle,
  );
}

// ---- the end ------------------------------------------------------------------------------------

const isSignedIn = () => Object.keys(store.getState().users.currentUser ?? {}).length > 0;

/** Writes the signed-in user's record of the session and gives its key; "" and nothing written when signed out. */
export async function saveUserSessionId(
  isSessionCompleted: boolean,
  meditationStartMoment: StartMoment,
  session: PlayerSession,
): Promise<string> {
  if (!isSignedIn()) return '';
  const key = writeSessionUserData(
    definedFields({
      isSessionCompleted,
      reproductionTime: getMMSSFromMillis(clockPosition()),
      idSession: session.idSession,
      kind: sessionKind(session.course?.tags),
      dateSession: isoWithOffset(meditationStartMoment),
    }),
  );
  return key || '';
}

/** Keeps a signed-out visitor's finished session for the replay after sign-in: the flag first, then the data. */
export async function saveDataIfUserIsNotLogged(
  session: PlayerSession,
  meditationStartMoment: StartMoment,
  idSession: string,
  playerPosition: number,
): Promise<void> {
  await AsyncStorage.setItem(REDIRECT_MEDITATION_COMPLETED, 'true');
  await DeviceStorageSetObject(REDIRECT_MEDITATION_COMPLETED_DATA, {
    isSessionCompleted: true,
    timeStop: getMMSSFromMillis(playerPosition),
    playerPosition,
    idSession,
    session,
    courseName: session.courseName,
    meditationStartMoment: isoWithOffset(meditationStartMoment),
  });
}

/** The feedback after a session left early: the sheet for users with practice behind them, else the questions screen. */
export function showFeedbackForm(
  idSession: string,
  session: PlayerSession,
  allBottomSheetsRef: AllBottomSheetsHandle | null | undefined,
  playerPosition: number,
): void {
  const analyticsData = playerAnalyticsData(session);
  if (store.getState().users.userStats.totalSessions > 0 && firstMeditationAbandonFeedback()) {
    allBottomSheetsRef?.showAbortFeedback({ id: idSession, routeKey: session.routeKey, analyticsData });
    return;
  }
  navigate('FeedbackQuestionScreen', {
    externalId: idSession,
    sourceId: 'MEDITATION_ABORTED',
    onDismiss: () => navigate('MainScreen'),
    trackingProps: { ...analyticsData, duration: playerPosition / 1000 },
  });
}

// ---- chrome animations --------------------------------------------------------------------------

export interface ChromeBlockValues {
  opacity: Animated.Value;
  marginBottom: Animated.Value;
}

export const CHROME_FADE_MS = 500;
export const VEIL_FADE_MS = 1000;
export const CHROME_HIDDEN_MARGIN = -100;

function animateBlock({ opacity, marginBottom }: ChromeBlockValues, toOpacity: number, toMargin: number): void {
  // margins are layout: the JS driver moves them, so the pair stays on it together
  Animated.parallel([
    Animated.timing(opacity, { toValue: toOpacity, duration: CHROME_FADE_MS, useNativeDriver: false }),
    Animated.timing(marginBottom, { toValue: toMargin, duration: CHROME_FADE_MS, useNativeDriver: false }),
  ]).start();
}

export function showImageAnimation(values: ChromeBlockValues): void {
  animateBlock(values, 1, 0);
}

export function hideImageAnimation(values: ChromeBlockValues): void {
  animateBlock(values, 0, CHROME_HIDDEN_MARGIN);
}

/** The body's veil value: 0 with the chrome shown, 100 with it hidden. */
export function backgroundControlAnimation(value: Animated.Value, shown: boolean): void {
  Animated.timing(value, { toValue: shown ? 0 : 100, duration: VEIL_FADE_MS, useNativeDriver: false }).start();
}
