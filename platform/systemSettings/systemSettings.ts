import { AppState, Linking, type AppStateStatus } from 'react-native';
import type { SystemSettingsAdapter } from './types';

export const systemSettings: SystemSettingsAdapter = {
  // Android: the app's details page (ACTION_APPLICATION_DETAILS_SETTINGS); iOS: its settings.
  openAppSettings: () => Linking.openSettings(),

  onReturn(listener) {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      // iOS passes through "inactive" (a system sheet, the app switcher) without leaving.
      if (next === 'active' && last === 'background') listener();
      last = next;
    });
    return () => subscription.remove();
  },
};
