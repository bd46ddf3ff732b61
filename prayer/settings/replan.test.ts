/*
 * Checks when the adhans are planned again: after a changed method or location, and after a grant
 * given in the phone's settings. The first tests swap the planner for a recorder with a fixed
 * outcome. The race test uses the real planner with a held network answer, because the rule that a
 * newer run overtakes an older one lives there. The last group drives `replanWhenGranted` through
 * simulated returns to the app and counts the replans.
 */
import { createFakeNotifications } from '../../platform/notifications/notifications.fake';
import { createFakeStorage } from '../../platform/storage/storage.fake';
import { azanVoiceTable } from '../../store/settings';
import {
  runNotificationPlanner,
  type PlannerInput,
  type PlannerOutcome,
} from '../planner/NotificationPlanner';
import { createFakeExactAlarms } from '../../platform/exactAlarms/exactAlarms.fake';
import { createFakeSystemSettings } from '../../platform/systemSettings/systemSettings.fake';
import type { AlarmGrants } from '../../store';
import { replanAfterChange, replanWhenGranted, type ReplanDeps } from './replan';

// Jest lifts this call above the imports, so the modules loaded there already see the fixed
// address.
jest.mock('../../platform/serviceConfig/serviceConfig', () => ({
  serviceConfig: { prayerApiBase: 'http://prayer.test', quranApiBase: '', recordingsBase: '' },
}));

/**
 * Taken from the table because a stored voice counts only when it belongs to a row; `azan1.mp3`
 * below is read as no voice at all.
 */
const VOICE = azanVoiceTable[1]!.fileName;
const ready = { azanVoice: VOICE, prayerTimesMethod: '12', location: '48.85:2.35' };

/**
 * The planner here plans nothing: it records its input and returns the given outcome. Notices and
 * logs share one list, so a test can check their order as well as their text.
 */
function setup(stored: Record<string, string>, outcome: PlannerOutcome) {
  const runs: PlannerInput[] = [];
  const events: string[] = [];
  const deps: ReplanDeps = {
    storage: createFakeStorage(stored),
    runPlanner: async (input) => {
      runs.push(input);
      return outcome;
    },
    showNotice: (_title, message) => void events.push(`notice ${message}`),
    log: (label) => void events.push(`log ${label}`),
  };
  return { deps, runs, events };
}

describe('planning again after a new method or location', () => {
  // The outcome passed in is a success, so an empty `runs` shows that each case stopped before the
  // planner. `0:31` can be read, but its zero latitude makes the setup not ready.
  it.each([
    ['no voice stored', { prayerTimesMethod: '4', location: '30:31' }, 'noVoice'],
    ['a voice of no row', { ...ready, azanVoice: 'azan1.mp3' }, 'noVoice'],
    ['no usable location', { ...ready, location: '0:31' }, 'notReady'],
  ])('%s: nothing is planned', async (_why, stored, result) => {
    const s = setup(stored, { status: 'scheduled', count: 50 });
    expect(await replanAfterChange(s.deps)).toBe(result);
    expect(s.runs).toEqual([]);
  });

  it('plans with the stored voice, method and location', async () => {
    const s = setup(ready, { status: 'scheduled', count: 50 });
    expect(await replanAfterChange(s.deps)).toBe('planned');
    expect(s.runs).toEqual([{ lat: 48.85, lng: 2.35, method: '12', voice: VOICE }]);
    expect(s.events).toEqual([]);
  });

  it('a failed plan tells the user, who keeps the old times; an overtaken one says nothing', async () => {
    const failed = setup(ready, { status: 'failed', error: new Error('503') });
    expect(await replanAfterChange(failed.deps)).toBe('planFailed');
    expect(failed.events).toEqual([
      'log GETTIMESERROR: ',
      'notice تعذر ضبط تنبيهات الآذان، برجاء المحاولة مرة أخرى.',
    ]);
    // An overtaken run is no failure, since a newer run has taken over the planning; a notice here
    // would alarm the user for nothing.
    const overtaken = setup(ready, { status: 'superseded' });
    expect(await replanAfterChange(overtaken.deps)).toBe('superseded');
    expect(overtaken.events).toEqual([]);
  });

  it('runs through the one planner: a slower earlier run cannot put the old times back', async () => {
    const notifications = createFakeNotifications();
    const storage = createFakeStorage({ ...ready, prayerTimesMethod: '5' });
    // The service's Fajr tells the method apart: 04:05 for method 5, 04:12 for method 12.
    let releaseOld!: () => void;
    // Reads the method from the request's address and writes it into Fajr's minutes, so each
    // planned time shows which request it came from. The answer for method 5 is held until
    // `releaseOld` is called; the others come at once.
    const fetch = (url: string) => {
      const method = /method=(\d+)/.exec(url)![1]!;
      const body = {
        data: [15, 16].map((day) => ({
          date: { gregorian: { year: '2027', month: { number: 1 }, day: String(day) } },
          timings: {
            Fajr: `04:${method.padStart(2, '0')}`,
            Dhuhr: '12:00',
            Asr: '15:00',
            Maghrib: '17:20',
            Isha: '18:40',
          },
        })),
      };
      const reply = { ok: true, status: 200, json: async () => body };
      return method === '5'
        ? new Promise<typeof reply>((r) => (releaseOld = () => r(reply)))
        : Promise.resolve(reply);
    };
    // The clock stands at 03:00 on the 15th, before Fajr on both days of the answer, so neither
    // Fajr has passed when the plan is made.
    const deps = { fetch, notifications, now: () => new Date(2027, 0, 15, 3, 0), log: () => {} };
    const launch = runNotificationPlanner(
      { lat: 48.85, lng: 2.35, method: '5', voice: VOICE },
      deps,
    );
    // Gives the launch run a turn to reach its held request before the stored method changes.
    await new Promise((r) => setTimeout(r, 0));
    storage.data.set('prayerTimesMethod', '12'); // the method chooser's write
    const replan = replanAfterChange({
      storage,
      // Both runs get the same `deps`, so they write to one set of pending notifications;
      // otherwise the late run would have nothing to overwrite.
      runPlanner: (input, hooks) => runNotificationPlanner(input, deps, hooks),
      showNotice: () => {},
      log: () => {},
    });
    expect(await replan).toBe('planned');
    releaseOld();
    expect(await launch).toEqual({ status: 'superseded' });
    // Of the five prayers only Fajr falls in hour 4. Two days give two entries, and both must read
    // 04:12; a 5 among the minutes would mean the older run had put its times back.
    const fajrs = notifications.pending.filter((n) => n.date.getHours() === 4);
    expect(fajrs.map((n) => n.date.getMinutes())).toEqual([12, 12]);
  });
});

// Android keeps an alarm set without the grant inexact until it is set again: a grant given in
// the settings used to leave the adhans late until the next launch.
describe('a grant given in the phone settings', () => {
  // Builds a phone whose grant can be switched on through `exactAlarms.granted`, while `grants`
  // keeps what the app last recorded. A replan is due when the phone allows something that the
  // record lacks.
  function following(before: AlarmGrants) {
    const systemSettings = createFakeSystemSettings();
    const exactAlarms = createFakeExactAlarms(before.exactAlarms);
    let grants: AlarmGrants | null = before;
    const replans: number[] = [];
    const stop = replanWhenGranted({
      systemSettings,
      grants: {
        notifications: createFakeNotifications(),
        exactAlarms,
        getAlarmGrants: () => grants,
        setAlarmGrants: (g) => void (grants = g),
        log: () => {},
      },
      replan: async () => void replans.push(1),
    });
    // The return handler starts its check without handing back a promise, so there is nothing to
    // await. A zero timer lets the pending steps finish before the replans are counted.
    const settled = () => new Promise((r) => setTimeout(r, 0));
    return { systemSettings, exactAlarms, replans, stop, settled };
  }

  it('plans again when the user comes back with exact alarms allowed, and only then', async () => {
    const f = following({ notifications: true, exactAlarms: false });
    f.systemSettings.returnToApp();
    await f.settled();
    expect(f.replans).toHaveLength(0);
    f.exactAlarms.granted = true;
    f.systemSettings.returnToApp();
    await f.settled();
    expect(f.replans).toHaveLength(1);
    // By now the grant is on record, so a further return finds nothing newly allowed and the count
    // stays at 1.
    f.systemSettings.returnToApp();
    await f.settled();
    expect(f.replans).toHaveLength(1);
  });

  it('follows no more once stopped', async () => {
    const f = following({ notifications: true, exactAlarms: false });
    // Stopping comes before the grant, so the return that would otherwise cause a replan finds no
    // listener.
    f.stop();
    f.exactAlarms.granted = true;
    f.systemSettings.returnToApp();
    await f.settled();
    expect(f.replans).toHaveLength(0);
  });
});
