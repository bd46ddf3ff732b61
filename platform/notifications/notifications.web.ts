import type { NotificationsAdapter, ScheduledNotification } from './types';

// expo-notifications cannot schedule in a browser, so the web build records what it would
// schedule; browser tests read `window.__scheduledNotifications`.
export type RecordedNotification = Omit<ScheduledNotification, 'date'> & { date: string };

declare global {
  var __scheduledNotifications: RecordedNotification[] | undefined;
}

const pending: RecordedNotification[] = [];

function mirror(): void {
  globalThis.__scheduledNotifications = pending.map((n) => ({ ...n }));
}

export const notifications: NotificationsAdapter = {
  configure() {
    mirror();
    return Promise.resolve();
  },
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
