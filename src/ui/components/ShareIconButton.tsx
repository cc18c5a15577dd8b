import { Platform, type StyleProp, TouchableOpacity, type ViewStyle } from 'react-native';

import { Icon, ICON_HIT_SLOP, type IconType } from './Icon';

/** The share glyph of a platform: the iOS one on iOS, the Material one elsewhere (web takes Android's). */
export function shareGlyph(os: string): { readonly type: IconType; readonly name: string } {
  return os === 'ios' ? { type: 'ionicon', name: 'ios-share-outline' } : { type: 'material', name: 'share' };
}

/** The share glyph of every share icon of the app. */
export const SHARE_GLYPH = shareGlyph(Platform.OS);

export interface ShareIconButtonProps {
  onPress: () => void;
  size?: number;
  color?: string;
  /** Style of the box around the glyph (a round ground, say). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The share glyph as a button, named "Compartir". */
export function ShareIconButton({ onPress, size = 24, color, style, testID }: ShareIconButtonProps) {
  return (
    <TouchableOpacity onPress={onPress} hitSlop={ICON_HIT_SLOP} accessibilityRole="button" accessibilityLabel="Compartir" testID={testID}>
      <Icon type={SHARE_GLYPH.type} name={SHARE_GLYPH.name} size={size} color={color} style={style} />
    </TouchableOpacity>
  );
}
