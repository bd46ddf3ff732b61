import type { NotificationPermission, NotificationsAdapter, ScheduledNotification } from './types';

export type FakeNotifications = NotificationsAdapter & {
  /** What is pending now, in scheduling order. */
  pending: ScheduledNotification[];
  /** How often everything was cancelled. */
  cancels: number;
  /** Makes `times` (default: all) `schedule` calls fail, after `after` more succeed. */
  failScheduling(after?: number, times?: number): void;
  /** The notification callback that `configure` was given. */
  onNotification: ((notification: unknown) => void) | null;
  /** What `permission` reads; granted at first. */
  granted: NotificationPermission;
  /** What the user answers the question; `requestPermission` keeps it as the permission. */
  answer: boolean;
  /** How often the question was put (only while `granted.canAskAgain`). */
  requests: number;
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
    granted: { granted: true, canAskAgain: true },
    answer: true,
    requests: 0,
    failScheduling: (after = 0, times = Infinity) => {
      failAfter = after;
      failTimes = times;
    },
    async configure(onNotification) {
      fake.onNotification = onNotification;
    },
    permission: async () => ({ ...fake.granted }),
    // As the phones do: once refused for good, no question is put and the refusal stands.
    async requestPermission() {
      if (!fake.granted.granted && fake.granted.canAskAgain) {
        fake.requests += 1;
        fake.granted = { granted: fake.answer, canAskAgain: fake.answer };
      }
      return { ...fake.granted };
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
