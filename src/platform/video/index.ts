// Video playback with the platform's own controls. Only screens that show a video import this, so
// the video library stays in their chunk.
export { ExpoVideoPlayer as VideoPlayer } from './ExpoVideoPlayer';
export { playEvenInSilentMode } from './silentMode';
export type { SilentModeResult, VideoHandle, VideoPlayerProps, VideoStatus } from './types';
