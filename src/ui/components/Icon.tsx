import {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  FontAwesome5,
  Fontisto,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  SimpleLineIcons,
  Zocial,
} from '@expo/vector-icons';
import { type ComponentType, createElement } from 'react';
import { type StyleProp, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { colors } from '@/ui/theme/colors';

export type IconType =
  | 'antdesign'
  | 'entypo'
  | 'evilicon'
  | 'feather'
  | 'font-awesome'
  | 'font-awesome-5'
  | 'fontisto'
  | 'foundation'
  | 'ionicon'
  | 'material-community'
  | 'material'
  | 'octicon'
  | 'simple-line-icon'
  | 'zocial';

type GlyphComponent = ComponentType<{ name: string; size?: number; color?: string; [k: string]: unknown }>;

// typed loosely by its package
const fontAwesome5: unknown = FontAwesome5;

const FAMILIES: Record<Exclude<IconType, 'material'>, GlyphComponent> = {
  antdesign: AntDesign as unknown as GlyphComponent,
  entypo: Entypo as unknown as GlyphComponent,
  evilicon: EvilIcons as unknown as GlyphComponent,
  feather: Feather as unknown as GlyphComponent,
  'font-awesome': FontAwesome as unknown as GlyphComponent,
  'font-awesome-5': fontAwesome5 as GlyphComponent,
  fontisto: Fontisto as unknown as GlyphComponent,
  foundation: Foundation as unknown as GlyphComponent,
  ionicon: Ionicons as unknown as GlyphComponent,
  'material-community': MaterialCommunityIcons as unknown as GlyphComponent,
  octicon: Octicons as unknown as GlyphComponent,
  'simple-line-icon': SimpleLineIcons as unknown as GlyphComponent,
  zocial: Zocial as unknown as GlyphComponent,
};

/** The icon font for a type name; Material Icons for "material" and anything unknown. */
export function iconFamily(type?: string): GlyphComponent {
  if (type && Object.prototype.hasOwnProperty.call(FAMILIES, type)) return FAMILIES[type as keyof typeof FAMILIES];
  return MaterialIcons as unknown as GlyphComponent;
}

// Ionicons dropped its "ios-" and "md-" prefixes; screens still name some glyphs the old way.
const IONICON_RENAMES: Record<string, string> = {
  'md-share': 'share-social',
};

/** A glyph name the chosen font still carries. */
export function glyphName(type: string | undefined, name: string): string {
  if (type !== 'ionicon' || name in Ionicons.glyphMap) return name;
  return IONICON_RENAMES[name] ?? name.replace(/^(ios|md)-/, '');
}

const HIT_SLOP = { top: 15, right: 15, bottom: 15, left: 15 };

export interface IconProps {
  type?: IconType | (string & {});
  name: string;
  size?: number;
  color?: string;
  onPress?: () => void;
  /** Only matters with `onPress`. */
  disabled?: boolean;
  /** Style of the container around the glyph. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  [glyphProp: string]: unknown;
}

export function Icon({
  type = 'material',
  name,
  size = 24,
  color = colors.primary,
  onPress,
  disabled,
  style = {},
  testID,
  ...glyphProps
}: IconProps) {
  const glyph = (
    <View style={style} testID={onPress ? undefined : testID}>
      {createElement(iconFamily(type), { ...glyphProps, name: glyphName(type, name), size, color })}
    </View>
  );
  if (!onPress) return glyph;
  return (
    <TouchableOpacity onPress={onPress} disabled={disabled} hitSlop={HIT_SLOP} testID={testID} accessibilityRole="button">
      {glyph}
    </TouchableOpacity>
  );
}

export default Icon;
