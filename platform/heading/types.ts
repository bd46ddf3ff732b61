/** Stops the heading reports; safe to call at any time, also more than once. */
export type StopHeading = () => void;

export type HeadingAdapter = {
  /**
   * Reports the heading in degrees clockwise from north, true north where the device knows it,
   * whenever it has moved by at least `minChange` degrees. A device without a compass never
   * reports.
   */
  start(minChange: number, onHeading: (degrees: number) => void): StopHeading;
};
