export type SplashAdapter = {
  /** Keeps the splash screen up until `hide`; call before the first draw. */
  keepUntilHidden(): void;
  hide(): void;
};
