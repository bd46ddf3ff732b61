export type ScheduledNotification = {
  title: string;
  message: string;
  /**
   * An adhan voice's file name as stored ("azan_makkah.mp3" or ".wav", whichever platform
   * chose it), or "default" for the platform's own sound.
   */
  soundName: string;
  /** What Android's notification settings call the channel of this sound. */
  channelName: string;
  date: Date;
};

/** Whether the phone shows the app's notifications, and so sounds its adhans. */
export type NotificationPermission = {
  granted: boolean;
  /** The system would still put its question; false once the user has refused for good. */
  canAskAgain: boolean;
};

export type NotificationsAdapter = {
  /** The handler and the launching notification, once. It asks for no permission. */
  configure(onNotification: (notification: unknown) => void): Promise<void>;
  /** Reads the permission without asking. */
  permission(): Promise<NotificationPermission>;
  /** Asks for alert, badge and sound; the system shows its question only while it may. */
  requestPermission(): Promise<NotificationPermission>;
  /** iOS refuses a date that is not ahead of its own clock: callers keep it a second ahead. */
  schedule(notification: ScheduledNotification): Promise<void>;
  cancelAll(): Promise<void>;
};
