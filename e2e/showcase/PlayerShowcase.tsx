/*
 * Finds the first suitable session in the course data and runs the guided player's pieces on it.
 * The outer component loads the session and waits for the fonts; the inner one creates the voice
 * player, keeps it in state and shares it with the pieces through the player context. Until that
 * player exists the tips are shown, then the body inside its tour. Opening the settings, leaving
 * and finishing only write a note on the page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { readCoursesData } from '@/core/data/content';
import { store } from '@/core/store';
import { mergeSessionProps, sessionsAlwaysAsArray, type CourseSession } from '@/core/courses';
import type { SoundPlayer, SoundStatus } from '@/platform/audio';
import {
  createVoicePlayer,
  exitPlayer,
  getDefaultVolume,
  playerAnalyticsData,
  PlayerBody,
  PlayerProvider,
  playerSessionFrom,
  PlayerTips,
  PlayerTour,
  playPauseAction,
  resetBackgroundTimer,
  type PlayerSession,
} from '@/player/guided';
import { TextByScale } from '@/ui/components/TextByScale';
import { KenBurnsView } from '@/ui/pieces';
import { baseTheme, ThemeProvider, useAppFonts } from '@/ui/theme';

/**
 * The guided player's pieces on the first demo session: the loading veil, then the body under its
 * tour, with the real voice track on the web engine. What the settings sheet and leaving would do
 * shows in a line at the bottom.
 */
function PlayerPieces({ session }: { session: PlayerSession }) {
  // Null while the voice is being created, which is also what keeps the tips on screen in place of
  // the body.
  const [voiceAudio, setVoiceAudio] = useState<SoundPlayer | null>(null);
  const [playerDuration, setPlayerDuration] = useState(0);
  const [isPlaying, setIsPlaying] = useState(false);
  const [note, setNote] = useState('');
  // Mirrors isPlaying outside the render cycle, so two presses that arrive before a new render
  // still see each other's change and alternate.
  const playing = useRef(false);

  useEffect(() => {
    // Kept in a local variable because the cleanup closes over this run of the effect, where the
    // voiceAudio state is still the value from before creation.
    let player: SoundPlayer | null = null;
    const onStatus = (status: SoundStatus) => {
      // Statuses without a positive duration are ignored, so the last known length is not
      // overwritten with 0.
      if (status.isLoaded && status.durationMs > 0) setPlayerDuration(status.durationMs);
    };
    // The saved balance is read first because the voice player takes it as a creation argument.
    void getDefaultVolume()
      .then((balance) => createVoicePlayer(session, onStatus, balance, false, '', 'default'))
      .then((created) => {
        player = created;
        setVoiceAudio(created);
      });
    // Runs when the session changes or the page unmounts: it unloads the voice created by this run
    // and resets the background timer.
    return () => {
      void player?.unload();
      resetBackgroundTimer();
    };
  }, [session]);

  // playPauseAction receives the state from before the press: on the first press wasPlaying is
  // false, the ref and the button turn to true, and the action is called with false.
  const onPlayPausePressed = useCallback(() => {
    const wasPlaying = playing.current;
    playing.current = !wasPlaying;
    setIsPlaying(!wasPlaying);
    void playPauseAction(voiceAudio, wasPlaying);
  }, [voiceAudio]);

  const value = {
    session,
    handleBackPress: () => exitPlayer(() => setNote('finalizada'), playerAnalyticsData(session)),
    playerDuration,
    isPlaying,
    onPlayPausePressed,
    voiceAudio,
    showBgSoundSheet: () => setNote('ajustes abiertos'),
    // Does nothing because no settings sheet is mounted here to change the balance.
    setVoiceAndBgVolume: () => undefined,
    finishSession: ({ completed }: { completed: boolean }) => setNote(completed ? 'terminada' : 'dejada'),
  };
  return (
    <PlayerProvider initialValue={value}>
      <View style={styles.fill}>
        <View style={StyleSheet.absoluteFill}>
          <KenBurnsView sourceUri={session.imageUrl} />
        </View>
        {voiceAudio ? (
          <PlayerTour>
            <PlayerBody />
          </PlayerTour>
        ) : (
          <PlayerTips />
        )}
        <TextByScale scale="caption" color="white" style={styles.note} testID="player-note">
          {note ? `nota=${note}` : ''}
        </TextByScale>
      </View>
    </PlayerProvider>
  );
}

export function PlayerShowcase() {
  const fonts = useAppFonts();
  const [session, setSession] = useState<PlayerSession | null>(null);
  useEffect(() => {
    void readCoursesData().then((list) => {
      // a plain session with a background sound: the one that shows every control
      const plain = (s: CourseSession | null | undefined) => !!s?.audioUrl && !s.isIntro && s.backgroundSoundVolume !== 0;
      // The same predicate picks the course and then the session, so the find below always has a
      // match. An undefined backgroundSoundVolume passes the test; only an explicit 0 excludes a
      // session.
      const course = list.find((c) => sessionsAlwaysAsArray(c.sessions).some(plain));
      // With no matching course the session stays null and the page renders nothing.
      if (!course) return;
      const first = sessionsAlwaysAsArray(course.sessions).find(plain);
      // The name comes after the spread so that it replaces the one from the course data.
      const params = { ...mergeSessionProps(first, course), sessionName: 'Respiración consciente para empezar el día' };
      setSession(playerSessionFrom(params));
    });
  }, []);
  if ((!fonts.loaded && !fonts.error) || !session) return null;
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <ThemeProvider theme={baseTheme}>
          <PlayerPieces session={session} />
        </ThemeProvider>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#1C1B29', overflow: 'hidden' },
  note: { position: 'absolute', bottom: 4, left: 8 },
});
