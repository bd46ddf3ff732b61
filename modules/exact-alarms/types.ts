/** What the app uses of Android's exact-alarm grant (android/…/ExactAlarmsModule.kt). */
export type ExactAlarmsModule = {
  /** True where exact alarms may be set: always before Android 12. */
  canScheduleExactAlarms(): boolean;
  /** Opens the app's switch under "Alarms & reminders"; false where there is none. */
  openExactAlarmSettings(): Promise<boolean>;
};
