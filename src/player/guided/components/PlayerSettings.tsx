/*
 * Draws a pill that opens the background-sound sheet. The session decides whether it shows at all,
 * and the tour context tells a press whether a tour has to be closed first.
 */
import { TouchableOpacity } from 'react-native';

import { Icon } from '@/ui/components/Icon';
import { TextByScale } from '@/ui/components/TextByScale';
import { playerStyles } from '@/ui/theme';

import { usePlayerContext } from '../PlayerContext';
import { usePlayerTourContext } from '../tourContext';

/** The "Ajustes" pill; only sessions with a background sound have one. */
export function PlayerSettings() {
  const { session, showBgSoundSheet } = usePlayerContext();
  const { isVisible, hideTour } = usePlayerTourContext();
  // A volume of 0 hides the pill, while the 'default' that playerSessionFrom fills in keeps it.
  if (!session?.defaultBgVolume) return null;
  const press = () => {
    // Not awaited, so the sheet opens without waiting for the tour to close.
    if (isVisible) void hideTour?.();
    showBgSoundSheet?.();
  };
  return (
    <TouchableOpacity style={playerStyles.settingsIconContainer} onPress={press} accessibilityRole="button" testID="player-settings">
      <Icon type="ionicon" name="options-outline" size={22} color="white" />
      <TextByScale bold color="white" style={{ marginLeft: 6 }}>
        Ajustes
      </TextByScale>
    </TouchableOpacity>
  );
}
