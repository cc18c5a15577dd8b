// Every icon set with its full glyph map, one module each (never the package index, which would pull
// every set). Reached only through `iconsKit`: the screens draw from subsets of the names the code
// writes, and reach for these only for a name built at run time.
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

/** The sets with every glyph, for a name their subsets lack. */
export const fullIconSets = {
  material: MaterialIcons,
  ionicon: Ionicons,
  'font-awesome': FontAwesome as unknown as typeof MaterialIcons,
  antdesign: AntDesign,
  entypo: Entypo,
  evilicon: EvilIcons,
  feather: Feather,
  fontisto: Fontisto,
  foundation: Foundation,
  'material-community': MaterialCommunityIcons,
  octicon: Octicons,
  'simple-line-icon': SimpleLineIcons,
  zocial: Zocial,
  'font-awesome-5': FontAwesome5 as unknown as typeof MaterialIcons,
} as const;
