import createIconSet from '@expo/vector-icons/createIconSet';
import { type ComponentType, createElement } from 'react';
import { type StyleProp, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { readyKit, useKit } from '@/ui/kits/lazyKit';
import { colors } from '@/ui/theme/colors';

import { fontAwesomeGlyphs, ioniconGlyphs, materialGlyphs } from './glyphs';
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

/** A set of the glyphs the app names (scripts/icon-glyphs.mjs), on the font file and family of the full set. */
const subsetOf = (glyphs: Readonly<Record<string, number>>, family: string, font: number) =>
  createIconSet(glyphs as Record<string, number>, family, font) as unknown as GlyphComponent;

type EagerType = 'material' | 'ionicon' | 'font-awesome';
// The sets the first screens draw are in the start-up bundle, cut to the glyphs the app names; the
// full sets and the others come with the icons kit.
const EAGER: Record<EagerType, { set: GlyphComponent; glyphs: Readonly<Record<string, number>> }> = {
  material: {
    glyphs: materialGlyphs,
    set: subsetOf(materialGlyphs, 'material', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') as number),
  },
  ionicon: {
    glyphs: ioniconGlyphs,
    set: subsetOf(ioniconGlyphs, 'ionicons', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf') as number),
  },
  'font-awesome': {
    glyphs: fontAwesomeGlyphs,
    set: subsetOf(fontAwesomeGlyphs, 'FontAwesome', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf') as number),
  },
};
const eagerType = (type: string | undefined): EagerType =>
  type && Object.prototype.hasOwnProperty.call(EAGER, type) ? (type as EagerType) : 'material';

/** Material Icons with the glyphs the app names: for a glyph drawn bare, without the icon's box. */
export const MaterialIcons = EAGER.material.set;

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
 * The icon font for a type name; Material Icons for "material" and anything unknown. For the eager
 * sets that is the set of the glyphs the app names; a set of the icons kit is undefined until the
 * kit has loaded.
 */
export function iconFamily(type?: string): GlyphComponent | undefined {
  if (type && isLazyType(type)) return iconsKit.loaded()?.lazyIconSets[type] as unknown as GlyphComponent | undefined;
  return EAGER[eagerType(type)].set;
}

/** The full set of a type from the icons kit: undefined until the kit has loaded. */
function fullFamily(type: string): GlyphComponent | undefined {
  if (isLazyType(type)) return iconFamily(type);
  return iconsKit.loaded()?.fullIconSets[eagerType(type)] as unknown as GlyphComponent | undefined;
}

// Ionicons dropped its "ios-" and "md-" prefixes; screens still name some glyphs the old way
// (scripts/icon-glyphs.mjs keeps the new names of these in the subset).
const IONICON_RENAMES: Record<string, string> = {
  'md-share': 'share-social',
};

/** A glyph name the chosen font still carries. */
export function glyphName(type: string | undefined, name: string): string {
  if (type !== 'ionicon' || name in ioniconGlyphs || !/^(ios|md)-/.test(name)) return name;
  return IONICON_RENAMES[name] ?? name.replace(/^(ios|md)-/, '');
}

const NO_KIT = readyKit('none', {});

const HIDDEN = { 'aria-hidden': true, importantForAccessibility: 'no', accessibilityElementsHidden: true } as const;

/** The touch margin of a pressable glyph, which is smaller than a finger. */
export const ICON_HIT_SLOP = { top: 15, right: 15, bottom: 15, left: 15 };

interface IconBaseProps {
  type?: IconType | (string & {});
  name: string;
  size?: number;
  color?: string;
  /** Style of the container around the glyph. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  [glyphProp: string]: unknown;
}

/** A glyph drawn as a picture: screen readers skip it. */
interface IconGlyphProps extends IconBaseProps {
  onPress?: undefined;
  disabled?: boolean;
  accessibilityLabel?: undefined;
}

/** An icon button: the glyph means nothing to a screen reader, so the button must say what it does. */
interface IconButtonProps extends IconBaseProps {
  onPress: () => void;
  disabled?: boolean;
  /** Spanish name read by screen readers, e.g. "Cerrar". */
  accessibilityLabel: string;
  accessibilityHint?: string;
}

export type IconProps = IconGlyphProps | IconButtonProps;

export function Icon({
  type = 'material',
  name,
  size = 24,
  color = colors.primary,
  onPress,
  disabled,
  style = {},
  testID,
  accessibilityLabel,
  accessibilityHint,
  ...glyphProps
}: IconProps) {
  const eager = isLazyType(type) ? undefined : EAGER[eagerType(type)];
  const glyph = glyphName(type, name);
  // a name the eager subset lacks (one the code builds at run time) draws from the full set in the kit
  const fromKit = !eager || !(glyph in eager.glyphs);
  // a set of the icons kit draws an empty square of the glyph's size until the kit has loaded
  const kit = useKit(fromKit ? iconsKit : NO_KIT);
  const family = !fromKit ? eager.set : kit ? fullFamily(type) : undefined;
  // the glyph is a font character: hidden from assistive tech, the button around it carries the name
  const drawn = (
    <View style={style} testID={onPress ? undefined : testID}>
      {family ? (
        createElement(family, { ...glyphProps, ...HIDDEN, name: glyph, size, color })
      ) : (
        <View {...HIDDEN} style={{ width: size, height: size }} />
      )}
    </View>
  );
  if (!onPress) return drawn;
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      hitSlop={ICON_HIT_SLOP}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityState={disabled ? { disabled: true } : undefined}
    >
      {drawn}
    </TouchableOpacity>
  );
}

export default Icon;
