import { headingFilter } from './headingFilter';
import type { HeadingAdapter } from './types';

export type FakeHeading = HeadingAdapter & {
  /** Sends a compass reading to every running watch. */
  turnTo(degrees: number): void;
  /** Watches started and not stopped. */
  running(): number;
  /** The `minChange` of each start, in order. */
  starts: number[];
};

export function createFakeHeading(): FakeHeading {
  const watches = new Set<(degrees: number) => void>();
  const starts: number[] = [];
  return {
    starts,
    start(minChange, onHeading) {
      starts.push(minChange);
      const report = headingFilter(minChange, onHeading);
      watches.add(report);
      return () => void watches.delete(report);
    },
    turnTo: (degrees) => watches.forEach((report) => report(degrees)),
    running: () => watches.size,
  };
}
