/**
 * Passes a heading on, normalised to [0, 360), once it has turned at least `minChange` degrees
 * from the last one passed on; the first always goes. Readings that are no number are dropped.
 */
export function headingFilter(
  minChange: number,
  onHeading: (degrees: number) => void,
): (degrees: number) => void {
  let last: number | null = null;
  return (degrees) => {
    if (!Number.isFinite(degrees)) return;
    const heading = ((degrees % 360) + 360) % 360;
    if (last !== null) {
      const turn = Math.abs(heading - last);
      // 359 and 1 are two degrees apart, not 358.
      if (Math.min(turn, 360 - turn) < minChange) return;
    }
    last = heading;
    onHeading(heading);
  };
}

/**
 * The true heading, or the magnetic one while the library cannot tell true north (it reports
 * -1 then). Android gives the true heading as (magnetic + declination) % 360, which is a little
 * below 0 near north wherever the declination is westward: that is a heading, not "unknown",
 * and headingFilter folds it into [0, 360).
 */
export function trueOrMagnetic(trueHeading: number, magHeading: number): number {
  return trueHeading === -1 ? magHeading : trueHeading;
}
