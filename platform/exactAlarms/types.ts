export type ExactAlarmsAdapter = {
  /**
   * Whether the adhans go off at their minute: false only on Android 12 and later without
   * "Alarms & reminders", where the notifications library sets inexact alarms instead.
   */
  canScheduleExact(): Promise<boolean>;
  /** Opens the app's own switch under "Alarms & reminders". */
  openSettings(): Promise<void>;
};
