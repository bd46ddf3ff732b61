import { ExactAlarms } from '../../modules/exact-alarms';
import type { ExactAlarmsAdapter } from './types';

// The app's own module on Android; on iOS its stand-in, which grants.
export const exactAlarms: ExactAlarmsAdapter = {
  // A throw of the native side becomes a rejection the caller logs.
  canScheduleExact: () => new Promise((resolve) => resolve(ExactAlarms.canScheduleExactAlarms())),
  async openSettings() {
    await ExactAlarms.openExactAlarmSettings();
  },
};
