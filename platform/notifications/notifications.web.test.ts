/*
 * Runs the web adapter against the globals it shares with browser tests. Each change must show up
 * in `__scheduledNotifications`, and `__notificationsDenied` must turn the permission answer into
 * a refusal.
 */
import { notifications } from './notifications.web';

it('mirrors what is scheduled for browser tests, dates in ISO form, and empties on cancel', async () => {
  await notifications.configure(() => {});
  expect(globalThis.__scheduledNotifications).toEqual([]);
  // Month 3 is April. The time is local, so the expected text is computed rather than written out.
  const date = new Date(2024, 3, 26, 4, 7);
  const sent = { title: 't', message: 'm', soundName: 'default', channelName: 'c' };
  await notifications.schedule({ ...sent, date });
  expect(globalThis.__scheduledNotifications).toEqual([{ ...sent, date: date.toISOString() }]);
  await notifications.cancelAll();
  expect(globalThis.__scheduledNotifications).toEqual([]);
});

it('grants without a question, unless a browser test has said the user refused', async () => {
  expect(await notifications.requestPermission()).toEqual({ granted: true, canAskAgain: false });
  globalThis.__notificationsDenied = true;
  try {
    expect(await notifications.permission()).toEqual({ granted: false, canAskAgain: false });
  } finally {
    // Cleared even after a failed expectation, since the global outlives the test.
    globalThis.__notificationsDenied = undefined;
  }
});
