import { createElement, forwardRef, lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { VideoHandle, VideoPlayerProps } from './types';

// On web the video library loads with the first video drawn, not with each screen that has one
// (several chunks would share it, and a module they share loads with the first screen). Until it
// arrives the player's box stays empty at its size.
const Player = lazy(() => import('./ExpoVideoPlayer').then((m) => ({ default: m.ExpoVideoPlayer })));

export const VideoPlayer = forwardRef<VideoHandle, VideoPlayerProps>(function VideoPlayer(props, ref) {
  return createElement(Suspense, { fallback: createElement(View, { style: props.style }) }, createElement(Player, { ...props, ref }));
});
export { playEvenInSilentMode } from './silentMode';
export type { SilentModeResult, VideoHandle, VideoPlayerProps, VideoStatus } from './types';
