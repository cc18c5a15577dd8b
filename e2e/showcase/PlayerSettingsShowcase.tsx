/*
 * Mounts the player settings sheet and the background sounds sheet on one page and turns their
 * effects into text that can be read from the screen. The volume callback given to the player
 * context passes the chosen balance to the plain voice object, while the current background sound
 * lives in the app store. A 50 ms poll gathers both volumes, the playing state and two stored
 * settings into one status line. Opening the settings first sets the audio mode and makes sure a
 * background sound exists; the sounds sheet reports its choice and its closing in a separate note.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { PLAYER_VOLUME, USER_BG_SOUND_DURATION } from '@/core/deviceStorage';
import { store } from '@/core/store';
import { asBgSoundHandle, getBgSoundAlreadyIncludedOnBundle, setBgSound, setPlayerAudioMode } from '@/player/bgSound';
import { PlayerProvider, playerSessionFrom, voiceAndAudioVolume } from '@/player/guided';
import { BackgroundSoundsBottomSheet } from '@/player/pickers';
import { PLAYER_SETTINGS_SNAP_POINTS, PlayerSettingsNavigator } from '@/player/settings';
import type { SoundPlayer } from '@/platform/audio';
import { TextByScale } from '@/ui/components/TextByScale';
import { BottomSheetWrapper, type SheetControls } from '@/ui/sheets';
import { baseTheme, ThemeProvider, useAppFonts } from '@/ui/theme';

/**
 * soundName tries these in order against a sound's bundled module. A bundled sound that is not
 * listed here appears as "?" in the status line.
 */
const BUILT_IN = ['seashore', 'mountain_night', 'meadow_birds'];

// the voice is a stand-in that keeps its volume; the background is the real handle on the web engine
const voice = { volume: 1, setVolume: async (v: number) => void (voice.volume = v) };

/**
 * Turns a player's source into a short label. A bundled module is looked up in reverse by
 * comparing it with the module of each listed name, a file gives the last part of its path
 * ("sounds/rain.mp3" becomes "rain.mp3"), and the remaining kind gives its whole url. No player or
 * no source gives "-".
 */
function soundName(player: SoundPlayer | null | undefined): string {
  const source = player?.source;
  if (!source) return '-';
  if (source.kind === 'module') return BUILT_IN.find((name) => getBgSoundAlreadyIncludedOnBundle(name) === source.module) ?? '?';
  if (source.kind === 'file') return source.path.split('/').pop() ?? '?';
  return source.url;
}

function Page() {
  const sheet = useRef<SheetControls | null>(null);
  // This initial text stays until the first poll has resolved; from then on the line always begins
  // with "sonido=".
  const [status, setStatus] = useState('sin sonido');
  const [soundsOpen, setSoundsOpen] = useState(false);
  const [soundsNote, setSoundsNote] = useState('');
  const session = playerSessionFrom({ sessionName: 'Respiración consciente', defaultBgVolume: 0.5 });

  // The empty dependency list is enough because each tick reads the store, the voice object and
  // device storage afresh, so nothing captured from the first render goes stale.
  useEffect(() => {
    const id = setInterval(() => {
      const handle = asBgSoundHandle(store.getState().users.currentBgSound);
      // Waiting for the four readings together gives one status update per tick. Without a
      // background sound the volume falls back to -1, shown as "fondo=-1.00", which cannot be
      // mistaken for a muted sound at "fondo=0.00".
      void Promise.all([
        handle ? handle.getVolume() : -1,
        handle ? handle.isPlaying() : false,
        AsyncStorage.getItem(PLAYER_VOLUME),
        AsyncStorage.getItem(USER_BG_SOUND_DURATION),
      ]).then(([background, playing, balance, minutes]) =>
        setStatus(
          `sonido=${soundName(handle?.sound)} sonando=${playing ? 'sí' : 'no'} voz=${voice.volume.toFixed(2)} fondo=${background.toFixed(2)} balance=${balance ?? '-'} minutos=${minutes ?? '-'}`,
        ),
      );
    }, 50);
    // Without this the poll would keep running and setting state after the page is gone.
    return () => clearInterval(id);
  }, []);

  // The steps are awaited in order, so the sheet opens only once the audio mode is set and a
  // background sound has been requested. The default sound is set only when the store has none,
  // which keeps an earlier choice on reopening.
  const open = async () => {
    await setPlayerAudioMode();
    if (!store.getState().users.currentBgSound) await setBgSound('seashore', 'guided_player', 'release');
    sheet.current?.snapToIndex(0);
  };

  return (
    <PlayerProvider
      initialValue={{ session, setVoiceAndBgVolume: (balance) => void voiceAndAudioVolume(voice as unknown as SoundPlayer, balance) }}
    >
      <View style={styles.page}>
        <Pressable testID="open-settings" onPress={() => void open()} style={styles.button}>
          <TextByScale color="white">Ajustes</TextByScale>
        </Pressable>
        <Pressable testID="open-sounds" onPress={() => setSoundsOpen(true)} style={[styles.button, styles.second]}>
          <TextByScale color="white">Sonidos</TextByScale>
        </Pressable>
        <TextByScale scale="caption" color="white" testID="settings-status" style={styles.status}>
          {status}
        </TextByScale>
        <TextByScale scale="caption" color="white" testID="sounds-note" style={styles.status}>
          {soundsNote}
        </TextByScale>
        <BackgroundSoundsBottomSheet
          isVisible={soundsOpen}
          source="unguided_player"
          setParentSound={(record) => setSoundsNote(`elegido=${String(record.title)}`)}
          onClose={() => {
            setSoundsOpen(false);
            // The updater form appends to the latest note, so a choice reported just before
            // closing is kept, as in "elegido=Lluvia cerrada".
            setSoundsNote((note) => `${note} cerrada`);
          }}
        />
        <BottomSheetWrapper
          ref={sheet}
          content={PlayerSettingsNavigator}
          customSnapPoints={PLAYER_SETTINGS_SNAP_POINTS}
          disableBackdropPress
        />
      </View>
    </PlayerProvider>
  );
}

/** The player settings sheet over a stand-in player: the background sound is real, the voice is not. */
export function PlayerSettingsShowcase() {
  const fonts = useAppFonts();
  // A font error also lets the page through, so a failed font load does not leave it blank.
  if (!fonts.loaded && !fonts.error) return null;
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <ThemeProvider theme={baseTheme}>
          <Page />
        </ThemeProvider>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1C1B29', paddingTop: 40, alignItems: 'center' },
  button: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 24, backgroundColor: '#2ACA9C' },
  status: { marginTop: 12, paddingHorizontal: 8 },
  second: { marginTop: 8 },
});
