import type { TextProps } from 'react-native';
import type { KitPlatform } from './types';

// The page is dir="rtl", but RN-web flips only row order and start/end alignment, never
// left/right margins or text alignment. So every kit box is pinned left to right and the kit
// does all the mirroring itself, whatever the browser's language: one look on every locale.
export const kitPlatform: KitPlatform = {
  isIOS: () => false,
  mirrorsLayout: () => true,
  boxDirection: 'ltr',
  // RN-web drops `elevation`; a soft shadow growing with the depth stands in for it.
  elevationStyle: (elevation) => ({
    boxShadow: `0px ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.25)`,
  }),
  // RN-web gives text dir="auto", so a line starting with digits would align left.
  textProps: { dir: 'rtl' } as Partial<TextProps>,
};
