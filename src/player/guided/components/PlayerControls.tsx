import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/ui/components/Icon';
import { useAppState } from '@/ui/lifecycle';
import { playerStyles } from '@/ui/theme';

import { usePlayerContext } from '../PlayerContext';
import { CircularProgress, RING_SIZE } from './CircularProgress';

/** The ring and the play/pause button; nothing is drawn while the app is in the background or inactive. */
export function PlayerControls() {
  const { playerDuration = 0, isPlaying = false, onPlayPausePressed } = usePlayerContext();
  const appState = useAppState();
  if (appState === 'background' || appState === 'inactive') return null;
  const press = () => {
    // the track's length is not known yet: nothing to play
    if (!playerDuration) return;
    onPlayPausePressed?.();
  };
  return (
    <View style={styles.box}>
      <CircularProgress playerDuration={playerDuration} />
      <TouchableOpacity
        style={playerStyles.playPauseIcon}
        onPress={press}
        accessibilityRole="button"
        accessibilityLabel={isPlaying ? 'Pausar' : 'Reproducir'}
        testID="player-play-pause"
      >
        <Icon
          type="material"
          name={isPlaying ? 'pause' : 'play-arrow'}
          size={40}
          color="white"
          testID={isPlaying ? 'player-pause-icon' : 'player-play-icon'}
        />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: RING_SIZE, height: RING_SIZE, alignItems: 'center', justifyContent: 'center' },
});
