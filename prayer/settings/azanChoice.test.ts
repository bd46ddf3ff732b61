/*
 * Runs chooseAzanVoice against a fake storage and recording callbacks, so a test can check the
 * result, the order of side effects and what ended up stored. The setup helper builds a fresh set
 * for a test: most callbacks append text to one shared event list, while planner inputs and the
 * moments of the notification question are kept apart. The first group makes plain taps; the
 * second passes the chooser the user came back from as the fourth argument. Between calls the
 * tests write to the storage data directly, standing in for what a chooser screen would store.
 */
import { createFakeStorage, type FakeStorage } from '../../platform/storage/storage.fake';
import type { PlannerInput, PlannerOutcome } from '../planner/NotificationPlanner';
import { texts } from '../texts';
import { chooseAzanVoice, chooserOpenedBy, type AzanChoiceDeps } from './azanChoice';

const VOICE = 'azan_madina.mp3';

/**
 * Planner outcomes are used up in order, one per run, and a run beyond the list counts as
 * scheduled. With one failed outcome given, the first run fails and the second succeeds.
 */
function setup(
  stored: Record<string, string>,
  outcomes: PlannerOutcome[] = [{ status: 'scheduled', count: 50 }],
) {
  const events: string[] = [];
  const runs: PlannerInput[] = [];
  const storage: FakeStorage = createFakeStorage(stored);
  // Read by checkNet at the moment of the call, so goOffline still takes effect after the
  // dependencies have been built.
  let online = true;
  // Where in the choice the question for notifications came, among the stored keys.
  const asked: string[][] = [];
  // The retry object in here is changed by chooseAzanVoice itself. Calls made with the same setup
  // share it, which the failed-plan test needs; another setup starts again with null.
  const deps: AzanChoiceDeps = {
    checkNet: async () => online,
    storage,
    setAzanVoice: (v) => void events.push(`voice ${v}`),
    setPrayerTimesMethod: (m) => void events.push(`method ${m}`),
    openChooser: (key) => void events.push(`open ${key}`),
    showNotice: (title, message) => void events.push(`notice ${title}: ${message}`),
    runPlanner: async (input, hooks) => {
      runs.push(input);
      // Called on each run, before the outcome is known, so the log entry also appears for runs
      // that fail or are superseded.
      hooks.onCancelled?.();
      return outcomes.shift() ?? { status: 'scheduled', count: 50 };
    },
    // Copies the keys at the moment of asking, so a voice written afterwards does not show up in
    // the snapshot. Sorting makes the comparison independent of insertion order.
    askForNotifications: async () => void asked.push([...storage.data.keys()].sort()),
    log: (label, ...values) => void events.push(`log ${label}${values.join(' ')}`),
    retry: { voice: null },
  };
  return { deps, events, runs, storage, asked, goOffline: () => (online = false) };
}

const ready = { prayerTimesMethod: '4', location: '30.0444:31.2357' };

describe('choosing an adhan voice', () => {
  it('stores the voice, selects it and plans with the stored location and method', async () => {
    const s = setup(ready);
    expect(await chooseAzanVoice(VOICE, false, s.deps)).toBe('planned');
    expect(s.storage.data.get('azanVoice')).toBe(VOICE);
    expect(s.runs).toEqual([{ lat: 30.0444, lng: 31.2357, method: '4', voice: VOICE }]);
    // The method comes first because reading the setup reports it before the voice is written. The
    // log entry comes last, from the hook given to the planner.
    expect(s.events).toEqual(['method 4', `voice ${VOICE}`, `log ChooseAzan File Log : ${VOICE}`]);
  });

  // In the rows with a usable method, "method 4" is recorded before the chooser opens: the method
  // is selected even though the choice stops at the location. The last row exceeds both limits, 91
  // against 90 degrees of latitude and 181 against 180 of longitude.
  it.each([
    ['no method', { location: '30:31' }, 'chooseMethod', ['open choosePrayerTimesMethod']],
    [
      'a method no row has',
      { prayerTimesMethod: '8', location: '30:31' },
      'chooseMethod',
      ['open choosePrayerTimesMethod'],
    ],
    [
      'no location',
      { prayerTimesMethod: '4' },
      'chooseLocation',
      ['method 4', 'open chooseLocation'],
    ],
    [
      'longitude exactly 0',
      { prayerTimesMethod: '4', location: '30:0' },
      'chooseLocation',
      ['method 4', 'open chooseLocation'],
    ],
    [
      'a location out of range',
      { prayerTimesMethod: '4', location: '91:181' },
      'chooseLocation',
      ['method 4', 'open chooseLocation'],
    ],
  ])(
    'with %s the chooser opens and the voice is not stored',
    async (_why, stored, result, events) => {
      const s = setup(stored);
      expect(await chooseAzanVoice(VOICE, false, s.deps)).toBe(result);
      expect(s.events).toEqual(events);
      expect(s.storage.data.has('azanVoice')).toBe(false);
      expect(s.runs).toEqual([]);
    },
  );

  it('offline: the notice, nothing stored', async () => {
    const s = setup(ready);
    s.goOffline();
    expect(await chooseAzanVoice(VOICE, false, s.deps)).toBe('offline');
    expect(s.events).toEqual([`notice ${texts.noticeTitle}: ${texts.offline}`]);
    expect(s.storage.data.has('azanVoice')).toBe(false);
  });

  // No fourth argument is passed here, so each call counts as a new tap and goes only as far as
  // the first setting still lacking.
  it('a first-time user stores the voice at the third tap: method chooser, location chooser, then planning', async () => {
    const s = setup({});
    expect(await chooseAzanVoice(VOICE, false, s.deps)).toBe('chooseMethod');
    s.storage.data.set('prayerTimesMethod', '4'); // the method chooser's opening
    expect(await chooseAzanVoice(VOICE, false, s.deps)).toBe('chooseLocation');
    s.storage.data.set('location', '21.5:39.2'); // a fix in the location chooser
    expect(await chooseAzanVoice(VOICE, false, s.deps)).toBe('planned');
    expect(s.runs).toHaveLength(1);
  });

  it('asks for notifications once the choice can be stored, before storing it', async () => {
    const s = setup(ready);
    await chooseAzanVoice(VOICE, false, s.deps);
    // Had the question come after the write, azanVoice would be in this list too.
    expect(s.asked).toEqual([['location', 'prayerTimesMethod']]);
    // A chooser to open first is no time to ask: the user is not choosing yet.
    const first = setup({});
    await chooseAzanVoice(VOICE, false, first.deps);
    expect(first.asked).toEqual([]);
  });

  it('tapping the selected voice does nothing', async () => {
    const s = setup(ready);
    // The retry voice is null and so differs from the tapped one; the call returns before even the
    // network check, hence no events at all.
    expect(await chooseAzanVoice(VOICE, true, s.deps)).toBe('unchanged');
    expect(s.events).toEqual([]);
    expect(s.runs).toEqual([]);
  });

  it('a failed plan keeps the voice, tells the user, and a tap on the same voice plans again', async () => {
    const s = setup(ready, [{ status: 'failed', error: new Error('503') }]);
    expect(await chooseAzanVoice(VOICE, false, s.deps)).toBe('planFailed');
    // The voice is written before the planner runs, so a failure there cannot undo it.
    expect(s.storage.data.get('azanVoice')).toBe(VOICE);
    // The text is written out, so a change to it in the texts fails here. Other events surround
    // the notice, hence toContain.
    expect(s.events).toContain('notice تنبيه: تعذر ضبط تنبيهات الآذان، برجاء المحاولة مرة أخرى.');
    // The row is now the selected one; the tap still retries, and once it works it is plain again.
    expect(await chooseAzanVoice(VOICE, true, s.deps)).toBe('planned');
    // The second call set the retry voice back to null, so being selected is enough to stop this
    // one and the run count stays at two.
    expect(await chooseAzanVoice(VOICE, true, s.deps)).toBe('unchanged');
    expect(s.runs).toHaveLength(2);
  });

  it('a run overtaken by a later choice is no failure', async () => {
    // This outcome returns ahead of the failure branch: no notice is shown and no retry is noted.
    const s = setup(ready, [{ status: 'superseded' }]);
    expect(await chooseAzanVoice(VOICE, false, s.deps)).toBe('superseded');
    expect(s.events.some((e) => e.startsWith('notice'))).toBe(false);
  });

  it('a failed write of the voice leaves it unchosen and plans nothing', async () => {
    const s = setup(ready);
    // Only the write of this key fails. The method and location are still readable, so the choice
    // gets as far as storing the voice.
    s.storage.failOn('azanVoice');
    expect(await chooseAzanVoice(VOICE, false, s.deps)).toBe('notStored');
    expect(s.events.some((e) => e.startsWith('voice'))).toBe(false);
    expect(s.runs).toEqual([]);
  });
});

// The first tap used to be dropped when it opened a chooser: back on the voices nothing was
// selected, and only a third tap stored the voice.
describe('a voice tapped before the method and location are stored', () => {
  it('one tap goes through both choosers and is then stored and planned', async () => {
    const s = setup({});
    expect(await chooseAzanVoice(VOICE, false, s.deps)).toBe('chooseMethod');
    // This value is what the next call receives as its fourth argument.
    expect(chooserOpenedBy('chooseMethod')).toBe('choosePrayerTimesMethod');
    s.storage.data.set('prayerTimesMethod', '4'); // the method chooser's opening
    // The method is now stored and the location is what is lacking. That chooser differs from the
    // one resumed from, so it opens instead of the choice being cancelled.
    expect(await chooseAzanVoice(VOICE, false, s.deps, 'choosePrayerTimesMethod')).toBe(
      'chooseLocation',
    );
    expect(chooserOpenedBy('chooseLocation')).toBe('chooseLocation');
    expect(s.storage.data.has('azanVoice')).toBe(false);
    s.storage.data.set('location', '21.5:39.2'); // a fix in the location chooser
    expect(await chooseAzanVoice(VOICE, false, s.deps, 'chooseLocation')).toBe('planned');
    expect(s.storage.data.get('azanVoice')).toBe(VOICE);
    expect(s.runs).toEqual([{ lat: 21.5, lng: 39.2, method: '4', voice: VOICE }]);
    expect(s.events.filter((e) => e.startsWith('open'))).toEqual([
      'open choosePrayerTimesMethod',
      'open chooseLocation',
    ]);
  });

  // The choice is cancelled when the chooser needed next is the very one the user came back from.
  // In the first row nothing is lacking any more, so it runs through to planning.
  it.each([
    ['the method chooser, a location already stored', 'choosePrayerTimesMethod', ready, 'planned'],
    ['the location chooser with no fix', 'chooseLocation', { prayerTimesMethod: '4' }, 'cancelled'],
    [
      'the location chooser with a latitude of 0',
      'chooseLocation',
      { prayerTimesMethod: '4', location: '0:31.2' },
      'cancelled',
    ],
    ['the method chooser with no method stored', 'choosePrayerTimesMethod', {}, 'cancelled'],
  ] as const)('back from %s: %s', async (_why, chooser, stored, result) => {
    const s = setup(stored);
    expect(await chooseAzanVoice(VOICE, false, s.deps, chooser)).toBe(result);
    expect(chooserOpenedBy(result)).toBeNull();
    // Let go, the voice is not stored and no chooser opens again over the voices.
    expect(s.storage.data.get('azanVoice')).toBe(result === 'planned' ? VOICE : undefined);
    expect(s.events.some((e) => e.startsWith('open'))).toBe(false);
  });

  it('offline on the way back: the notice, and the voice is let go', async () => {
    // Everything needed is stored, so only the network check can stop this call; a resumed choice
    // goes through that check as well.
    const s = setup(ready);
    s.goOffline();
    expect(await chooseAzanVoice(VOICE, false, s.deps, 'chooseLocation')).toBe('offline');
    expect(chooserOpenedBy('offline')).toBeNull();
    expect(s.storage.data.has('azanVoice')).toBe(false);
  });
});
