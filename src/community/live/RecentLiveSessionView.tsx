/*
 * Plays the recording of one past session, looked up in the store's recent list by the id from the
 * route, with its date, description and guides underneath. Mounting asks for playback in silent
 * mode, fades the background sound out and records the screen view. The back button fades the
 * sound in again if the user's setting asks for it, then leaves. The audio and orientation calls
 * run without being awaited, and their failures go to the shared error handler.
 */
import { useState } from 'react';
import { ActivityIndicator, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Analytics } from '@/core/analytics';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { goBack } from '@/core/navigation/NavigationService';
import { store, useAppSelector } from '@/core/store';
import { dayjs } from '@/core/utils/dates';
import { fadeBgSound } from '@/player/bgSound';
import { orientation } from '@/platform/orientation';
import { playEvenInSilentMode, VideoPlayer } from '@/platform/video';
import { TextByScale } from '@/ui/components';
import { RenderHtmlWithStyles } from '@/ui/content';
import { useLiveSessionTeachers } from '@/ui/hooks';
import { useMount } from '@/ui/lifecycle';
import { Image } from '@/ui/media';
import { BackIcon } from '@/ui/pieces';
import { useTheme } from '@/ui/theme';
import { text } from './format';

import { validLiveSessionId } from './routeParams';

/**
 * Stands under a guide's name when the short description is missing, empty or not a string.
 */
export const DEFAULT_GUIDE_LINE = 'Health coach y guía de meditación en Quillmoss';

/**
 * The id is typed unknown because it arrives from navigation, so it has to pass validLiveSessionId
 * before it is used for the lookup.
 */
interface Props {
  route?: { params?: { liveSessionId?: unknown } };
}

/**
 * Builds a catch handler that carries the name of the failed step, so each promise below can be
 * left running without ending as an unhandled rejection.
 */
const report = (where: string) => (error: unknown) => HandleErrors.new(error, { where });

/** The recording of a past live session, its date, description and guides. */
export function RecentLiveSessionView({ route }: Props) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const id = validLiveSessionId(route?.params?.liveSessionId);
  // A falsy id skips the search. The selector returns the stored object itself, so the component
  // re-renders only when that session's reference changes.
  const session = useAppSelector((state) => (id ? state.liveSessions.recentLiveSessions.find((s) => s.id === id) : undefined));
  const teachers = useLiveSessionTeachers(session?.teachers as { id?: unknown }[] | undefined);
  // Cleared only by the player's onLoad. The spinner lies over the video but takes no touches, so
  // the native controls stay reachable while it shows.
  const [loading, setLoading] = useState(true);

  // The two audio steps have separate handlers, so a failure in one does not stop the other. The
  // tracked title is the one known at mount, and is undefined if the session is not in the store
  // by then.
  useMount(() => {
    playEvenInSilentMode().catch(report('RecentLiveSessionView audio mode'));
    fadeBgSound('out').catch(report('RecentLiveSessionView fade out'));
    void Analytics.track('screen', 'Recent Live Session', { id: route?.params?.liveSessionId, title: session?.title });
  });

  // The setting is read from the store at the moment of the press, so a change made while the
  // recording was open counts, and the component needs no subscription to it.
  const onBack = () => {
    if (store.getState().users.shouldPlayAppBgSound) fadeBgSound('in').catch(report('RecentLiveSessionView fade in'));
    goBack();
  };
  // Only Android gets the fullscreen handlers: rotation is unlocked on entering fullscreen and
  // locked to portrait on leaving it. Elsewhere the props are undefined.
  const android = Platform.OS === 'android';
  // The record's field is not guaranteed to be a string; any other type ends as a falsy address,
  // and the player is then not mounted.
  const videoUrl = typeof session?.recordedVideoUrl === 'string' ? session.recordedVideoUrl : '';

  // The stored start is in seconds while dayjs takes milliseconds, hence the factor of 1000:
  // 1_772_700_000 falls on 5 March 2026 in UTC. The date line is rendered only with a session,
  // since Number(undefined) would give an invalid date.
  return (
    <View style={[styles.page, { backgroundColor: theme.background2 }]} testID="recent-live-session">
      <View style={[styles.bar, { paddingTop: insets.top + 8 }]}>
        <BackIcon color="#fff" onPress={onBack} />
      </View>
      <View style={styles.video}>
        {videoUrl ? (
          <VideoPlayer
            uri={videoUrl}
            style={styles.player}
            autoPlay
            nativeControls
            contentFit="contain"
            onLoad={() => setLoading(false)}
            onFullscreenEnter={android ? () => void orientation.unlockAll().catch(report('RecentLiveSessionView unlock')) : undefined}
            onFullscreenExit={android ? () => void orientation.lockToPortrait().catch(report('RecentLiveSessionView lock')) : undefined}
            testID="recent-live-session-video"
          />
        ) : null}
        {loading ? (
          <View style={styles.spinner} pointerEvents="none" testID="recent-live-session-loading">
            <ActivityIndicator size="large" color={theme.secondary} />
          </View>
        ) : null}
      </View>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
        <TextByScale scale="h5" bold>
          {text(session?.title)}
        </TextByScale>
        {session ? (
          <>
            <TextByScale scale="body2">{`Esta sesión se realizó el ${dayjs(Number(session.startDateAsUnix) * 1000).format('ddd D MMMM YYYY')}`}</TextByScale>
            <RenderHtmlWithStyles html={text(session.description)} />
          </>
        ) : null}
        <TextByScale scale="body1" bold>
          {'Nuestros guías'}
        </TextByScale>
        {teachers.map((t) => (
          <View key={String(t.id)} style={styles.guide} testID="recent-live-session-guide">
            <Image source={{ uri: t.avatar as string }} style={styles.guidePicture} contentFit="cover" />
            <View style={styles.guideText}>
              <TextByScale scale="body1" bold>
                {text(t.name)}
              </TextByScale>
              <TextByScale scale="body2" color={theme.dark2}>
                {typeof t.shortDescription === 'string' && t.shortDescription !== '' ? t.shortDescription : DEFAULT_GUIDE_LINE}
              </TextByScale>
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The video box has a fixed height, so the text below does not move when the player appears or
 * finishes loading. The spinner fills that same box.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { backgroundColor: '#000', paddingHorizontal: 16, paddingBottom: 8 },
  video: { height: 235, backgroundColor: '#000', overflow: 'hidden' },
  player: { width: '100%', height: '100%' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 20, gap: 12 },
  guide: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  guidePicture: { width: 50, height: 50, borderRadius: 25 },
  guideText: { flex: 1 },
});
