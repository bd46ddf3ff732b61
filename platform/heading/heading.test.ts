/*
 * Drives the heading watch against a mocked expo-location, so a test decides when the permission
 * answer, the readings and the subscription arrive. A test starts the watch, flushes so that the
 * permission answer is handled and the callback is registered, then sends readings and compares
 * what was reported. The later tests stop early or deny the permission.
 */
import * as Location from 'expo-location';
import { heading } from './heading';

jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied' },
  requestForegroundPermissionsAsync: jest.fn(),
  watchHeadingAsync: jest.fn(),
}));

const lib = Location as jest.Mocked<typeof Location>;
type Reading = { trueHeading: number; magHeading: number; accuracy: number };

// The library registers the callback before its promise resolves, so readings may come first.
function watchControl() {
  let send: (h: Reading) => void = () => {};
  let resolve: () => void = () => {};
  const remove = jest.fn();
  lib.watchHeadingAsync.mockImplementation((callback) => {
    send = callback;
    return new Promise((r) => {
      resolve = () => r({ remove });
    });
  });
  // These wrappers look up send and resolve at call time. Both do nothing until watchHeadingAsync
  // has been called, so a reading sent before the flush would be lost without an error.
  return { send: (h: Reading) => send(h), resolve: () => resolve(), remove };
}

/**
 * setImmediate fires after the queued promise callbacks have run, so a chain of already settled
 * promises is finished by then.
 */
const flush = () => new Promise((r) => setImmediate(r));

beforeEach(() => {
  // The reset also removes mock implementations, so the granted permission has to be set again
  // before each test.
  jest.resetAllMocks();
  lib.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
});

it('reports the true heading, or the magnetic one while true north is unknown, past the minimum turn', async () => {
  const watch = watchControl();
  const seen: number[] = [];
  const stop = heading.start(3, (d) => seen.push(d));
  await flush();
  watch.resolve();
  watch.send({ trueHeading: 10, magHeading: 14, accuracy: 3 });
  watch.send({ trueHeading: 12, magHeading: 16, accuracy: 3 }); // under 3 degrees: dropped
  watch.send({ trueHeading: -1, magHeading: 100, accuracy: 1 });
  watch.send({ trueHeading: 358.5, magHeading: 2, accuracy: 3 });
  expect(seen).toEqual([10, 100, 358.5]);
  stop();
});

// Android's true heading is (magnetic + declination) % 360 with a remainder that keeps the sign,
// so a westward declination near north gives a small negative heading. It used to be taken for
// "unknown" and the magnetic heading shown instead: 2 instead of 358 in Morocco.
it.each([
  // magnetic, declination, reported
  [2, -4, 358],
  [0.5, -13.2, 347.3],
  [350, 15, 5],
  [100, 2, 102],
  [10, 0, 10],
  [359.5, 0.5, 0],
])('magnetic %d with declination %d reads %d', async (magnetic, declination, expected) => {
  const watch = watchControl();
  const seen: number[] = [];
  heading.start(3, (d) => seen.push(d));
  await flush();
  watch.resolve();
  // For magnetic 2 and declination -4 this sends -2, which must be reported as 358; 350 and 15
  // give 365 % 360 = 5.
  watch.send({ trueHeading: (magnetic + declination) % 360, magHeading: magnetic, accuracy: 3 });
  expect(seen).toHaveLength(1);
  expect(seen[0]).toBeCloseTo(expected, 6);
});

it('a screen closed before the watch was set up stops it once it is, and hears nothing', async () => {
  const watch = watchControl();
  const seen: number[] = [];
  const stop = heading.start(3, (d) => seen.push(d));
  await flush();
  watch.send({ trueHeading: 50, magHeading: 50, accuracy: 3 });
  stop();
  watch.send({ trueHeading: 90, magHeading: 90, accuracy: 3 });
  // The subscription with its remove function exists only from here on, after stop was called, so
  // the removal has to happen late.
  watch.resolve();
  await flush();
  expect(watch.remove).toHaveBeenCalledTimes(1);
  expect(seen).toEqual([50]);
});

it('stopping before the permission answer starts no watch', async () => {
  const stop = heading.start(3, () => {});
  stop();
  await flush();
  expect(lib.watchHeadingAsync).not.toHaveBeenCalled();
});

it('without the permission there is no watch and no report', async () => {
  lib.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'denied' } as never);
  heading.start(3, () => {});
  await flush();
  expect(lib.watchHeadingAsync).not.toHaveBeenCalled();
});
