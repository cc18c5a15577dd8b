/*
 * Lets the user choose how many minutes the background sound continues after a session. Picks are
 * noted in a ref and reach storage only through `save`, called by the picker's button or by "Sí"
 * in the closing question. Going back drops the pick without asking.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { HandleErrors } from '@/core/errors/HandleErrors';
import { AppAlert } from '@/ui/alert';

import { saveBgSoundMinutes } from '../pickers/duration';
import { SAVED_DURATION_SHEET, TimePicker } from '../pickers/TimePicker';
import { SAVE_CHANGES_QUESTION } from './PlayerBgSoundPicker';
import { useCloseSettings, useSettingsNavigation } from './routes';
import { SettingsHeader, SettingsNavigation } from './SettingsHeader';

/** How long the background sound goes on after the session; stored only by "Guardar ajustes". */
export function PlayerSoundDuration() {
  const navigation = useSettingsNavigation();
  const closeSettings = useCloseSettings();
  // the last pick made here; 0 until a tap, and again after clearing the pick
  const lastPick = useRef(0);

  // A failed write is reported and the sheet closes all the same, so the user is not held on this
  // screen.
  const save = async (minutes: number) => {
    try {
      await saveBgSoundMinutes(minutes);
    } catch (error) {
      HandleErrors.new(error, { where: 'PlayerSoundDuration', minutes });
    }
    closeSettings();
  };
  const close = () => {
    // Zero means there is no pick to lose, so closing needs no question. After picking 10, the
    // question appears and "Sí" stores those 10 minutes.
    if (lastPick.current === 0) return closeSettings();
    AppAlert.alert(SAVE_CHANGES_QUESTION, undefined, [
      { text: 'Sí', onPress: () => void save(lastPick.current) },
      { text: 'No', onPress: closeSettings },
    ]);
  };

  // The picker's own close callback does nothing here: `save` closes the settings itself, after
  // the write has settled.
  return (
    <View style={styles.screen} testID="player-sound-duration">
      <SettingsNavigation onBack={() => navigation.goBack()} onClose={close} />
      <SettingsHeader
        icon="stopwatch"
        title="Temporizador de sonido de fondo"
        subtitle="Elige por cuánto tiempo deseas continuar reproduciendo el sonido de fondo luego de finalizar la meditación."
      />
      <TimePicker
        from={SAVED_DURATION_SHEET}
        ctaText="Guardar ajustes"
        closeBottomSheet={() => undefined}
        onTimeSelected={(minutes) => {
          lastPick.current = minutes;
        }}
        onReadyPress={(minutes) => void save(minutes)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
