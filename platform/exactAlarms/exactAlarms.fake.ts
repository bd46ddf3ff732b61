import type { ExactAlarmsAdapter } from './types';

export type FakeExactAlarms = ExactAlarmsAdapter & {
  /** What `canScheduleExact` answers; the user's switch under "Alarms & reminders". */
  granted: boolean;
  /** How often the settings page was opened. */
  opened: number;
};

export function createFakeExactAlarms(granted = true): FakeExactAlarms {
  const fake: FakeExactAlarms = {
    granted,
    opened: 0,
    canScheduleExact: async () => fake.granted,
    async openSettings() {
      fake.opened += 1;
    },
  };
  return fake;
}
