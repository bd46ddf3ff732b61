import type { NotificationsAdapter, ScheduledNotification } from './types';

// expo-notifications cannot schedule in a browser, so the web build records what it would
// schedule; browser tests read `window.__scheduledNotifications`.
export type RecordedNotification = Omit<ScheduledNotification, 'date'> & { date: string };

declare global {
  var __scheduledNotifications: RecordedNotification[] | undefined;
  /** Browser tests set it to see the app as a phone whose user refused notifications. */
  var __notificationsDenied: boolean | undefined;
}

// The recorder grants, unless a browser test says otherwise; it never puts a question.
const permission = () =>
  Promise.resolve({ granted: globalThis.__notificationsDenied !== true, canAskAgain: false });

const pending: RecordedNotification[] = [];

function mirror(): void {
  globalThis.__scheduledNotifications = pending.map((n) => ({ ...n }));
}

export const notifications: NotificationsAdapter = {
  configure() {
    mirror();
    return Promise.resolve();
  },
  permission,
  requestPermission: permission,
  schedule({ title, message, soundName, channelName, date }) {
    pending.push({ title, message, soundName, channelName, date: date.toISOString() });
    mirror();
    return Promise.resolve();
  },
  cancelAll() {
    pending.length = 0;
    mirror();
    return Promise.resolve();
  },
};
