/*
 * Checks the rules for alarm grants without the app's store: setup builds the dependencies from
 * fresh fakes, with a plain variable in the store's place. The groups cover which warnings are
 * shown, reading both grants, putting the notification question, and telling a return from the
 * settings from one the question itself caused. They look at the returned values, the stored
 * grants, the number of requests and the logged labels.
 */
import { createFakeExactAlarms } from '../../platform/exactAlarms/exactAlarms.fake';
import { createFakeNotifications } from '../../platform/notifications/notifications.fake';
import type { AlarmGrants } from '../../store';
import {
  alarmWarnings,
  askForNotifications,
  readAlarmGrants,
  refreshAfterReturn,
  type AlarmGrantsDeps,
} from './alarmGrants';

/**
 * `start` is what the store holds before the code under test runs; null means the grants were
 * never read.
 */
function setup(start: AlarmGrants | null = null) {
  const notifications = createFakeNotifications();
  const exactAlarms = createFakeExactAlarms();
  const logs: string[] = [];
  let stored = start;
  const deps: AlarmGrantsDeps = {
    notifications,
    exactAlarms,
    getAlarmGrants: () => stored,
    setAlarmGrants: (grants) => void (stored = grants),
    log: (label) => void logs.push(label),
  };
  // `stored` is a function because a plain property would keep the value from setup time and miss
  // what setAlarmGrants writes later.
  return { deps, notifications, exactAlarms, logs, stored: () => stored };
}

const granted = { notifications: true, exactAlarms: true };

describe('what the screens warn about', () => {
  it.each<[string, AlarmGrants | null, boolean, string[]]>([
    ['both given', granted, true, []],
    ['notifications off', { notifications: false, exactAlarms: true }, true, ['notifications']],
    ['no exact alarms', { notifications: true, exactAlarms: false }, true, ['exactAlarms']],
    [
      'both missing',
      { notifications: false, exactAlarms: false },
      true,
      ['notifications', 'exactAlarms'],
    ],
    // Nothing is planned yet, and on Android 13 notifications read as off until the question.
    ['both missing, no voice chosen', { notifications: false, exactAlarms: false }, false, []],
    ['not read yet', null, true, []],
  ])('%s', (_why, grants, hasVoice, shown) => {
    expect(alarmWarnings(grants, hasVoice)).toEqual(shown);
  });
});

describe('reading the grants', () => {
  it('puts both into the store and asks nothing', async () => {
    const s = setup();
    s.notifications.granted = { granted: false, canAskAgain: true };
    s.exactAlarms.granted = false;
    expect(await readAlarmGrants(s.deps)).toEqual({ notifications: false, exactAlarms: false });
    expect(s.stored()).toEqual({ notifications: false, exactAlarms: false });
    // The phone would still allow the question here, so zero requests shows that a plain read does
    // not put it.
    expect(s.notifications.requests).toBe(0);
  });

  it('a read that fails counts as given and is logged, so no warning rests on a guess', async () => {
    const s = setup();
    s.notifications.permission = () => Promise.reject(new Error('no activity'));
    s.exactAlarms.canScheduleExact = () => Promise.reject(new Error('module missing'));
    expect(await readAlarmGrants(s.deps)).toEqual(granted);
    // Both reads run side by side, so the labels are sorted and the test does not depend on which
    // fails first.
    expect(s.logs.sort()).toEqual(['EXACTALARMERROR: ', 'NOTIFICATIONPERMISSIONERROR: ']);
  });
});

describe('the question for notifications', () => {
  // After the name come the grant before, the answer the user would give, the questions expected
  // and the outcome. "Refused for good" has the answer true and still ends in false, because with
  // canAskAgain false nothing is asked.
  it.each([
    // Android 13 before the question reads "denied" that may still be asked.
    ['not asked yet, allowed', { granted: false, canAskAgain: true }, true, 1, true],
    ['not asked yet, refused', { granted: false, canAskAgain: true }, false, 1, false],
    ['refused for good', { granted: false, canAskAgain: false }, true, 0, false],
    ['already on', { granted: true, canAskAgain: true }, false, 0, true],
  ])('%s', async (_why, before, answer, questions, on) => {
    const s = setup();
    s.notifications.granted = before;
    s.notifications.answer = answer;
    expect((await askForNotifications(s.deps)).notifications).toBe(on);
    expect(s.notifications.requests).toBe(questions);
    expect(s.stored()?.notifications).toBe(on);
  });
});

describe('coming back to the app', () => {
  it.each<[string, AlarmGrants | null, Partial<AlarmGrants>, boolean]>([
    ['exact alarms allowed in the settings', { notifications: true, exactAlarms: false }, {}, true],
    ['notifications switched on', { notifications: false, exactAlarms: true }, {}, true],
    ['nothing changed', granted, {}, false],
    ['a grant taken away', granted, { exactAlarms: false }, false],
    ['never read before', null, {}, false],
  ])('%s: planned again only when a grant was gained', async (_why, before, now, gained) => {
    const s = setup(before);
    // A case names only what differs from both given: {} makes exactAlarms true, which is a gain
    // when it was false before. With null before there is nothing to compare, so no gain is
    // reported.
    s.exactAlarms.granted = now.exactAlarms ?? true;
    expect(await refreshAfterReturn(s.deps)).toEqual({ granted: gained });
    expect(s.stored()).toEqual({ ...granted, ...now });
  });

  it("a return from the app's own question counts for nothing", async () => {
    const s = setup({ notifications: false, exactAlarms: true });
    s.notifications.granted = { granted: false, canAskAgain: true };
    let answer: () => void = () => {};
    s.notifications.requestPermission = () =>
      new Promise((resolve) => {
        // Android takes the app to the background for the question, and back.
        answer = () => resolve({ granted: true, canAskAgain: true });
      });
    const asked = askForNotifications(s.deps);
    // Lets the permission read settle, so that requestPermission has run and `answer` holds its
    // resolver. Without this wait answer() could still be the empty function, and `asked` would
    // never finish.
    await new Promise((r) => setTimeout(r, 0));
    // The question is still open, so the refresh returns at once and reads nothing.
    expect(await refreshAfterReturn(s.deps)).toEqual({ granted: false });
    answer();
    expect((await asked).notifications).toBe(true);
  });
});
