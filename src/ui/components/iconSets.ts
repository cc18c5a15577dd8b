// The icon sets the first screens do not draw, and the full glyph maps of the three they do, one
// module each (never the package index, which would pull every set). Reached only through `iconsKit`.
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Fontisto from '@expo/vector-icons/Fontisto';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import Zocial from '@expo/vector-icons/Zocial';

export const lazyIconSets = {
  antdesign: AntDesign,
  entypo: Entypo,
  evilicon: EvilIcons,
  feather: Feather,
  'font-awesome-5': FontAwesome5 as unknown as typeof Feather,
  fontisto: Fontisto,
  foundation: Foundation,
  'material-community': MaterialCommunityIcons,
  octicon: Octicons,
  'simple-line-icon': SimpleLineIcons,
  zocial: Zocial,
} as const;

/** The eager sets with every glyph, for a name the start-up subsets lack. */
export const fullIconSets = {
  material: MaterialIcons,
  ionicon: Ionicons,
  'font-awesome': FontAwesome as unknown as typeof MaterialIcons,
} as const;

/** The font files of the toast icons, loaded once the first screen is drawn. */
export const toastIconFonts = {
  ...Feather.font,
  ...(FontAwesome5 as unknown as { font: Record<string, unknown> }).font,
  ...MaterialCommunityIcons.font,
};
