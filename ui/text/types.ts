/** What text sized from the window reads of it; one file per platform. */
export type TextSizing = {
  /** The window the text sizes are worked out from. */
  window: () => { width: number; height: number };
  /** A nominal size in points scaled to that window: the font-size normalisation. */
  normalize: (size: number) => number;
};
