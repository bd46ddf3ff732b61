import type { StatusBarAdapter } from './types';

// A browser page has no status bar to reach under.
export const statusBar: StatusBarAdapter = {
  setTranslucent: () => {},
  height: () => 0,
};
