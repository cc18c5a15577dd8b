/*
 * Draws a horizontal row of sound cards and takes a pressed card through to playback. A press
 * reports the click and hands the timer sheet a callback. When that callback gets a playing time,
 * it reports the play and navigates to the free player with the sound's full record. The sheet
 * reference comes from the parent and may be missing, while the sounds come from the store through
 * the catalogue hook.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Analytics } from '@/core/analytics';
import { navigate } from '@/core/navigation/NavigationService';
import type { BackgroundScene } from '@/core/store';
import type { FreePlayerParams } from '@/player/free';
import { BgSoundCard, recordText, showSoundTimerSheet, useBgSoundCatalogue } from '@/player/pickers';
import { Icon } from '@/ui/components/Icon';
import { TextByScale } from '@/ui/components/TextByScale';
import type { AllBottomSheetsHandle } from '@/ui/sheets';
import { DEVICE_WIDTH, useTheme } from '@/ui/theme';

import { sleepSounds } from './lists';

/** The sleep sounds: a sound asks for a playing time, then plays alone in the free player. */
export function BgSoundsList({ allBottomSheetsRef }: { allBottomSheetsRef?: AllBottomSheetsHandle }) {
  const theme = useTheme();
  // refreshes the store's sounds on mount; a failed refresh keeps what is cached
  const sounds = sleepSounds(useBgSoundCatalogue());

  const onPressSound = (bgName: string) => {
    void Analytics.track('track', 'Sleep Screen - Click bg sound', { bgSound: bgName });
    // The press brings only a name, while the player parameters carry the whole record. The lookup
    // runs at press time and the callback below keeps its result, so a catalogue refresh while the
    // sheet is open does not change what will play.
    const record = sounds.find((sound) => recordText(sound.bgName) === bgName);
    showSoundTimerSheet(allBottomSheetsRef, {
      theme,
      onReady: (minutes) => {
        // Ends without a play event or navigation when the sheet gives no minutes, as when the
        // duration is deselected, or when the name matched no listed sound. The click has already
        // been reported by then.
        if (!minutes || !record) return;
        void Analytics.track('track', 'Sleep Screen - Play sound', { bgSound: bgName, duration: minutes });
        const params: FreePlayerParams = { bgSound: record, duration: minutes, isSleep: true, isOnlySound: true };
        navigate('FreePlayerScreen', params);
      },
    });
  };

  const seeMore = () => {
    void Analytics.track('track', 'Sleep Sounds - Click see more');
    navigate('ScenesScreen');
  };

  return (
    <View style={styles.section} testID="sleep-sounds">
      <View style={styles.header}>
        <TextByScale scale="h5" bold color={theme.lightText}>
          Sonidos para dormir
        </TextByScale>
        <TouchableOpacity onPress={seeMore} style={styles.more} accessibilityRole="button" testID="sleep-sounds-more">
          <TextByScale scale="body2" color={theme.primary}>
            Ver más
          </TextByScale>
          <Icon type="material" name="chevron-right" size={20} color={theme.primary} />
        </TouchableOpacity>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row} contentContainerStyle={styles.rowContent}>
        {sounds.map((sound: BackgroundScene) => (
          <BgSoundCard key={recordText(sound.title)} bgSound={sound} onPressBgButton={onPressSound} isInsideCarrousel />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 24 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, marginBottom: 8 },
  more: { flexDirection: 'row', alignItems: 'center' },
  row: { width: DEVICE_WIDTH },
  rowContent: { paddingHorizontal: 10 },
});
