/*
 * Draws the play controls and the duration in one container, and adds a skip button after them
 * when the session is an intro. Both components read the player context rather than take props; a
 * press on the button goes straight to the context's finish operation with the session marked as
 * completed.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { TextByScale } from '@/ui/components/TextByScale';
import { playerStyles } from '@/ui/theme';

import { usePlayerContext } from '../PlayerContext';
import { PlayerControls } from './PlayerControls';
import { PlayerDuration } from './PlayerDuration';

/** "Saltear intro": the intro ends as completed and the course goes on. */
export function SkipIntroButton() {
  // The context may lack this operation, so the press calls it optionally and does nothing without
  // it.
  const { finishSession } = usePlayerContext();
  return (
    <TouchableOpacity
      style={styles.skipIntro}
      onPress={() => finishSession?.({ completed: true })}
      accessibilityRole="button"
      testID="player-skip-intro"
    >
      <TextByScale bold center color="#1C1B29">
        Saltear intro
      </TextByScale>
    </TouchableOpacity>
  );
}

/** The part of the player that never hides. */
export function PlayerPanel() {
  const { session } = usePlayerContext();
  return (
    <View style={playerStyles.rowFlexControls} testID="player-panel">
      <PlayerControls />
      <PlayerDuration />
      {session?.isIntro ? <SkipIntroButton /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  skipIntro: { marginTop: 24, paddingVertical: 10, paddingHorizontal: 24, borderRadius: 999, backgroundColor: 'rgba(255, 255, 255, 0.85)' },
});
