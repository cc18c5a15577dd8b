/*
 * Shows a one-time hint above the player, depending on a flag in device storage. The flag is read
 * at mount, and the overlay, the message and a second copy of the settings button appear over the
 * children when it is missing. Both the visibility and `hideTour` go into `PlayerTourContext`, so
 * anything drawn inside can react to the tour or close it. Closing hides first and stores the flag
 * afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PLAYER_TOUR_SEEN } from '@/core/deviceStorage';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { AppTourOverlay, MessageContainer } from '@/ui/tour';

import { PlayerSettings } from './components';
import { usePlayerContext } from './PlayerContext';
import { PlayerTourContext } from './tourContext';

export const PLAYER_TOUR_TEXT = 'Encuentra los ajustes de sonido de fondo y voz guía desde aquí.';
// where the body draws its "Ajustes" pill, measured from the bottom
export const SETTINGS_BOTTOM = 40;
/**
 * Taken off the bottom offset and added back as padding: the box starts at 40 - 10 = 30, so the
 * button inside it sits at 40, exactly over the body's own pill.
 */
const HIGHLIGHT_PADDING = 10;

/** Once per device: points at the "Ajustes" button over a dimmed player. */
export function PlayerTour({ children }: { children?: ReactNode }) {
  const { session, showBgSoundSheet } = usePlayerContext();
  const [isVisible, setVisible] = useState(false);

  // Any non-empty stored string counts as seen. When the read fails the tour stays hidden and the
  // error is reported; `alive` ignores an answer that comes after unmount.
  useEffect(() => {
    let alive = true;
    AsyncStorage.getItem(PLAYER_TOUR_SEEN).then(
      (seen) => alive && !seen && setVisible(true),
      (error: unknown) => HandleErrors.new(error, { where: 'PlayerTour' }),
    );
    return () => {
      alive = false;
    };
  }, []);

  // Hides before writing, so a slow or failing write cannot hold the overlay open. After a failed
  // write the flag is still missing and the tour can appear at the next mount.
  const hideTour = useCallback(async () => {
    setVisible(false);
    try {
      await AsyncStorage.setItem(PLAYER_TOUR_SEEN, 'true');
    } catch (error) {
      HandleErrors.new(error, { where: 'PlayerTour hideTour' });
    }
  }, []);

  // Memoised so that context readers render again when the visibility changes, not on each render
  // of this component.
  const value = useMemo(() => ({ isVisible, hideTour }), [isVisible, hideTour]);
  // A volume of 0 or a missing session gives false, and the highlighted button is left out while
  // the message still shows.
  const hasSettings = !!session?.defaultBgVolume;
  return (
    <PlayerTourContext.Provider value={value}>
      {children}
      {isVisible ? (
        <View style={StyleSheet.absoluteFill} testID="player-tour">
          <AppTourOverlay onPress={() => void hideTour()} />
          <MessageContainer
            text={PLAYER_TOUR_TEXT}
            continueButtonText="Probar ahora"
            skipButtonText="Cerrar"
            onContinuePress={() => {
              showBgSoundSheet?.();
              void hideTour();
            }}
            onOmitPress={() => void hideTour()}
            triangleSide="Bottom"
            trianglePosition={{}}
            messagePosition={styles.bubble}
          />
          {hasSettings ? (
            <View style={styles.highlight} testID="player-tour-highlight">
              <PlayerSettings />
            </View>
          ) : null}
        </View>
      ) : null}
    </PlayerTourContext.Provider>
  );
}

/**
 * The bubble's bottom edge is at 40 + 80 = 120, which leaves room for the highlighted button
 * beneath it.
 */
const styles = StyleSheet.create({
  bubble: { bottom: SETTINGS_BOTTOM + 80, width: '95%' },
  highlight: {
    position: 'absolute',
    alignSelf: 'center',
    bottom: SETTINGS_BOTTOM - HIGHLIGHT_PADDING,
    padding: HIGHLIGHT_PADDING,
    borderRadius: 999,
    backgroundColor: 'rgba(28, 27, 41, 0.9)',
  },
});
