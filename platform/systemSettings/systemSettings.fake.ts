import type { SystemSettingsAdapter } from './types';

export type FakeSystemSettings = SystemSettingsAdapter & {
  /** How often the app's settings page was opened. */
  opened: number;
  /** The user comes back to the app. */
  returnToApp(): void;
};

export function createFakeSystemSettings(): FakeSystemSettings {
  const listeners = new Set<() => void>();
  const fake: FakeSystemSettings = {
    opened: 0,
    async openAppSettings() {
      fake.opened += 1;
    },
    onReturn(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    returnToApp: () => listeners.forEach((listener) => listener()),
  };
  return fake;
}
