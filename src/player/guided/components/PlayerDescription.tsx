/*
 * Draws the session's name from the player context as the title. A name of 32 characters still
 * gets h2 and one of 33 gets h3; without a session the title is an empty text.
 */
import { View } from 'react-native';

import { TextByScale } from '@/ui/components/TextByScale';
import { playerStyles } from '@/ui/theme';

import { usePlayerContext } from '../PlayerContext';

// Longer names take the smaller scale so they stay within two lines.
export const LONG_SESSION_NAME = 32;

export function PlayerDescription() {
  const { session } = usePlayerContext();
  const name = session?.sessionName ?? '';
  return (
    <View style={playerStyles.titleContainer}>
      <TextByScale
        scale={name.length > LONG_SESSION_NAME ? 'h3' : 'h2'}
        fontFamilyType="title"
        style={playerStyles.titleText}
        testID="player-title"
      >
        {name}
      </TextByScale>
    </View>
  );
}
