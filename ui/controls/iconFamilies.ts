import createIconSet from '@expo/vector-icons/createIconSet';
import icons from '../../data/icons';
import { iconGlyphs, type IconFamily } from './iconGlyphs';

export type { IconFamily, IconGlyph } from './iconGlyphs';

// Each family draws from its font cut down to the app's glyphs (data/icons, made by
// scripts/icons/subsetIcons.mjs): a few kilobytes in all instead of 2 MB of full fonts.
function family(name: IconFamily) {
  const cut = icons[name];
  if (!cut) throw new Error(`no cut-down font for the icon family ${name}: run npm run data`);
  return createIconSet(cut.glyphMap, cut.fontName, cut.font);
}

export const iconFamilies = Object.fromEntries(
  (Object.keys(iconGlyphs) as IconFamily[]).map((name) => [name, family(name)]),
) as Record<IconFamily, ReturnType<typeof family>>;

/**
 * The font of every family the app draws, by the name each family asks for. The root loads
 * them before the first draw: a family left to load with its first icon would draw an empty
 * box for the rest of the session when the connection is lost after launch.
 */
export const iconFonts = Object.assign(
  {},
  ...Object.values(iconFamilies).map((f) => f.font),
) as Record<string, number>;
