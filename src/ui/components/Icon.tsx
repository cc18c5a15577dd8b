import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';
import createIconSet from '@expo/vector-icons/createIconSet';
import { type ComponentType, createElement } from 'react';
import { type StyleProp, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { readyKit, useKit } from '@/ui/kits/lazyKit';
import { colors } from '@/ui/theme/colors';

import {
  antDesignGlyphs,
  entypoGlyphs,
  evilIconGlyphs,
  featherGlyphs,
  fontAwesome5Glyphs,
  fontAwesome5Styles,
  fontAwesomeGlyphs,
  fontistoGlyphs,
  foundationGlyphs,
  ioniconGlyphs,
  materialCommunityGlyphs,
  materialGlyphs,
  octiconGlyphs,
  simpleLineIconGlyphs,
  zocialGlyphs,
} from './glyphs';
import type { fullIconSets } from './iconSets';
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

type SubsetType = keyof typeof fullIconSets;
// Every set draws from a subset of the glyphs the app names, drawn at once; the full sets come with
// the icons kit, for names built at run time.
const SUBSETS: Record<SubsetType, { set: GlyphComponent; glyphs: Readonly<Record<string, number>> }> = {
  material: {
    glyphs: materialGlyphs,
    set: subsetOf(
      materialGlyphs,
      'material',
      require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') as number,
    ),
  },
  ionicon: {
    glyphs: ioniconGlyphs,
    set: subsetOf(
      ioniconGlyphs,
      'ionicons',
      require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf') as number,
    ),
  },
  'font-awesome': {
    glyphs: fontAwesomeGlyphs,
    set: subsetOf(
      fontAwesomeGlyphs,
      'FontAwesome',
      require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf') as number,
    ),
  },
  antdesign: {
    glyphs: antDesignGlyphs,
    set: subsetOf(
      antDesignGlyphs,
      'anticon',
      require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf') as number,
    ),
  },
  entypo: {
    glyphs: entypoGlyphs,
    set: subsetOf(entypoGlyphs, 'entypo', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf') as number),
  },
  evilicon: {
    glyphs: evilIconGlyphs,
    set: subsetOf(
      evilIconGlyphs,
      'evilicons',
      require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/EvilIcons.ttf') as number,
    ),
  },
  feather: {
    glyphs: featherGlyphs,
    set: subsetOf(
      featherGlyphs,
      'feather',
      require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf') as number,
    ),
  },
  fontisto: {
    glyphs: fontistoGlyphs,
    set: subsetOf(
      fontistoGlyphs,
      'Fontisto',
      require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Fontisto.ttf') as number,
    ),
  },
  foundation: {
    glyphs: foundationGlyphs,
    set: subsetOf(
      foundationGlyphs,
      'foundation',
      require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Foundation.ttf') as number,
    ),
  },
  'material-community': {
    glyphs: materialCommunityGlyphs,
    set: subsetOf(
      materialCommunityGlyphs,
      'material-community',
      require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf') as number,
    ),
  },
  octicon: {
    glyphs: octiconGlyphs,
    set: subsetOf(
      octiconGlyphs,
      'octicons',
      require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Octicons.ttf') as number,
    ),
  },
  'simple-line-icon': {
    glyphs: simpleLineIconGlyphs,
    set: subsetOf(
      simpleLineIconGlyphs,
      'simple-line-icons',
      require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/SimpleLineIcons.ttf') as number,
    ),
  },
  zocial: {
    glyphs: zocialGlyphs,
    set: subsetOf(zocialGlyphs, 'zocial', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Zocial.ttf') as number),
  },
  // several styles on their own fonts; the styles list which kept names each one carries
  'font-awesome-5': {
    glyphs: fontAwesome5Glyphs,
    set: createFA5iconSet(fontAwesome5Glyphs, fontAwesome5Styles, {
      Regular: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf') as number,
      Light: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf') as number,
      Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf') as number,
      Brand: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf') as number,
    }) as GlyphComponent,
  },
};
const subsetType = (type: string | undefined): SubsetType =>
  type && Object.prototype.hasOwnProperty.call(SUBSETS, type) ? (type as SubsetType) : 'material';

/** Material Icons with the glyphs the app names: for a glyph drawn bare, without the icon's box. */
export const MaterialIcons = SUBSETS.material.set;

/** The icon font for a type name, with the glyphs the app names; Material Icons for anything unknown. */
export function iconFamily(type?: string): GlyphComponent {
  return SUBSETS[subsetType(type)].set;
}

/** The full set of a type from the icons kit: undefined until the kit has loaded. */
function fullFamily(type: string): GlyphComponent | undefined {
  return iconsKit.loaded()?.fullIconSets[subsetType(type)] as unknown as GlyphComponent | undefined;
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
  const subset = SUBSETS[subsetType(type)];
  const glyph = glyphName(type, name);
  // a name the subset lacks (one the code builds at run time) draws from the full set in the kit,
  // an empty square of the glyph's size until the kit has loaded
  const fromKit = !(glyph in subset.glyphs);
  const kit = useKit(fromKit ? iconsKit : NO_KIT);
  const family = !fromKit ? subset.set : kit ? fullFamily(type) : undefined;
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
