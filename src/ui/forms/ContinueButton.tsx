import { LinearGradient } from 'expo-linear-gradient';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { QuillmossButton } from '@/ui/components/QuillmossButton';
import { baseTheme, DEVICE_WIDTH, useTheme } from '@/ui/theme';

export interface ContinueButtonProps {
  onPress?: () => void;
  disabled?: boolean;
  /** Empty shows "Continuar". */
  label?: string;
  isLoading?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** The button spans the band instead of being centred in it. */
  autoWidth?: boolean;
  testID?: string;
}

/** The colour the band fades into: always a light-record token, chosen by the current theme. */
export function fadeColor(themeName: 'light' | 'dark'): string {
  return themeName === 'dark' ? baseTheme.secondary : baseTheme.dark12;
}

/** The "Continuar" button at the bottom of a form, over a fade. */
export function ContinueButton({
  onPress,
  disabled = false,
  label = '',
  isLoading = false,
  containerStyle,
  autoWidth = false,
  testID = 'continue-button',
}: ContinueButtonProps) {
  const theme = useTheme();
  const end = fadeColor(theme.name);
  return (
    <LinearGradient
      testID={`${testID}-band`}
      colors={[`${end}00`, end]}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={[styles.band, autoWidth ? styles.bandAuto : styles.bandCentred, containerStyle]}
    >
      <QuillmossButton
        testID={testID}
        text={label || 'Continuar'}
        isLoading={isLoading}
        autoWidth={autoWidth}
        fromBottomSheet
        disabled={disabled}
        callback={onPress}
        {...(disabled ? { background: theme.dark13, color: theme.dark14 } : null)}
      />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', bottom: 0, paddingBottom: 16 },
  bandCentred: { width: DEVICE_WIDTH, alignItems: 'center' },
  bandAuto: { left: 0, right: 0 },
});
