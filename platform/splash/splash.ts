import * as SplashScreen from 'expo-splash-screen';
import type { SplashAdapter } from './types';

export const splash: SplashAdapter = {
  keepUntilHidden: () => {
    // Rejects when the splash is already gone (a reload); there is nothing to keep then.
    SplashScreen.preventAutoHideAsync().catch(() => {});
  },
  hide: () => SplashScreen.hide(),
};
