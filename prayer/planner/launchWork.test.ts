/*
 * Runs the launch work against hand-made dependencies and checks both its outcome and the order of
 * its side effects. Nearly every fake pushes a label into one shared timeline, so a single array
 * comparison shows whether the splash went before the chooser opened or the planner started.
 * Stored settings and a planner script vary by test, while the planner's arguments are collected
 * separately.
 */
import { createFakeStorage } from '../../platform/storage/storage.fake';
import { azanVoiceTable } from '../../store/settings';
import { runLaunchWork, type LaunchDeps, type LaunchPlanHooks } from './launchWork';

/**
 * Taken from the table because a stored voice outside it counts as none, and the launch would then
 * end as 'firstRun'.
 */
const VOICE = azanVoiceTable[0]!.fileName;

type PlannerScript = (hooks: LaunchPlanHooks) => Promise<void>;

// Records every step in one timeline, so the order of hiding, opening and planning shows.
function setup(opts: {
  online?: boolean;
  stored?: Record<string, string>;
  planner?: PlannerScript;
}) {
  const timeline: string[] = [];
  const storage = createFakeStorage(opts.stored ?? {});
  // The hooks are left out: they are new closures on each run and could not be compared by value.
  const plannerCalls: unknown[][] = [];
  const deps: LaunchDeps = {
    checkNet: async () => opts.online ?? true,
    storage,
    releaseSplash: () => timeline.push('releaseSplash'),
    openChooseAzan: () => timeline.push('open chooseAzan'),
    setAzanVoice: (v) => timeline.push(`setAzanVoice ${v}`),
    setPrayerTimesMethod: (m) => timeline.push(`setPrayerTimesMethod ${m}`),
    runPlanner: async (lat, lng, method, voice, hooks) => {
      plannerCalls.push([lat, lng, method, voice]);
      timeline.push('planner start');
      // The script runs between the two markers, so whatever its hooks log lands between them; a
      // script that never settles leaves out 'planner end'.
      await (opts.planner ?? defaultPlanner(timeline))(hooks);
      timeline.push('planner end');
    },
    // Only the label is kept, so 'log getTimes: ' reads the same whether coordinates or the
    // missing-settings message came with it.
    log: (label) => timeline.push(`log ${label}`),
    showNotice: (title, message) => timeline.push(`notice ${title}: ${message}`),
  };
  return { deps, timeline, plannerCalls, storage };
}

/**
 * Follows the real planner's order: answer, cancel, adhan hook, schedule. It never calls onFailed,
 * so the launch ends as 'planned'.
 */
const defaultPlanner =
  (timeline: string[]): PlannerScript =>
  async (hooks) => {
    hooks.onAnswer([]);
    timeline.push('cancelAll');
    hooks.onAdhan(VOICE);
    timeline.push('schedule');
  };

const stored = {
  azanVoice: VOICE,
  location: '21.5:39.2',
  prayerTimesMethod: '4',
};

describe('launch work', () => {
  // Complete settings are stored here, so only the failed net check can account for the empty
  // plan.
  it('offline: hides the splash and plans nothing, not even reading the voice', async () => {
    const { deps, timeline, plannerCalls } = setup({ online: false, stored });
    await expect(runLaunchWork(deps)).resolves.toBe('offline');
    expect(timeline).toEqual(['releaseSplash']);
    expect(plannerCalls).toEqual([]);
  });

  // A stored voice that is none of the seven is as good as none.
  it.each([
    [{}],
    [{ azanVoice: '' }],
    [{ ...stored, azanVoice: 'azan1.mp3' }],
    [{ ...stored, azanVoice: '../x.mp3' }],
  ])(
    'no voice stored (%j): hides the splash, then opens the adhan-voice chooser',
    async (first) => {
      const { deps, timeline, plannerCalls } = setup({ stored: first });
      await expect(runLaunchWork(deps)).resolves.toBe('firstRun');
      // No setAzanVoice entry may appear: a rejected voice must not reach the store.
      expect(timeline).toEqual(['releaseSplash', 'open chooseAzan']);
      expect(plannerCalls).toEqual([]);
    },
  );

  it('stored voice: store gets voice and method, the splash goes once they are read, then the planner runs', async () => {
    const { deps, timeline, plannerCalls } = setup({ stored });
    await expect(runLaunchWork(deps)).resolves.toBe('planned');
    // The location '21.5:39.2' arrives as two numbers, while the method stays a string.
    expect(plannerCalls).toEqual([[21.5, 39.2, '4', VOICE]]);
    expect(timeline).toEqual([
      `setAzanVoice ${VOICE}`,
      'setPrayerTimesMethod 4',
      'releaseSplash',
      'log getTimes: ',
      'planner start',
      'log RESPONSE: ',
      'cancelAll',
      'log AZAN : ',
      'schedule',
      'planner end',
    ]);
  });

  // The splash used to wait for the service's answer, up to its whole time limit.
  it('a planner that never ends does not hold the splash', async () => {
    const { deps, timeline } = setup({ stored, planner: () => new Promise(() => {}) });
    // Not awaited, since this run can never settle; the zero timeout below lets the pending
    // promise steps run as far as the planner.
    void runLaunchWork(deps);
    await new Promise((r) => setTimeout(r, 0));
    expect(timeline.slice(-3)).toEqual(['releaseSplash', 'log getTimes: ', 'planner start']);
  });

  it('a failed planner run logs the error and tells the user on home, the splash gone before', async () => {
    const { deps, timeline } = setup({
      stored,
      // The failure comes through the hook while the promise still resolves, so 'failed' stems
      // from the launch's own flag, not its catch, and 'planner end' is still recorded.
      planner: async (hooks) => hooks.onFailed(new Error('request failed')),
    });
    await expect(runLaunchWork(deps)).resolves.toBe('failed');
    // Skips the two store setters, which come first.
    expect(timeline.slice(2)).toEqual([
      'releaseSplash',
      'log getTimes: ',
      'planner start',
      'log GETTIMESERROR: ',
      'notice تنبيه: تعذر ضبط تنبيهات الآذان، برجاء المحاولة مرة أخرى.',
      'planner end',
    ]);
  });

  // Each row keeps a valid voice, so the run gets past the first-run check and stops at the
  // location or method.
  it.each([
    ['no location', { azanVoice: VOICE, prayerTimesMethod: '4' }],
    ['garbage location', { azanVoice: VOICE, location: 'x:y', prayerTimesMethod: '4' }],
    ['a location with a third piece', { ...stored, location: '1:2:3' }],
    ['a location with trailing letters', { ...stored, location: '12abc:3' }],
    ['a location out of range', { ...stored, location: '91:181' }],
    ['no method', { azanVoice: VOICE, location: '21.5:39.2' }],
    ['a method no chooser row has', { ...stored, prayerTimesMethod: '7' }],
    ['a method with trailing text', { ...stored, prayerTimesMethod: '4abc' }],
  ])('%s with a stored voice: nothing planned, splash hidden', async (_, s) => {
    const { deps, timeline, plannerCalls } = setup({ stored: s });
    await expect(runLaunchWork(deps)).resolves.toBe('notPlanned');
    expect(plannerCalls).toEqual([]);
    // Counted rather than compared by position, because only rows with a readable method also
    // record its setter.
    expect(timeline.filter((t) => t === 'releaseSplash')).toHaveLength(1);
  });

  it('an unreadable method is not put into the store', async () => {
    const { deps, timeline } = setup({ stored: { ...stored, prayerTimesMethod: '4abc' } });
    await runLaunchWork(deps);
    expect(timeline.some((t) => t.startsWith('setPrayerTimesMethod'))).toBe(false);
  });

  it('a failing storage read hides the splash', async () => {
    const { deps, timeline, storage } = setup({ stored });
    // The voice is the first setting read, so the failure comes before any setter. No notice is
    // expected either: that belongs to the planner's failure hook.
    storage.failOn('azanVoice');
    await expect(runLaunchWork(deps)).resolves.toBe('failed');
    expect(timeline).toEqual(['log GETTIMESERROR: ', 'releaseSplash']);
  });
});
