/*
 * Lays a one-time hint over its children, with a working copy of the mood pill and a message
 * pointing at it. A stored key decides at mount whether it shows, and each way out of the tour
 * goes through the same function, which writes the key and hides the layer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MOOD_INPUT_TOUR_SEEN } from '@/core/deviceStorage';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { useBottomSheets } from '@/ui/sheets/context';
import { DEVICE_WIDTH } from '@/ui/theme';
import { AppTourOverlay, MessageContainer } from '@/ui/tour';

import { MoodInput } from './MoodInput';

export const MOOD_TOUR_TEXT = 'Encuentra una meditación que te acompañe en tu estado de ánimo';
/**
 * The header places its pill with these two values below the same top inset, so the copy lies
 * right over it. With an inset of 47 both start at 63.
 */
export const PILL_TOP = 16;
export const PILL_SIDE = 16;

/** Once per device: points at the mood pill over the dimmed page. */
export function MoodInputTour({ children }: { children?: ReactNode }) {
  const [showTour, setShowTour] = useState(false);
  const { top } = useSafeAreaInsets();
  const { allBottomSheetsRef } = useBottomSheets();

  useEffect(() => {
    // The read may finish after the unmount, and the flag then keeps it from setting state.
    let alive = true;
    // Only a missing or empty value shows the tour. A failed read is reported and leaves it
    // hidden.
    AsyncStorage.getItem(MOOD_INPUT_TOUR_SEEN).then(
      (seen) => alive && !seen && setShowTour(true),
      (error: unknown) => HandleErrors.new(error, { where: 'MoodInputTour' }),
    );
    return () => {
      alive = false;
    };
  }, []);

  const markMoodInputTourSeen = useCallback(async () => {
    try {
      await AsyncStorage.setItem(MOOD_INPUT_TOUR_SEEN, 'true');
    } catch (error) {
      HandleErrors.new(error, { where: 'markMoodInputTourSeen' });
    }
    // Outside the `try`, so the tour closes even when the write fails. The key is then still
    // absent, and the tour returns at the next mount.
    setShowTour(false);
  }, []);

  return (
    <View style={styles.fill}>
      {children}
      {showTour ? (
        <View style={StyleSheet.absoluteFill} testID="mood-input-tour">
          <AppTourOverlay onPress={() => void markMoodInputTourSeen()} />
          <View style={[styles.pill, { top: top + PILL_TOP }]}>
            <MoodInput testID="mood-input-tour-pill" onPress={() => void markMoodInputTourSeen()} />
          </View>
          <MessageContainer
            text={MOOD_TOUR_TEXT}
            skipButtonText="Cerrar"
            continueButtonText="Probar ahora"
            onOmitPress={() => void markMoodInputTourSeen()}
            onContinuePress={() => {
              // Unlike the pill copy, this button has to open the sheet itself. It doesn't wait
              // for the key to be written.
              allBottomSheetsRef?.showMoodSheet();
              void markMoodInputTourSeen();
            }}
            triangleSide="Top"
            trianglePosition={styles.pointer}
            messagePosition={{ top: top + PILL_TOP + 70, width: DEVICE_WIDTH * 0.85 }}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pill: { position: 'absolute', left: PILL_SIDE },
  pointer: { left: 40 },
});
