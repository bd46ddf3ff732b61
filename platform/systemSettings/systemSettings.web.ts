import type { SystemSettingsAdapter } from './types';

declare global {
  /** What the settings buttons would have opened, in order, for browser tests. */
  var __openedSettings: string[] | undefined;
}

// A page has no settings of its own to open, and its grants do not change behind it.
export const systemSettings: SystemSettingsAdapter = {
  openAppSettings() {
    (globalThis.__openedSettings ??= []).push('app');
    return Promise.resolve();
  },
  onReturn: () => () => {},
};
