/*
 * Replaces the real player with one shared mutable object: the drawn component publishes its props
 * there, and its handle answers from the same fields. A test sets those fields, fires the load by
 * hand and reads the request counters. The state belongs to the module, so it outlives a test
 * unless `reset()` runs in between.
 */
import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { SilentModeResult, VideoHandle, VideoPlayerProps, VideoStatus } from '../types';

/**
 * A player for tests, driven by hand: `fakeVideo.load()` fires the mounted player's load, and
 * `fakeVideo.status` is what it reports. Mock '@/platform/video' with `fakeVideoModule`.
 */
export const fakeVideo = {
  status: { isLoaded: false, positionMillis: 0 } as VideoStatus,
  statusFailure: undefined as Error | undefined,
  fullscreenAllowed: true,
  fullscreenRequests: 0,
  silentModeRequests: 0,
  props: undefined as VideoPlayerProps | undefined,
  // The status changes first, so an `onLoad` that asks for it already sees `isLoaded` true.
  load() {
    this.status = { ...this.status, isLoaded: true };
    this.props?.onLoad?.();
  },
  reset() {
    this.status = { isLoaded: false, positionMillis: 0 };
    this.statusFailure = undefined;
    this.fullscreenAllowed = true;
    this.fullscreenRequests = 0;
    this.silentModeRequests = 0;
    this.props = undefined;
  },
};

export const FakeVideoPlayer = forwardRef<VideoHandle, VideoPlayerProps>(function FakeVideoPlayer(props, ref) {
  // Without a dependency list this runs after each render, so `load()` reaches the newest
  // `onLoad`.
  useEffect(() => {
    fakeVideo.props = props;
  });
  useImperativeHandle(ref, () => ({
    getStatus: async () => {
      if (fakeVideo.statusFailure) throw fakeVideo.statusFailure;
      return { ...fakeVideo.status };
    },
    presentFullscreen: async () => {
      fakeVideo.fullscreenRequests += 1;
      return fakeVideo.fullscreenAllowed;
    },
  }));
  return <View testID={props.testID ?? 'fake-video'} style={props.style} />;
});

export const fakeVideoModule = {
  VideoPlayer: FakeVideoPlayer,
  playEvenInSilentMode: async (): Promise<SilentModeResult> => {
    fakeVideo.silentModeRequests += 1;
    return 'set';
  },
};
