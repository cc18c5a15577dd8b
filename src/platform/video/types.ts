import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoStatus {
  /** The source has loaded and can play. */
  isLoaded: boolean;
  positionMillis: number;
}

/** What a screen may ask of a mounted player. */
export interface VideoHandle {
  getStatus(): Promise<VideoStatus>;
  /** Resolves true when the player went full screen; false when the platform refused (on web, without a gesture). */
  presentFullscreen(): Promise<boolean>;
}

export interface VideoPlayerProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** Starts playing as soon as it can. */
  autoPlay?: boolean;
  nativeControls?: boolean;
  /** How the picture fills the box; default "contain" (scaled to fit inside). */
  contentFit?: 'contain' | 'cover' | 'fill';
  loop?: boolean;
  muted?: boolean;
  /** Called once, when the source has loaded. */
  onLoad?: () => void;
  /** The player went into full screen, or left it. */
  onFullscreenEnter?: () => void;
  onFullscreenExit?: () => void;
  testID?: string;
}

export type SilentModeResult = 'set' | 'unavailable';
