import type { NotificationsAdapter, ScheduledNotification } from './types';

// expo-notifications cannot schedule in a browser, so the web build records what it would
// schedule; browser tests read `window.__scheduledNotifications`.
export type RecordedNotification = Omit<ScheduledNotification, 'date'> & { date: string };

declare global {
  // eslint-disable-next-line no-var
  var __scheduledNotifications: RecordedNotification[] | undefined;
}

const pending: RecordedNotification[] = [];

function mirror(): void {
  globalThis.__scheduledNotifications = pending.map((n) => ({ ...n }));
}

export const notifications: NotificationsAdapter = {
  async configure() {
    mirror();
  },
  async schedule({ title, message, soundName, date }) {
    pending.push({ title, message, soundName, date: date.toISOString() });
    mirror();
  },
  async cancelAll() {
    pending.length = 0;
    mirror();
  },
};
