export type SystemSettingsAdapter = {
  /** Opens the app's own page in the phone's settings, where its notifications are switched. */
  openAppSettings(): Promise<void>;
  /**
   * Calls `listener` each time the app comes back to the foreground, as it does from the
   * settings; returns what stops it.
   */
  onReturn(listener: () => void): () => void;
};
