export type StatusBarAdapter = {
  setTranslucent(): void;
  /** Height in points as the platform reports it; 0 where there is none. */
  height(): number;
};
