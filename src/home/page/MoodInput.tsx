/*
 * Shows the user's avatar beside a fixed question and opens the mood sheet when pressed. The
 * header uses it as the real pill, and the tour draws a second one with its own test id and an
 * extra press handler.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Avatar, TextByScale } from '@/ui/components';
import { useCurrentUser } from '@/ui/hooks';
import { onSheetHost, useBottomSheets } from '@/ui/sheets/context';

export const MOOD_INPUT_TEXT = '¿Qué sientes hoy?';

/** The "how do you feel" pill: a press opens the mood-of-the-day sheet. */
export function MoodInput({ onPress, testID = 'mood-input' }: { onPress?: () => void; testID?: string }) {
  const { avatar, name } = useCurrentUser('avatar', 'name');
  const { allBottomSheetsRef } = useBottomSheets();
  const onPressMoodBtn = () => {
    // The caller's handler runs first and isn't awaited, so the tour's storage write doesn't hold
    // back the sheet.
    onPress?.();
    onSheetHost((host) => host.showMoodSheet(), allBottomSheetsRef);
  };
  // A name such as "sol" gives "S"; an empty or missing name gives "?", so the avatar has a
  // character to show.
  const letter = typeof name === 'string' && name ? name.charAt(0).toUpperCase() : '?';
  return (
    <View style={styles.rim}>
      <Pressable onPress={onPressMoodBtn} style={styles.pill} testID={testID} accessibilityRole="button">
        <Avatar
          uri={typeof avatar === 'string' ? avatar : null}
          char={letter}
          style={styles.avatar}
          charScale="body2"
          charColor="#FFFFFF"
        />
        <TextByScale scale="body2" bold color="#000000" style={styles.text}>
          {MOOD_INPUT_TEXT}
        </TextByScale>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  rim: { alignSelf: 'flex-start', padding: 4, borderRadius: 999, backgroundColor: 'rgba(255, 255, 255, 0.3)' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 999,
    paddingVertical: 4,
    paddingLeft: 4,
    paddingRight: 14,
  },
  // a letter avatar without its own colour sits on the brand colour
  avatar: { width: 30, height: 30, backgroundColor: '#2ACA9C' },
  text: { marginLeft: 8 },
});
