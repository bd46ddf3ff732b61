import { PixelRatio, Platform } from 'react-native';
import type { KitPlatform } from './types';

// On a phone the platform flips plain left-to-right values when the app runs right to left
// (an Arabic phone), so the kit mirrors only while `rtl` is true.
export const kitPlatform: KitPlatform = {
  isIOS: () => Platform.OS === 'ios',
  mirrorsLayout: (rtl) => rtl,
  boxDirection: undefined,
  elevationStyle: (elevation) => ({ elevation }),
  textProps: {},
  // Both phones say "selected" of any role.
  selectedAttribute: () => 'aria-selected',
  // The text views scale by the phone's setting themselves, up to the kit's cap; boxes that
  // hold text grow by the same factor.
  fontScale: () => PixelRatio.getFontScale(),
  scalesTextItself: true,
};
