import { Dimensions } from 'react-native';
import type { TextSizing } from './types';

/** The phone the nominal sizes are drawn for, and the normalisation's guideline height. */
const STANDARD = { width: 360, height: 680 };

/**
 * The window, never smaller than that phone. Zooming a page in shrinks its window in CSS
 * pixels, and text scaled down with it stayed the same size on the screen at 200%; so the
 * sizes stop following the window at the standard phone, and the zoom enlarges them from
 * there like any other text.
 */
function window(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width: Math.max(width, STANDARD.width), height: Math.max(height, STANDARD.height) };
}

export const textSizing: TextSizing = {
  window,
  // The library's rule on web (react-native-responsive-fontsize, RFValue): the size in
  // proportion to the window's longer side against the guideline height, rounded.
  normalize: (size) => {
    const { width, height } = window();
    return Math.round((size * Math.max(width, height)) / STANDARD.height);
  },
};
