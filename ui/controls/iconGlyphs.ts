/**
 * Every glyph the app draws, by family. The icon fonts are cut down to these glyphs when the data
 * is built (scripts/icons/subsetIcons.mjs), so a glyph missing here would draw nothing: `Icon`
 * takes only these names, and a new one is added here first.
 */
export const iconGlyphs = {
  ionicon: ['menu', 'arrow-back', 'search'],
  octicon: ['check'],
  'material-community': ['download'],
  evilicons: ['close'],
  'font-awesome': ['bookmark', 'search-minus', 'search-plus', 'play', 'pause', 'stop'],
  entypo: ['moon', 'share', 'star', 'location-pin'],
  feather: ['more-vertical', 'repeat'],
} as const;

export type IconFamily = keyof typeof iconGlyphs;

export type IconGlyph<F extends IconFamily> = (typeof iconGlyphs)[F][number];

/** The family module of @expo/vector-icons each family's full font comes from. */
export const iconSources: Record<IconFamily, string> = {
  ionicon: 'Ionicons',
  octicon: 'Octicons',
  'material-community': 'MaterialCommunityIcons',
  evilicons: 'EvilIcons',
  'font-awesome': 'FontAwesome',
  entypo: 'Entypo',
  feather: 'Feather',
};
