import type { ExactAlarmsModule } from './types';

export type { ExactAlarmsModule } from './types';

// iOS and the web have no such grant: a notification fires when it was planned for.
export const ExactAlarms: ExactAlarmsModule = {
  canScheduleExactAlarms: () => true,
  openExactAlarmSettings: () => Promise.resolve(false),
};
