import { Platform, type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { goBack } from '@/core/navigation/NavigationService';
import { Icon } from '@/ui/components/Icon';
import { withTheme, type WithThemeProps } from '@/ui/theme';

export interface BackIconProps extends WithThemeProps {
  /** Default: back one screen. */
  onPress?: () => void;
  /** Default: the theme's `lightText`. */
  color?: string;
  size?: number;
  /** When given, the arrow sits centred in a 35-point circle of this colour. */
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const HIT_SLOP = { top: 15, right: 15, bottom: 15, left: 15 };
const isIOS = Platform.OS === 'ios';

function BackIconView({ theme, onPress, color, size = 22, backgroundColor, style = {}, testID = 'back-icon' }: BackIconProps) {
  const circle = backgroundColor ? [styles.circle, { backgroundColor }] : null;
  return (
    <TouchableOpacity
      onPress={onPress ?? (() => goBack())}
      hitSlop={HIT_SLOP}
      style={[circle, style]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Volver"
    >
      <View style={backgroundColor && isIOS ? styles.iosChevronInCircle : undefined}>
        <Icon type="material" name={isIOS ? 'arrow-back-ios' : 'arrow-back'} size={size} color={color ?? theme.lightText} />
      </View>
    </TouchableOpacity>
  );
}

export const BackIcon = withTheme(BackIconView);

const styles = StyleSheet.create({
  circle: { width: 35, height: 35, borderRadius: 17.5, alignItems: 'center', justifyContent: 'center' },
  // The iOS chevron leans left in its box; this centres it optically.
  iosChevronInCircle: { marginRight: -8 },
});
