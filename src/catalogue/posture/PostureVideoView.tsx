/*
 * Plays the posture video above a list of key points and, on leaving, stores the guide as
 * completed if playback got far enough. A busy overlay covers the screen from the first render
 * until the video has loaded, when full screen is also requested. The back action reads the
 * position from the player's handle, compares it with the threshold and writes the user's record.
 * Failures along the way are reported and do not stop the user from leaving.
 */
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Analytics } from '@/core/analytics';
import { writeUserData } from '@/core/data/users';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { store } from '@/core/store';
import { playEvenInSilentMode, VideoPlayer, type VideoHandle } from '@/platform/video';
import { Icon, TextByScale } from '@/ui/components';
import { MainContainer } from '@/ui/containers';
import { useMount } from '@/ui/lifecycle';
import { DEVICE_HEIGHT, DEVICE_WIDTH, useTheme } from '@/ui/theme';

import { pushToStringSeparatedByComma } from '../utils';
import { postureVideoData } from './postureVideoData';

/**
 * The entry added to the user's comma-separated `onboardingsCompleted`.
 */
const STEP = 'postureVideo';
const VIDEO_HEIGHT = 200;

/**
 * Records the guide as seen when more than its threshold was watched. It runs after the screen has
 * gone back and nobody waits for it, so every failure ends here, reported.
 */
async function recordWhenWatched(player: VideoHandle | null, setBusy: (busy: boolean) => void): Promise<void> {
  try {
    // Without a player the status is undefined, which the next line treats like a video that has
    // not loaded.
    const status = await player?.getStatus();
    // The position is in milliseconds and the threshold in seconds, hence the factor. The
    // comparison is strict: with a threshold of 60, a position of 60000 records nothing and 60001
    // does.
    if (!status?.isLoaded || status.positionMillis <= postureVideoData.secondsToFinishVideo * 1000) return;
    setBusy(true);
    void Analytics.track('track', 'Posture Video - Finished');
    // Read from the store at this moment, so the step is added to the current list; a user with no
    // list yet starts from an empty string.
    const completed = store.getState().users.currentUser.onboardingsCompleted ?? '';
    await writeUserData({ onboardingsCompleted: pushToStringSeparatedByComma(completed, STEP) });
  } catch (error) {
    HandleErrors.new(error, { where: 'PostureVideoView back action' });
  } finally {
    // Runs after the early return as well as after a write or a failure, so the overlay cannot be
    // left on.
    setBusy(false);
  }
}

/** "Guía Postural": the posture video and its key points. */
export function PostureVideoView() {
  const theme = useTheme();
  // Starts true so that the overlay hides the page until `onLoad` clears it.
  const [busy, setBusy] = useState(true);
  const player = useRef<VideoHandle>(null);

  useMount(() => {
    // Has its own catch because nothing awaits it: a failure is reported and the video still
    // plays.
    playEvenInSilentMode().catch((error: unknown) => HandleErrors.new(error, { where: 'PostureVideoView audio mode' }));
    void Analytics.track('screen', 'Posture Video');
  });

  const onLoad = useCallback(() => {
    // a browser refuses full screen without a gesture; the video then plays in its box
    void player.current?.presentFullscreen().catch(() => false);
    // Does not wait for full screen, so a refusal cannot keep the overlay up.
    setBusy(false);
  }, []);

  // The handle is read when back is pressed and passed on, because React empties the ref once the
  // player unmounts.
  const backAction = useCallback(() => recordWhenWatched(player.current, setBusy), []);

  // Each key point's text is also its React key, so the texts in `postureListText` have to differ
  // from one another.
  return (
    <MainContainer
      backIcon
      backAction={backAction}
      header={
        <TextByScale scale="h5" color={theme.lightText} fontFamilyType="title">
          {'Guía Postural'}
        </TextByScale>
      }
      absoluteChildren={
        busy ? (
          <View style={[styles.busy, { backgroundColor: theme.background }]} testID="posture-video-busy">
            <ActivityIndicator size="large" color={theme.dark} />
          </View>
        ) : null
      }
      testID="posture-video-screen"
    >
      <View style={styles.page}>
        <View style={styles.videoBox}>
          <VideoPlayer
            ref={player}
            uri={postureVideoData.videoUrl}
            style={styles.video}
            autoPlay
            nativeControls
            contentFit="contain"
            onLoad={onLoad}
            testID="posture-video"
          />
        </View>
        <TextByScale scale="h6" bold style={styles.title}>
          {'Puntos principales:'}
        </TextByScale>
        {postureVideoData.postureListText.map((point) => (
          <View key={point} style={styles.point}>
            <Icon name="check-circle" color={theme.primary} size={22} style={styles.check} />
            <TextByScale scale="body2" style={styles.pointText}>
              {point}
            </TextByScale>
          </View>
        ))}
      </View>
    </MainContainer>
  );
}

/**
 * The video box subtracts 32 for the page's 16 of padding on each side: on a screen 390 wide it
 * measures 358. The overlay takes the device's full size, with a zIndex that puts it above the
 * page.
 */
const styles = StyleSheet.create({
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: DEVICE_WIDTH,
    height: DEVICE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  page: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 32 },
  videoBox: { width: DEVICE_WIDTH - 32, height: VIDEO_HEIGHT, borderRadius: 12, overflow: 'hidden', backgroundColor: '#000' },
  video: { width: '100%', height: '100%' },
  title: { marginTop: 24, marginBottom: 12 },
  point: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  check: { marginRight: 10, marginTop: 2 },
  pointText: { flex: 1 },
});
