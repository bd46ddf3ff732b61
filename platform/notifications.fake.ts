import type { NotificationsAdapter, ScheduledNotification } from './types';

export type FakeNotifications = NotificationsAdapter & {
  /** What is pending now, in scheduling order. */
  pending: ScheduledNotification[];
  /** How often everything was cancelled. */
  cancels: number;
  /** Makes the next `schedule` calls fail (after `after` more succeed). */
  failScheduling(after?: number): void;
  /** The notification callback that `configure` was given. */
  onNotification: ((notification: unknown) => void) | null;
};

export function createFakeNotifications(initial: ScheduledNotification[] = []): FakeNotifications {
  let failAfter: number | null = null;
  const fake: FakeNotifications = {
    pending: [...initial],
    cancels: 0,
    onNotification: null,
    failScheduling: (after = 0) => {
      failAfter = after;
    },
    async configure(onNotification) {
      fake.onNotification = onNotification;
    },
    async schedule(notification) {
      if (failAfter !== null) {
        if (failAfter === 0) throw new Error('scheduling refused');
        failAfter -= 1;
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
