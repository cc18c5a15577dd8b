/*
 * Draws a share icon inside a touchable, with the platform's share glyph unless the caller names
 * another.
 */
import { type StyleProp, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { Icon, type IconType } from './Icon';
import { SHARE_GLYPH } from './ShareIconButton';

export interface ShareImageOnSocialProps {
  onClick?: () => void;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ViewStyle>;
  name?: string;
  type?: IconType;
  color?: string;
}

/** A small share button. */
export function ShareImageOnSocial({
  onClick,
  style = {},
  iconStyle = {},
  name = SHARE_GLYPH.name,
  type = SHARE_GLYPH.type,
  color = '#FFF',
}: ShareImageOnSocialProps) {
  // The icon gets no onPress of its own, so it stays a plain picture hidden from screen readers
  // and the touchable around it takes the tap.
  return (
    <TouchableOpacity activeOpacity={0.8} onPress={onClick} style={style} accessibilityRole="button">
      <View style={iconStyle}>
        <Icon name={name} type={type} size={20} color={color} />
      </View>
    </TouchableOpacity>
  );
}

export default ShareImageOnSocial;
