import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentType, createElement } from 'react';
import { type StyleProp, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { readyKit, useKit } from '@/ui/kits/lazyKit';
import { colors } from '@/ui/theme/colors';

import type { lazyIconSets } from './iconSets';
import { iconsKit } from './iconsKit';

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

// The sets the first screens draw are in the start-up bundle; the others come with the icons kit.
const EAGER: Partial<Record<string, GlyphComponent>> = {
  material: MaterialIcons as unknown as GlyphComponent,
  ionicon: Ionicons as unknown as GlyphComponent,
  'font-awesome': FontAwesome as unknown as GlyphComponent,
};

type LazyType = keyof typeof lazyIconSets;
const isLazyType = (type: string): type is LazyType => Object.prototype.hasOwnProperty.call(LAZY_TYPES, type);
const LAZY_TYPES: Record<LazyType, true> = {
  antdesign: true,
  entypo: true,
  evilicon: true,
  feather: true,
  'font-awesome-5': true,
  fontisto: true,
  foundation: true,
  'material-community': true,
  octicon: true,
  'simple-line-icon': true,
  zocial: true,
};

/**
 * The icon font for a type name; Material Icons for "material" and anything unknown. Undefined while
 * the set is in the icons kit and the kit has not loaded yet.
 */
export function iconFamily(type?: string): GlyphComponent | undefined {
  if (type && isLazyType(type)) return iconsKit.loaded()?.lazyIconSets[type] as unknown as GlyphComponent | undefined;
  if (type && Object.prototype.hasOwnProperty.call(EAGER, type)) return EAGER[type];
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

const NO_KIT = readyKit('none', {});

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
  const lazy = isLazyType(type);
  // a set of the icons kit draws an empty square of the glyph's size until the kit has loaded
  const kit = useKit(lazy ? iconsKit : NO_KIT);
  const family = lazy && !kit ? undefined : iconFamily(type);
  const glyph = (
    <View style={style} testID={onPress ? undefined : testID}>
      {family ? createElement(family, { ...glyphProps, name: glyphName(type, name), size, color }) : <View style={{ width: size, height: size }} />}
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
