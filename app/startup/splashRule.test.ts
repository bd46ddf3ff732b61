import { createSplashRule } from './splashRule';

type Step = [atMs: number, event: 'homeDrawn' | 'launchReady'];

/** Runs the steps on a clock of its own; the times the splash was hidden. */
function hidesFor(steps: Step[], until = 10_000): number[] {
  let now = 0;
  const hides: number[] = [];
  const timers: { at: number; run: () => void }[] = [];
  const rule = createSplashRule(
    () => hides.push(now),
    (run, ms) => void timers.push({ at: now + ms, run }),
  );
  rule.start();
  const events = steps.map(([at, event]) => ({ at, run: () => rule[event]() }));
  // Timers and events in time order; at the same moment the event goes first.
  const all = [...events, ...timers].sort((a, b) => a.at - b.at);
  for (const { at, run } of all) {
    if (at > until) break;
    now = at;
    run();
  }
  return hides;
}

describe('when the splash goes', () => {
  it.each<[string, number, Step[]]>([
    [
      'home drawn, then the reads done',
      450,
      [
        [300, 'homeDrawn'],
        [450, 'launchReady'],
      ],
    ],
    [
      'the reads done before home is drawn',
      700,
      [
        [200, 'launchReady'],
        [700, 'homeDrawn'],
      ],
    ],
    // Used to wait for the prayer service: up to its whole time limit on a hung one.
    ['home drawn and the launch work never done', 2000, [[300, 'homeDrawn']]],
    ['nothing drawn (a data file still loading)', 2000, []],
    [
      'both just before the latest moment',
      1999,
      [
        [1999, 'homeDrawn'],
        [1999, 'launchReady'],
      ],
    ],
    [
      'home drawn after the latest moment',
      2000,
      [
        [2500, 'homeDrawn'],
        [2600, 'launchReady'],
      ],
    ],
  ])('%s: once, at %i ms', (_why, at, steps) => {
    expect(hidesFor(steps)).toEqual([at]);
  });
});
