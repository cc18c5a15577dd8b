import { createContext, useContext, type ReactNode } from 'react';

import type { SoundPlayer } from '@/platform/audio';

import type { PlayerSession } from './session';

/** What the guided player screen hands to its controls, its tour and its settings sheet. */
export interface PlayerContextValue {
  session: PlayerSession;
  /** The leave confirmation; true (the back press is handled). */
  handleBackPress: () => boolean;
  /** The voice track's length in milliseconds; 0 until known. */
  playerDuration: number;
  isPlaying: boolean;
  onPlayPausePressed: () => void;
  /** Empty until the voice track loaded. */
  voiceAudio: SoundPlayer | null;
  showBgSoundSheet: () => void;
  setVoiceAndBgVolume: (balance: number) => void;
  finishSession: (options: { completed: boolean }) => void;
}

// Outside a provider every field is missing.
export const PlayerContext = createContext<Partial<PlayerContextValue>>({});

export function PlayerProvider({ children, initialValue }: { children?: ReactNode; initialValue: Partial<PlayerContextValue> }) {
  return <PlayerContext.Provider value={initialValue}>{children}</PlayerContext.Provider>;
}

export function usePlayerContext(): Partial<PlayerContextValue> {
  return useContext(PlayerContext);
}
