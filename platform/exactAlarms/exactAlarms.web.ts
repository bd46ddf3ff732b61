import type { ExactAlarmsAdapter } from './types';

declare global {
  /** Browser tests set it to see the app without the grant, as an Android 14 install starts. */
  var __exactAlarmsDenied: boolean | undefined;
  /** What the settings buttons would have opened, in order, for browser tests. */
  var __openedSettings: string[] | undefined;
}

// A browser sets no alarms: its notifications are only recorded (notifications.web.ts).
export const exactAlarms: ExactAlarmsAdapter = {
  canScheduleExact: () => Promise.resolve(globalThis.__exactAlarmsDenied !== true),
  openSettings() {
    (globalThis.__openedSettings ??= []).push('exactAlarms');
    return Promise.resolve();
  },
};
