import { I18nManager, PixelRatio, Platform } from 'react-native';
import type { KitPlatform } from './types';

// On a phone React Native flips plain left-to-right values itself whenever it runs the app
// right to left (I18nManager's isRTL): on any right-to-left phone language with
// expo-localization's supportsRTL, Persian, Urdu or Hebrew as well as Arabic. The store's
// `rtl` speaks only of the language, so the kit mirrors exactly when the platform does not;
// following `rtl`, a Persian phone was flipped twice and read left to right.
export const kitPlatform: KitPlatform = {
  isIOS: () => Platform.OS === 'ios',
  mirrorsLayout: () => !I18nManager.getConstants().isRTL,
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
