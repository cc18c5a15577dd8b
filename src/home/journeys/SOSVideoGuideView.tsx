/*
 * Plays the guide video full screen on black. Mounting sets the audio mode and sends the screen
 * event, while the player loads under an opaque cover; its `onLoad` clears `loading`, which
 * removes the cover.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Analytics } from '@/core/analytics';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { playEvenInSilentMode, VideoPlayer } from '@/platform/video';
import { useMount } from '@/ui/lifecycle';
import { DEVICE_HEIGHT } from '@/ui/theme';

import { RoundBackButton } from './JourneyParts';
import { SOS_VIDEO_URL } from './sosVideo';

/** The S.O.S. video guide: black, the video in its box, a cover until it has loaded. */
export function SOSVideoGuideView() {
  const insets = useSafeAreaInsets();
  const [loading, setLoading] = useState(true);

  // Neither call is awaited, so the video doesn't wait for them. A failed audio mode is reported
  // and the page carries on.
  useMount(() => {
    playEvenInSilentMode().catch((error: unknown) => HandleErrors.new(error, { where: 'SOSVideoGuideView audio mode' }));
    void Analytics.track('screen', 'SOS Video');
  });

  // the player starts itself once ready; the cover goes with it
  const onLoad = useCallback(() => {
    // Only ever goes from true to false; the cover doesn't return during later buffering.
    setLoading(false);
  }, []);

  // The back button comes after the cover and has the higher `zIndex`, so it can be pressed while
  // the video is still loading.
  return (
    <View style={styles.root} testID="sos-video-screen">
      <View style={styles.box}>
        <VideoPlayer
          uri={SOS_VIDEO_URL}
          style={styles.video}
          autoPlay
          nativeControls
          contentFit="contain"
          onLoad={onLoad}
          testID="sos-video"
        />
      </View>
      {loading ? (
        <View style={[StyleSheet.absoluteFill, styles.cover]} testID="sos-video-cover">
          <ActivityIndicator size="large" color="#FFFFFF" />
        </View>
      ) : null}
      <View style={[styles.back, { top: insets.top + 8 }]}>
        <RoundBackButton background="#000000" />
      </View>
    </View>
  );
}

/**
 * The box takes 80% of the device height, about 675 points of 844, and `root` centres it
 * vertically.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000', justifyContent: 'center' },
  box: { width: '100%', height: DEVICE_HEIGHT * 0.8 },
  video: { width: '100%', height: '100%' },
  cover: { backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 16, zIndex: 10 },
});
