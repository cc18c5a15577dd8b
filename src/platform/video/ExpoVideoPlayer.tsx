import { useVideoPlayer, VideoView, type VideoPlayer as ExpoPlayer } from 'expo-video';
import { type ComponentProps, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';

import { mayPlayWithSound } from './autoplay';
import type { VideoHandle, VideoPlayerProps } from './types';

/** The player of phones and web: expo-video with the platform's own controls. */
export const ExpoVideoPlayer = forwardRef<VideoHandle, VideoPlayerProps>(function ExpoVideoPlayer(
  {
    uri,
    style,
    autoPlay = false,
    nativeControls = true,
    contentFit = 'contain',
    loop = false,
    muted = false,
    onLoad,
    onFullscreenEnter,
    onFullscreenExit,
    testID,
  },
  ref,
) {
  const loaded = useRef(false);
  const onLoadRef = useRef(onLoad);
  onLoadRef.current = onLoad;
  const viewRef = useRef<{ enterFullscreen(): Promise<void> } | null>(null);

  const player = useVideoPlayer(uri, (p: ExpoPlayer) => {
    p.loop = loop;
    // a browser refuses sound before the user's first gesture: start muted there, the controls unmute
    p.muted = muted || (autoPlay && !mayPlayWithSound());
  });

  useEffect(() => {
    const markLoaded = () => {
      if (loaded.current) return;
      loaded.current = true;
      onLoadRef.current?.();
    };
    if (player.status === 'readyToPlay') markLoaded();
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') markLoaded();
    });
    // after the view has mounted: on web a play asked before that reaches no video element
    if (autoPlay) player.play();
    return () => subscription.remove();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- autoplay is decided once per player
  }, [player]);

  useImperativeHandle(
    ref,
    (): VideoHandle => ({
      getStatus: async () => ({
        isLoaded: loaded.current && player.status !== 'error',
        positionMillis: Math.round((Number(player.currentTime) || 0) * 1000),
      }),
      presentFullscreen: async () => {
        try {
          await viewRef.current?.enterFullscreen();
          return true;
        } catch {
          return false;
        }
      },
    }),
    [player],
  );

  return (
    <VideoView
      // a class on phones, a forwarded ref on web: both have enterFullscreen
      ref={viewRef as never}
      // the web typing names its own player class for the same object
      // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- needed by the web typecheck
      player={player as ComponentProps<typeof VideoView>['player']}
      style={style}
      nativeControls={nativeControls}
      contentFit={contentFit}
      fullscreenOptions={{ enable: true }}
      onFullscreenEnter={onFullscreenEnter}
      onFullscreenExit={onFullscreenExit}
      testID={testID}
    />
  );
});
