/*
 * Drives watchStall on a fake clock with scripted arrivals and checks the moment it trips, the
 * kind of error and the message. Arrivals are pairs of time and running total, mostly built by
 * `steady`; watchFed schedules them and records the outcome in a state object that the tests read
 * after moving the clock. The cases separate the progress floor from the idle rule by choosing
 * traffic that breaks just one of them first.
 */
import { StallError, watchStall, type StallLimits } from './stallWatch';

const KB = 1024;
/**
 * The idle limit is half the window, so silence from the start trips the idle rule and never
 * reaches the floor.
 */
const LIMITS: StallLimits = { idleMs: 30_000, floor: { bytes: 60 * KB, windowMs: 60_000 } };

/** Running totals at times: `bytes` more every `everyMs`, from `fromMs` up to `untilMs`. */
const steady = (bytes: number, everyMs: number, untilMs: number, fromMs = 0, base = 0) =>
  Array.from({ length: Math.floor((untilMs - fromMs) / everyMs) }, (_, k): [number, number] => [
    fromMs + (k + 1) * everyMs,
    base + (k + 1) * bytes,
  ]);

// The fake clock moves Date.now along with the timers; the floor needs both, as it computes its
// deadline from the one and waits with the other.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Starts a watch, feeds it `arrivals` ([ms from start, running total]), returns its state. */
function watchFed(arrivals: [number, number][], limits = LIMITS) {
  const state = { trippedAt: undefined as number | undefined, error: undefined as unknown };
  const start = Date.now();
  const watch = watchStall(limits, 'http://h/1.mp3', () => (state.trippedAt = Date.now() - start));
  // The rejection is kept for later checks. It lands just after `trippedAt`, since onStall runs
  // before the promise is rejected.
  watch.stalled.catch((e: unknown) => (state.error = e));
  for (const [at, total] of arrivals) setTimeout(() => watch.touch(total), at);
  return { state, watch };
}

describe('the progress floor: under 1 KB/s over the last 60 s fails', () => {
  it.each<[string, [number, number][], number]>([
    // The fault: never idle for 30 s, so only the floor ends it.
    ['a byte every 20 s', steady(1, 20_000, 600_000), 60_000],
    ['headers, then a byte every second', steady(1, 1_000, 600_000), 60_000],
    ['just under the floor', steady(1_000, 1_000, 600_000), 60_000],
    // A fast start does not buy a later trickle any time: the window slides.
    [
      'half a megabyte in 5 s, then a byte every 20 s',
      [...steady(100 * KB, 1_000, 5_000), ...steady(1, 20_000, 600_000, 5_000, 500 * KB)],
      65_000,
    ],
    [
      '2 KB/s for two minutes, then 100 bytes/s',
      [...steady(2 * KB, 1_000, 120_000), ...steady(100, 1_000, 600_000, 120_000, 240 * KB)],
      // 32 s into the slow part, the last 60 s hold under 60 KB.
      120_000 + 32_000,
    ],
  ])('%s fails in time', async (_, arrivals, failsAt) => {
    const { state } = watchFed(arrivals);
    // Stopping one millisecond short catches a limit that trips early as well as one that trips
    // late.
    await jest.advanceTimersByTimeAsync(failsAt - 1);
    expect(state.trippedAt).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    // In the last row the total at 151 s is 240 KB + 3100 bytes. Less 60 KB that is about 183 KB,
    // and the first total above it is 184 KB, reached at 92 s, so the deadline is 92 + 60 = 152 s.
    expect(state.trippedAt).toBe(failsAt);
    expect(state.error).toBeInstanceOf(StallError);
    expect(String(state.error)).toMatch(/under 61440 bytes in 60000 ms/);
    expect((state.error as StallError).kind).toBe('floor');
  });

  it.each<[string, [number, number][], number]>([
    ['a little over the floor, for ten minutes', steady(1_100, 1_000, 600_000), 600_000],
    // A several-MB recording on a slow but honest link.
    ['3 MB at 8 KB/s', steady(8 * KB, 1_000, 384_000), 384_000],
    [
      'nothing for 25 s, then 64 KB in one go, then 2 KB/s',
      [[25_000, 64 * KB], ...steady(2 * KB, 1_000, 300_000, 25_000, 64 * KB)],
      300_000,
    ],
  ])('%s keeps going', async (_, arrivals, until) => {
    const { state, watch } = watchFed(arrivals);
    await jest.advanceTimersByTimeAsync(until);
    expect(state.trippedAt).toBeUndefined();
    watch.stop();
    // Arrivals have ended by now, so without the stop the idle timer would trip 30 s into this
    // stretch.
    await jest.advanceTimersByTimeAsync(600_000);
    expect(state.trippedAt).toBeUndefined();
  });

  it('counts nothing for a touch without a total, and never trips without a floor', async () => {
    const counted = watchFed([]);
    // These touches push the idle timer back but leave the floor's total at 0, so the floor trips
    // at 60 s.
    for (let t = 10_000; t <= 70_000; t += 10_000) setTimeout(() => counted.watch.touch(), t);
    const unfloored = watchFed(steady(1, 20_000, 600_000), { idleMs: 30_000 });
    await jest.advanceTimersByTimeAsync(60_000);
    expect(counted.state.trippedAt).toBe(60_000);
    await jest.advanceTimersByTimeAsync(540_000);
    expect(unfloored.state.trippedAt).toBeUndefined();
    unfloored.watch.stop();
  });
});

it('the idle rule still fails a transfer that stops, before the floor would', async () => {
  const { state } = watchFed([[10_000, 200 * KB]]);
  await jest.advanceTimersByTimeAsync(40_000);
  // The floor alone would wait until 70 s, a full window after the 200 KB at 10 s; the idle timer
  // ends at 10 + 30 = 40 s.
  expect(state.trippedAt).toBe(40_000);
  expect(String(state.error)).toMatch(/no byte for 30000 ms/);
  expect((state.error as StallError).kind).toBe('idle');
});
