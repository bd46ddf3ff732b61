// One import per family, never the package's index: the index pulls in all nineteen families
// and their fonts, and the bundles would carry every one of them.
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import Octicons from '@expo/vector-icons/Octicons';

export const iconFamilies = {
  ionicon: Ionicons,
  'material-community': MaterialCommunityIcons,
  octicon: Octicons,
  evilicons: EvilIcons,
  'font-awesome': FontAwesome,
  entypo: Entypo,
  feather: Feather,
};

export type IconFamily = keyof typeof iconFamilies;

/**
 * The font of every family the app draws, by the name each family asks for. The root loads
 * them before the first draw: a family left to load with its first icon would draw an empty
 * box for the rest of the session when the connection is lost after launch.
 */
export const iconFonts = Object.assign(
  {},
  ...Object.values(iconFamilies).map((family) => family.font),
) as Record<string, number>;
