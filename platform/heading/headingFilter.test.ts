/*
 * Runs each row of raw readings through a fresh filter with a minimum turn of 3 degrees and
 * compares what comes out, in order.
 */
import { headingFilter } from './headingFilter';

it.each([
  ['the first reading always', [100], [100]],
  ['a turn under the minimum is dropped, at the minimum passed', [100, 102.9, 103], [100, 103]],
  ['the turn is measured across north', [359, 1, 2.5], [359, 2.5]],
  ['small steps add up against the last one passed on', [10, 11, 12, 13], [10, 13]],
  ['readings are normalised and non-numbers dropped', [-90, NaN, 720, Infinity], [270, 0]],
])('%s', (_, readings, passed) => {
  const seen: number[] = [];
  const report = headingFilter(3, (d) => seen.push(d));
  // forEach also hands over an index, which the filter ignores.
  readings.forEach(report);
  expect(seen).toEqual(passed);
});
