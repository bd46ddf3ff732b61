import type * as ExpoNotificationsModule from 'expo-notifications';
import { Platform } from 'react-native';
import type { NotificationPermission, NotificationsAdapter, ScheduledNotification } from './types';

type ExpoNotifications = typeof ExpoNotificationsModule;
type Notification = ExpoNotificationsModule.Notification;
type NotificationResponse = ExpoNotificationsModule.NotificationResponse;
type PermissionsStatus = ExpoNotificationsModule.NotificationPermissionsStatus;

// Loaded on first use: importing expo-notifications already talks to the native side.
let lib: ExpoNotifications | null = null;
function expoNotifications(): ExpoNotifications {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy load, see above
  lib ??= require('expo-notifications') as ExpoNotifications;
  return lib;
}

// Android 8+ takes a notification's sound from its channel, so each sound gets one. Android
// finds a sound by its base name, so "azan_makkah.mp3" plays the packed azan_makkah resource.
// The identifiers stay as the first versions made them: a phone keeps its channels (and the
// user's choices for them) and only their names change, which Android allows.
const channels = new Map<string, Promise<unknown>>();
async function channelFor(soundName: string, name: string): Promise<string | undefined> {
  if (Platform.OS !== 'android') return undefined;
  const id = soundName === 'default' ? 'default' : `sound-${soundName.replace(/[^\w.-]/g, '_')}`;
  if (!channels.has(id)) {
    const n = expoNotifications();
    const created = n.setNotificationChannelAsync(id, {
      name,
      importance: n.AndroidImportance.HIGH,
      ...(soundName === 'default' ? {} : { sound: soundName }),
    });
    // A refusal is not kept: the next notification of that sound tries again.
    created.catch(() => channels.delete(id));
    channels.set(id, created);
  }
  await channels.get(id);
  return id;
}

let configured: Promise<void> | null = null;

function configureOnce(onNotification: (notification: unknown) => void): void {
  const n = expoNotifications();
  n.setNotificationHandler({
    handleNotification: () =>
      Promise.resolve({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
  });
  // The launching tap comes both from the listener and as the last response: report it once.
  const reported = new Set<string>();
  const reportResponse = (response: NotificationResponse) => {
    const key = `${response.notification.request.identifier}:${response.actionIdentifier}`;
    if (reported.has(key)) return;
    reported.add(key);
    onNotification(response.notification);
  };
  n.addNotificationReceivedListener((notification: Notification) => onNotification(notification));
  n.addNotificationResponseReceivedListener(reportResponse);
  // The push token is never asked for: the app only schedules local notifications. Nor is the
  // permission: the voice chooser asks when the user first wants adhans.
  const launching = n.getLastNotificationResponse();
  if (launching) reportResponse(launching);
}

// Android 13+ says "denied" until the question has been put, since its notifications are off
// until then; canAskAgain tells the two apart from a refusal for good.
const permissionOf = ({ granted, canAskAgain }: PermissionsStatus): NotificationPermission => ({
  granted,
  canAskAgain,
});

export const notifications: NotificationsAdapter = {
  configure(onNotification) {
    // A throw of the native side becomes a refusal the start-up logs, as before.
    configured ??= new Promise<void>((resolve) => {
      configureOnce(onNotification);
      resolve();
    });
    return configured;
  },

  async permission() {
    return permissionOf(await expoNotifications().getPermissionsAsync());
  },

  async requestPermission() {
    const answer = await expoNotifications().requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return permissionOf(answer);
  },

  async schedule({ title, message, soundName, channelName, date }: ScheduledNotification) {
    const n = expoNotifications();
    const channelId = await channelFor(soundName, channelName);
    // Without the exact-alarm grant, Android's library schedules the same alarm inexactly.
    await n.scheduleNotificationAsync({
      content: { title, body: message, sound: soundName },
      trigger: { type: n.SchedulableTriggerInputTypes.DATE, date, channelId },
    });
  },

  async cancelAll() {
    await expoNotifications().cancelAllScheduledNotificationsAsync();
  },
};
