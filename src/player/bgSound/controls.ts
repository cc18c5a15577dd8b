import { HandleErrors } from '@/core/errors/HandleErrors';
import { store, type LivePlayer } from '@/core/store';
import type { SoundPlayer } from '@/platform/audio';
import { mediaControls, type ControlsState, type NowPlayingInfo } from '@/platform/mediaControls';

import { asBgSoundHandle } from './handle';

export type { ControlsState, NowPlayingInfo } from '@/platform/mediaControls';

const isSoundPlayer = (value: LivePlayer | null): value is LivePlayer & SoundPlayer =>
  !!value && typeof value.onStatus === 'function' && typeof value.showSystemControls === 'function';

/** The player the phone's controls bind to: the voice track when one plays, else the background sound. */
function controlsTarget(): SoundPlayer | null {
  const { currentVoiceAudio, currentBgSound } = store.getState().users;
  if (isSoundPlayer(currentVoiceAudio)) return currentVoiceAudio;
  return asBgSoundHandle(currentBgSound)?.sound ?? null;
}

/**
 * Shows the lock-screen and notification controls; both buttons call `toggle`, which reads the real
 * playing state itself. Never fails to its caller.
 */
export function showAudioNotificationControls(info: NowPlayingInfo, toggle: () => void, target?: SoundPlayer | null): void {
  try {
    mediaControls.show(info, toggle, target ?? controlsTarget());
    mediaControls.setState('playing', 0);
  } catch (error) {
    HandleErrors.new(error, { where: 'showAudioNotificationControls' });
  }
}

/** Tells the controls the player's new state and its elapsed seconds. */
export function updateAudioNotificationState(state: ControlsState, elapsedSeconds: number): void {
  try {
    mediaControls.setState(state, elapsedSeconds);
  } catch (error) {
    HandleErrors.new(error, { where: 'updateAudioNotificationState' });
  }
}

export function hideAudioNotificationControls(): void {
  try {
    mediaControls.hide();
  } catch (error) {
    HandleErrors.new(error, { where: 'hideAudioNotificationControls' });
  }
}
