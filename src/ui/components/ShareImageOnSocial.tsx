import { Platform, type StyleProp, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { Icon, type IconType } from './Icon';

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
  name = Platform.OS === 'ios' ? 'ios-share-outline' : 'share',
  type = Platform.OS === 'ios' ? 'ionicon' : 'material',
  color = '#FFF',
}: ShareImageOnSocialProps) {
  return (
    <TouchableOpacity activeOpacity={0.8} onPress={onClick} style={style} accessibilityRole="button">
      <View style={iconStyle}>
        <Icon name={name} type={type} size={20} color={color} />
      </View>
    </TouchableOpacity>
  );
}

export default ShareImageOnSocial;
