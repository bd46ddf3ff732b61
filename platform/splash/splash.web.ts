import type { SplashAdapter } from './types';

// A browser page has no splash screen. The page's root element carries its state instead
// (data-splash "shown" or "hidden"), so browser tests can see the launch work lift it.
function mark(state: 'shown' | 'hidden'): void {
  if (typeof document !== 'undefined') document.documentElement.dataset.splash = state;
}

export const splash: SplashAdapter = {
  keepUntilHidden: () => mark('shown'),
  hide: () => mark('hidden'),
};
