export type AppReloadAdapter = {
  /**
   * Starts the app again after a failed start. The web page reloads, which asks for every file
   * anew; a phone cannot reload its own bundle, so it calls `readAgain` instead.
   */
  restart(readAgain: () => void): void;
};
