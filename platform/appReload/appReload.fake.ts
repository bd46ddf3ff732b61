import type { AppReloadAdapter } from './types';

/** Counts the page reloads a web build would make; `readAgain` runs as on the phone unless `web`. */
export function createFakeAppReload({ web = false } = {}): AppReloadAdapter & { reloads: number } {
  const fake = {
    reloads: 0,
    restart: (readAgain: () => void) => {
      if (web) fake.reloads += 1;
      else readAgain();
    },
  };
  return fake;
}
