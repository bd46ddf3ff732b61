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

export type NotificationsAdapter = {
  /** Handler, permissions (alert, badge, sound) at once, and the launching notification, once. */
  configure(onNotification: (notification: unknown) => void): Promise<void>;
  /** iOS refuses a date that is not ahead of its own clock: callers keep it a second ahead. */
  schedule(notification: ScheduledNotification): Promise<void>;
  cancelAll(): Promise<void>;
};
