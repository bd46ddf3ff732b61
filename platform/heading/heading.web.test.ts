/** @jest-environment jsdom */
import { heading } from './heading.web';

const turn = (alpha: number | null) => {
  // A plain Event has no alpha, so the reading is defined on it by hand.
  const event = new Event('deviceorientationabsolute') as Event & { alpha: number | null };
  Object.defineProperty(event, 'alpha', { value: alpha });
  window.dispatchEvent(event);
};

describe('with absolute orientation events', () => {
  beforeAll(() => {
    // The adapter looks for this name with `in`, so a null value is enough. It must be
    // configurable, or afterAll could not delete it for the test below.
    Object.defineProperty(window, 'ondeviceorientationabsolute', {
      value: null,
      configurable: true,
    });
  });
  afterAll(() => {
    delete (window as { ondeviceorientationabsolute?: unknown }).ondeviceorientationabsolute;
  });

  it('reports 360 − alpha, skips readings without alpha, and stops listening', () => {
    const seen: number[] = [];
    const stop = heading.start(3, (d) => seen.push(d));
    turn(30);
    turn(null);
    turn(0);
    turn(359);
    stop();
    turn(200);
    // 30 gives 330, and 0 gives 360, folded to 0. Then 359 gives 1, only one degree from 0, and
    // 200 comes after the stop.
    expect(seen).toEqual([330, 0]);
  });
});

it('a browser without them never reports', () => {
  const seen: number[] = [];
  const stop = heading.start(3, (d) => seen.push(d));
  turn(30);
  stop();
  expect(seen).toEqual([]);
});
