/*
 * Stands in for the splash screen in tests, recording that it was kept and counting the hides.
 */
import type { SplashAdapter } from './types';

export function createFakeSplash(): SplashAdapter & { kept: boolean; hides: number } {
  const fake = {
    kept: false,
    hides: 0,
    keepUntilHidden: () => {
      fake.kept = true;
    },
    hide: () => {
      fake.hides += 1;
    },
  };
  return fake;
}
