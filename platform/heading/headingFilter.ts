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
