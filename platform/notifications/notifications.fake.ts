import type { NotificationsAdapter, ScheduledNotification } from './types';

export type FakeNotifications = NotificationsAdapter & {
  /** What is pending now, in scheduling order. */
  pending: ScheduledNotification[];
  /** How often everything was cancelled. */
  cancels: number;
  /** Makes `times` (default: all) `schedule` calls fail, after `after` more succeed. */
  failScheduling(after?: number, times?: number): void;
  /** The notification callback that `configure` was given. */
  onNotification: ((notification: unknown) => void) | null;
};

/**
 * Pending notifications in memory. With a `clock`, a date not ahead of it is refused, as iOS
 * refuses a trigger whose interval is not positive.
 */
export function createFakeNotifications(
  initial: ScheduledNotification[] = [],
  clock?: () => Date,
): FakeNotifications {
  let failAfter: number | null = null;
  let failTimes = Infinity;
  const fake: FakeNotifications = {
    pending: [...initial],
    cancels: 0,
    onNotification: null,
    failScheduling: (after = 0, times = Infinity) => {
      failAfter = after;
      failTimes = times;
    },
    async configure(onNotification) {
      fake.onNotification = onNotification;
    },
    async schedule(notification) {
      if (failAfter !== null) {
        if (failAfter === 0 && failTimes > 0) {
          failTimes -= 1;
          throw new Error('scheduling refused');
        }
        if (failAfter > 0) failAfter -= 1;
      }
      if (clock && notification.date.getTime() <= clock().getTime()) {
        throw new Error('trigger date is not in the future');
      }
      fake.pending.push({ ...notification, date: new Date(notification.date.getTime()) });
    },
    async cancelAll() {
      fake.cancels += 1;
      fake.pending = [];
    },
  };
  return fake;
}
