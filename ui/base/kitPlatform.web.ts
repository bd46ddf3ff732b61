import type { TextProps } from 'react-native';
import type { KitPlatform } from './types';

/** The browser's normal text size: 16px unless the reader set another one. */
const NORMAL_ROOT_SIZE = 16;

let rootScale: number | undefined;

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
  // ARIA allows "selected" only on tabs and options; a button says it is pressed.
  selectedAttribute: (role) => (role === 'button' ? 'aria-pressed' : 'aria-selected'),
  // RN-web writes sizes in px, which the browser's text size setting never reaches; the
  // setting shows in the page's root size, read once, as a phone reads its own at start.
  fontScale: () => {
    if (rootScale === undefined) {
      const size =
        typeof document === 'undefined'
          ? NORMAL_ROOT_SIZE
          : parseFloat(getComputedStyle(document.documentElement).fontSize);
      rootScale = Number.isFinite(size) && size > 0 ? size / NORMAL_ROOT_SIZE : 1;
    }
    return rootScale;
  },
  scalesTextItself: false,
};
