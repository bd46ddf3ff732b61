/*
 * Schedules local notifications through expo-notifications, which the first method that needs it
 * loads and the others then share. `configure` sets the handler and both listeners and asks for
 * permission. On Android, `schedule` first waits for the sound's channel, kept by identifier, and
 * then hands the library a dated trigger.
 */
import { Platform } from 'react-native';
import type { NotificationsAdapter, ScheduledNotification } from './types';

type ExpoNotifications = typeof import('expo-notifications');

// Loaded on first use: importing expo-notifications already talks to the native side.
let lib: ExpoNotifications | null = null;
function expoNotifications(): ExpoNotifications {
  lib ??= require('expo-notifications') as ExpoNotifications;
  return lib;
}

// Android 8+ takes a notification's sound from its channel, so each sound gets one.
const channels = new Map<string, Promise<unknown>>();
async function channelFor(soundName: string): Promise<string | undefined> {
  if (Platform.OS !== 'android') return undefined;
  // Characters other than ASCII letters, digits, "_", "." and "-" become "_": "my voice.mp3" gives
  // "sound-my_voice.mp3".
  const id = soundName === 'default' ? 'default' : `sound-${soundName.replace(/[^\w.-]/g, '_')}`;
  if (!channels.has(id)) {
    const n = expoNotifications();
    // The promise is stored before it settles, so calls that overlap share one channel creation.
    channels.set(
      id,
      n.setNotificationChannelAsync(id, {
        name: soundName === 'default' ? 'default' : soundName,
        importance: n.AndroidImportance.HIGH,
        ...(soundName === 'default' ? {} : { sound: soundName }),
      }),
    );
  }
  await channels.get(id);
  return id;
}

export const notifications: NotificationsAdapter = {
  async configure(onNotification) {
    const n = expoNotifications();
    n.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    n.addNotificationReceivedListener(onNotification);
    // A tap arrives wrapped in a response; unwrapping it gives the callback a notification from
    // either listener.
    n.addNotificationResponseReceivedListener((response) => onNotification(response.notification));
    // The push token is never asked for: the app only schedules local notifications.
    const permissions = n.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    // The permission question is already out; the launching notification is passed on without
    // waiting for the user's answer.
    const launching = await n.getLastNotificationResponseAsync();
    if (launching) onNotification(launching.notification);
    await permissions;
  },

  async schedule({ title, message, soundName, date }: ScheduledNotification) {
    const n = expoNotifications();
    const channelId = await channelFor(soundName);
    await n.scheduleNotificationAsync({
      content: { title, body: message, sound: soundName },
      trigger: { type: n.SchedulableTriggerInputTypes.DATE, date, channelId },
    });
  },

  async cancelAll() {
    await expoNotifications().cancelAllScheduledNotificationsAsync();
  },
};
