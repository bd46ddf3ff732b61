/*
 * Checks the planning of adhans and reminders at two levels. The first tests parse a made-up
 * answer and hand its entries to `planNotifications` with a fixed time, comparing the
 * notifications as lines of text. The later ones start `runNotificationPlanner` with a stubbed
 * fetch, a chosen clock and a fake platform, then look at the outcome, the hooks' events, the logs
 * and what the fake still holds. An `earlierSet` already pending shows whether a run touched the
 * previous plan. Wall-clock and UTC expectations rely on the process running in Cairo's zone.
 */
import {
  createFakeNotifications,
  type FakeNotifications,
} from '../../platform/notifications/notifications.fake';
import type {
  NotificationsAdapter,
  ScheduledNotification,
} from '../../platform/notifications/types';
import { parseCalendar } from '../parseCalendar';
import { voiceTable } from '../../data/azanVoices';
import {
  planNotifications,
  runNotificationPlanner,
  unreadableDays,
  type PlannerDeps,
  type PlannerHooks,
} from './NotificationPlanner';

// The app's configured addresses are not read here: every run is given its base.
jest.mock('../../platform/serviceConfig/serviceConfig', () => ({
  serviceConfig: { prayerApiBase: '', quranApiBase: '', recordingsBase: '' },
}));

// Texts as the user sees them, so a changed constant shows here.
const TITLE = 'سلفار';
/**
 * The tests tell which prayer a notification belongs to by this text, so the five must stay
 * different from each other and from the reminders.
 */
const ADHAN = {
  fajr: 'حان الآن وقت آذان صلاة الفجر',
  dhuhr: 'حان الآن وقت آذان صلاة الظهر',
  asr: 'حان الآن وقت آذان صلاة العصر',
  maghrib: 'حان الآن وقت آذان صلاة المغرب',
  isha: 'حان الآن وقت آذان صلاة العشاء',
};
const MORNING = 'لا تنسى قراءة أذكار الصباح';
const READING = 'لا تنسى قراءة الورد اليومي';
const EVENING = 'لا تنسى قراءة أذكار المساء';

/**
 * Tests separate adhans from reminders by sound: this voice against `default`. It also differs
 * from the voice in `earlierSet`, so a leftover would not be counted as a new adhan.
 */
const VOICE = 'azan_madina.mp3';
const BASE = 'http://prayer.test';

type TimingField = 'Fajr' | 'Dhuhr' | 'Asr' | 'Maghrib' | 'Isha';
/**
 * Several expected counts rest on these times. At 13:00 Fajr and Dhuhr have passed, which leaves
 * three adhans today, and the 17:00 reminder falls between Asr and Maghrib.
 */
const usualTimings: Record<TimingField, string> = {
  Fajr: '04:52 (EET)',
  Dhuhr: '11:58 (EET)',
  Asr: '14:47 (EET)',
  Maghrib: '17:14 (EET)',
  Isha: '18:36 (EET)',
};
const pad = (n: number) => String(n).padStart(2, '0');

/** One element of `data`, shaped as the service sends it. */
function calendarDay(
  year: number,
  month: number,
  day: number,
  timings: Partial<Record<string, string>> = {},
) {
  // The caller's timings are spread last so that they replace the usual ones. Sunrise, `readable`
  // and `timestamp` are not read by `parseCalendar`; the day is known from `gregorian` alone.
  return {
    timings: { ...usualTimings, Sunrise: '06:21 (EET)', ...timings },
    date: {
      readable: `${pad(day)} ${month} ${year}`,
      timestamp: String(Date.UTC(year, month - 1, day, 0, 1) / 1000),
      gregorian: {
        date: `${pad(day)}-${pad(month)}-${year}`,
        day: pad(day),
        month: { number: month },
        year: String(year),
      },
    },
  };
}

/** Days `from`..`to` of a month; each day's Fajr minute is its day number, so a wrong day shows. */
function monthDays(year: number, month: number, from = 1, to = new Date(year, month, 0).getDate()) {
  // Without `to`, day 0 of the following month gives the length, 29 for February 2028. A day
  // number is at most 31, so it is also a valid minute.
  const days = [];
  for (let d = from; d <= to; d += 1) {
    days.push(calendarDay(year, month, d, { Fajr: `04:${pad(d)} (EET)` }));
  }
  return days;
}

const answerOf = (data: unknown) => ({ code: 200, status: 'OK', data });

/** January 2027 with one day replaced. */
const withDay = (dayOfMonth: number, replacement: unknown) =>
  monthDays(2027, 1).map((d) => (Number(d.date.gregorian.day) === dayOfMonth ? replacement : d));

function entriesOf(answer: unknown) {
  const calendar = parseCalendar(answer);
  if (!calendar.ok) throw new Error(calendar.error);
  return calendar.entries;
}

/** "2027-01-15 14:47 <message> <sound>" in the device's own wall-clock time. */
function line(n: ScheduledNotification): string {
  const d = n.date;
  // The padded day takes exactly ten characters: other tests cut it off with `slice(0, 10)`, match
  // it with `startsWith` and sort it as text.
  const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  return `${day} ${pad(d.getHours())}:${pad(d.getMinutes())} ${n.message} ${n.soundName}`;
}

function plan(now: Date, answer: unknown, voice = VOICE) {
  // A failed plan throws here with its reason, so tests that expect a failure call
  // `planNotifications` themselves.
  const result = planNotifications(entriesOf(answer), now, voice);
  if (!result.ok) throw new Error(result.error);
  return result;
}

/**
 * Listed in prayer order, so `slice(2)` drops Fajr and Dhuhr for a run at 13:00. Only Fajr is a
 * parameter because `monthDays` varies no other time.
 */
const adhanLines = (date: string, fajr: string, voice = VOICE) => [
  `${date} ${fajr} ${ADHAN.fajr} ${voice}`,
  `${date} 11:58 ${ADHAN.dhuhr} ${voice}`,
  `${date} 14:47 ${ADHAN.asr} ${voice}`,
  `${date} 17:14 ${ADHAN.maghrib} ${voice}`,
  `${date} 18:36 ${ADHAN.isha} ${voice}`,
];
const reminderLines = (date: string) => [
  `${date} 06:00 ${MORNING} default`,
  `${date} 10:00 ${READING} default`,
  `${date} 17:00 ${EVENING} default`,
];

type Reply = { ok: boolean; status: number; json(): Promise<unknown> };
const jsonReply = (body: unknown, status = 200): Reply => ({
  ok: status >= 200 && status < 300,
  status,
  json: () => Promise.resolve(body),
});

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs at once, so both functions are assigned before they are returned, which is
  // what the `!` on their declarations promises.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Hooks that write what happened, in order, next to what the fake holds at that moment. */
function recordingHooks(fake: FakeNotifications) {
  const events: string[] = [];
  const hooks: PlannerHooks = {
    onAnswer: (data) => events.push(`answer ${Array.isArray(data) ? data.length : typeof data}`),
    // The count is taken inside the hook: 0 proves the earlier set was gone before the run
    // reported the cancel.
    onCancelled: () => events.push(`cancelled, ${fake.pending.length} pending`),
    onAdhan: (voice) => events.push(`adhan ${voice}`),
    onFailed: (error) => events.push(`failed ${String(error)}`),
  };
  return { events, hooks };
}

/**
 * What a previous run left behind, in another voice. A run that fails before its cancel must leave
 * exactly these two; a run that gets further must leave neither.
 */
const earlierSet: ScheduledNotification[] = [
  {
    title: TITLE,
    message: ADHAN.isha,
    soundName: 'azan_egypt.mp3',
    channelName: 'مصر',
    date: new Date(2027, 0, 15, 18, 35),
  },
  {
    title: TITLE,
    message: EVENING,
    soundName: 'default',
    channelName: 'التذكيرات',
    date: new Date(2027, 0, 16, 17, 0),
  },
];

describe('planNotifications', () => {
  // Android's settings list each sound's channel by this name; it used to be the file name.
  it.each([...voiceTable('mp3'), ...voiceTable('wav')])(
    'names the channel of $fileName after its voice, $name, and the reminders apart',
    ({ name, fileName }) => {
      const { notifications } = plan(
        new Date(2027, 0, 15, 13, 0),
        answerOf(monthDays(2027, 1)),
        fileName,
      );
      // A Set keeps the order of first insertion and the adhans are planned before the reminders,
      // so the voice's pair comes first. Two pairs in all also means that one sound is not spread
      // over several channels.
      const channels = new Set(notifications.map((n) => `${n.soundName} ${n.channelName}`));
      expect([...channels]).toEqual([`${fileName} ${name}`, 'default التذكيرات']);
    },
  );

  it('plans the rest of today, eight more days and three days of reminders, texts exact', () => {
    // The window is nine days, the 15th to the 23rd. Three adhans are left today and eight full
    // days add 40, which makes 43; the reminders are 1 + 3 + 3 = 7, so 50 notifications. The 45
    // taken up are those 43 and the two already passed.
    const result = plan(new Date(2027, 0, 15, 13, 0), answerOf(monthDays(2027, 1)));
    const expected = [
      ...adhanLines('2027-01-15', '04:15').slice(2),
      ...[16, 17, 18, 19, 20, 21, 22, 23].flatMap((d) => adhanLines(`2027-01-${d}`, `04:${d}`)),
      ...reminderLines('2027-01-15').slice(2),
      ...reminderLines('2027-01-16'),
      ...reminderLines('2027-01-17'),
    ];
    expect(result.notifications.map(line)).toEqual(expected);
    expect(result.notifications.every((n) => n.title === TITLE)).toBe(true);
    // Today's passed Fajr and Dhuhr still count as taken up.
    expect(result.adhansTakenUp).toBe(45);
  });

  it.each([
    ['04:52 (EET)', '04:52'],
    ['04:52', '04:52'],
    ['4:52 (EEST)', '04:52'],
    ['23:59 (+03)', '23:59'],
    ['00:05 (EET)', '00:05'],
  ])('a timing written %j fires at %s that day', (fajr, wallClock) => {
    // The run is on the evening before, so even 00:05 is still ahead. The first notification is
    // Fajr also when it is written as 23:59, because a day's adhans are listed by prayer and not
    // by time.
    const answer = answerOf([calendarDay(2027, 1, 16, { Fajr: fajr })]);
    const [first] = plan(new Date(2027, 0, 15, 20, 0), answer).notifications;
    expect(line(first!)).toBe(`2027-01-16 ${wallClock} ${ADHAN.fajr} ${VOICE}`);
  });

  // Today's part of the plan by the time of the run: an adhan at the very millisecond still
  // goes out, a reminder only when strictly later.
  const fromDhuhr = ['11:58 dhuhr', '14:47 asr', '17:00', '17:14 maghrib', '18:36 isha'];
  // Each row gives hour, minute, second and millisecond of the run, then what is left of the day;
  // an entry without a name is a reminder. At 06:00:00.000 the 06:00 reminder is out, while at
  // 18:36:00.000 Isha is still in and one millisecond later it is not.
  it.each([
    [
      [4, 51, 59, 999],
      ['04:52 fajr', '06:00', '10:00', ...fromDhuhr],
    ],
    [
      [4, 52, 0, 0],
      ['04:52 fajr', '06:00', '10:00', ...fromDhuhr],
    ],
    [
      [4, 52, 0, 1],
      ['06:00', '10:00', ...fromDhuhr],
    ],
    [
      [5, 59, 0, 0],
      ['06:00', '10:00', ...fromDhuhr],
    ],
    [
      [6, 0, 0, 0],
      ['10:00', ...fromDhuhr],
    ],
    [[18, 36, 0, 0], ['18:36 isha']],
    [[18, 36, 0, 1], []],
  ])('at %j today keeps %j', ([h, m, s, ms], kept) => {
    const now = new Date(2027, 0, 15, h, m, s, ms);
    const answer = answerOf([calendarDay(2027, 1, 15), calendarDay(2027, 1, 16)]);
    const names: Record<string, string> = {
      [ADHAN.fajr]: 'fajr',
      [ADHAN.dhuhr]: 'dhuhr',
      [ADHAN.asr]: 'asr',
      [ADHAN.maghrib]: 'maghrib',
      [ADHAN.isha]: 'isha',
    };
    // The plan lists adhans first and reminders after them, so it is sorted by instant here to put
    // 17:00 between Asr and Maghrib.
    const today = plan(now, answer)
      .notifications.filter((n) => n.date.getDate() === 15)
      .sort((a, b) => a.date.getTime() - b.date.getTime())
      .map((n) => {
        const at = `${pad(n.date.getHours())}:${pad(n.date.getMinutes())}`;
        return names[n.message] ? `${at} ${names[n.message]}` : at;
      });
    expect(today).toEqual(kept);
  });

  // Cairo moves its clocks on 30 April 2027 (00:00 → 01:00) and after 28 October 2027
  // (24:00 → 23:00). Midnight plus fixed hours, or a base plus 24-hour steps, would put
  // these an hour off their wall-clock time.
  const fwd = new Date(2027, 3, 29, 20, 0);
  const back = new Date(2027, 9, 27, 20, 0);
  // The UTC instants show the offset in use. 04:52 is 01:52 UTC at three hours on 30 April, and
  // 02:52 UTC at two hours on 29 October, once the clocks are back.
  it.each([
    ['Fajr the day clocks go forward', fwd, ADHAN.fajr, '2027-04-30', '2027-04-30T01:52:00.000Z'],
    ['Isha the day clocks go forward', fwd, ADHAN.isha, '2027-04-30', '2027-04-30T15:36:00.000Z'],
    ['the morning reminder that day', fwd, MORNING, '2027-04-30', '2027-04-30T03:00:00.000Z'],
    ['the evening reminder the day after', fwd, EVENING, '2027-05-01', '2027-05-01T14:00:00.000Z'],
    ['Fajr after the clocks go back', back, ADHAN.fajr, '2027-10-29', '2027-10-29T02:52:00.000Z'],
    ['the morning reminder after that', back, MORNING, '2027-10-29', '2027-10-29T04:00:00.000Z'],
  ])('%s keeps its wall-clock time', (_what, now, message, date, iso) => {
    const month = now.getMonth() + 1;
    // The answer stops at the 30th, yet a reminder is expected on 1 May: reminder days are counted
    // from the run's own date and need no calendar entry.
    const data = [28, 29, 30].map((d) => calendarDay(2027, month, d));
    const found = plan(now, answerOf(data)).notifications.filter(
      (n) => n.message === message && line(n).startsWith(date),
    );
    // The whole list is compared, so a second copy of the notification on that day would fail too.
    expect(found.map((n) => n.date.toISOString())).toEqual([iso]);
  });

  it.each([
    ['shifted by a day', monthDays(2027, 1, 2, 31).concat(monthDays(2027, 2, 1, 1))],
    ['in reverse order', monthDays(2027, 1).reverse()],
    ['with last month in front', monthDays(2026, 12).concat(monthDays(2027, 1))],
  ])('takes each day by its date, not its position, in an answer %s', (_how, data) => {
    // At 03:00 today's Fajr, 04:15, is still ahead, so all nine days are complete and give 45
    // adhans.
    const adhans = plan(new Date(2027, 0, 15, 3, 0), answerOf(data)).notifications.filter(
      (n) => n.soundName === VOICE,
    );
    const fajrs = adhans.filter((n) => n.message === ADHAN.fajr).map(line);
    // The order is checked as well: the reversed answer must still come out from the 15th to the
    // 23rd.
    expect(fajrs).toEqual(
      [15, 16, 17, 18, 19, 20, 21, 22, 23].map(
        (d) => `2027-01-${d} 04:${d} ${ADHAN.fajr} ${VOICE}`,
      ),
    );
    expect(adhans).toHaveLength(45);
  });

  it('a day missing from the answer gets no adhans; no day past the ninth fills its place', () => {
    const data = monthDays(2027, 1).filter((d) => d.date.gregorian.day !== '16');
    const days = new Set(
      plan(new Date(2027, 0, 15, 3, 0), answerOf(data))
        .notifications.filter((n) => n.soundName === VOICE)
        .map((n) => n.date.getDate()),
    );
    expect([...days]).toEqual([15, 17, 18, 19, 20, 21, 22, 23]);
  });

  it('given only its own month on its last day: the remaining adhans, reminders for three days', () => {
    // With no entries for February the adhans end at three, but the reminders go on over the
    // month's end: 1 + 3 + 3.
    const result = plan(new Date(2027, 0, 31, 13, 0), answerOf(monthDays(2027, 1)));
    expect(result.notifications.map(line)).toEqual([
      ...adhanLines('2027-01-31', '04:31').slice(2),
      ...reminderLines('2027-01-31').slice(2),
      ...reminderLines('2027-02-01'),
      ...reminderLines('2027-02-02'),
    ]);
  });

  it('on the 1st before Fajr: days 1 to 9, 45 adhans', () => {
    const result = plan(new Date(2027, 3, 1, 0, 30), answerOf(monthDays(2027, 4)));
    const adhans = result.notifications.filter((n) => n.soundName === VOICE);
    expect(adhans).toHaveLength(45);
    const days = new Set(adhans.map((n) => n.date.getDate()));
    expect(days).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8, 9]));
  });

  it.each([
    ['last month only', monthDays(2026, 12)],
    ['only days before today', monthDays(2027, 1, 1, 14)],
    ['only days well past the coming nine', monthDays(2027, 2)],
    ['no days at all', []],
    ['only malformed days in the window', monthDays(2027, 1).map((d) => ({ ...d, timings: {} }))],
  ])('an answer with %s is a failure', (_what, data) => {
    // Having nothing to plan must be a failure and not an empty success. The run cancels the
    // earlier set once it has a plan, so an empty success would leave the user without
    // notifications.
    const result = planNotifications(entriesOf(answerOf(data)), new Date(2027, 0, 15, 3, 0), VOICE);
    expect(result).toMatchObject({ ok: false });
  });
});

describe('a malformed day', () => {
  // At 13:00 today still has three adhans, so the 15th is missing from a result only when its own
  // entry was left out.
  const now = new Date(2027, 0, 15, 13, 0);
  const adhanDays = (data: unknown[]) =>
    [
      ...new Set(
        plan(now, answerOf(data))
          .notifications.filter((n) => n.soundName === VOICE)
          .map((n) => n.date.getDate()),
      ),
    ].sort((a, b) => a - b);
  const window = [15, 16, 17, 18, 19, 20, 21, 22, 23];
  // The times are good and only year and month are absent, so the date alone makes it unusable.
  // Appended to the 31 days of January it is reported as day 32: the number in the message is the
  // position in the answer, not a date.
  const undated = { timings: usualTimings, date: { gregorian: { day: '17' } } };

  // Once cost the whole plan, even for a day outside the window.
  it.each([
    [
      'in the window, with a bad time',
      withDay(17, calendarDay(2027, 1, 17, { Isha: 'soon' })),
      window.filter((d) => d !== 17),
      ['calendar day 17: unreadable Isha time'],
    ],
    [
      'in the window, without a timing',
      withDay(18, { ...calendarDay(2027, 1, 18), timings: { Fajr: '04:18' } }),
      window.filter((d) => d !== 18),
      ['calendar day 18: unreadable Dhuhr time'],
    ],
    [
      "today's own day",
      withDay(15, calendarDay(2027, 1, 15, { Asr: '' })),
      window.filter((d) => d !== 15),
      ['calendar day 15: unreadable Asr time'],
    ],
    [
      'without a readable date: it may be any day, so it is named',
      [...monthDays(2027, 1), undated],
      window,
      ['calendar day 32: no readable Gregorian date'],
    ],
    ['before today', withDay(3, calendarDay(2027, 1, 3, { Isha: 'soon' })), window, []],
    ['past the window', withDay(28, calendarDay(2027, 1, 28, { Fajr: '25:00' })), window, []],
  ])('%s: only that day is left out', (_where, data, days, named) => {
    expect(adhanDays(data)).toEqual(days);
    // The window decides what is named: the bad Isha of the 3rd and the 25:00 of the 28th are
    // passed over in silence, while an undated day is reported. Timings are read in prayer order
    // and stop at the first bad one, so a day with Fajr alone names Dhuhr.
    expect(unreadableDays(entriesOf(answerOf(data)), now)).toEqual(named);
  });
});

describe('runNotificationPlanner', () => {
  const now = () => new Date(2027, 0, 15, 13, 0);
  const input = { lat: 30.0444, lng: 31.2357, method: '5', voice: VOICE };

  let logs: string[];
  beforeEach(() => {
    // `depsWith` logs through the variable and not through a saved array, so replacing the array
    // gives each test an empty log.
    logs = [];
  });
  function depsWith(fake: NotificationsAdapter, fetch: PlannerDeps['fetch']): PlannerDeps {
    // Labels bring their own trailing blank, so nothing is put between label and values; `void`
    // drops the number `push` returns.
    const log = (label: string, ...values: unknown[]) =>
      void logs.push(`${label}${values.map(String).join(' ')}`);
    return { fetch, notifications: fake, now, baseUrl: BASE, log };
  }

  it('asks for the month, cancels the earlier set, then schedules the new one', async () => {
    const fake = createFakeNotifications(earlierSet);
    const urls: string[] = [];
    const { events, hooks } = recordingHooks(fake);
    const fetch = (url: string) => {
      urls.push(url);
      return Promise.resolve(jsonReply(answerOf(monthDays(2027, 1))));
    };
    const outcome = await runNotificationPlanner(input, depsWith(fake, fetch), hooks);

    // The window ends on the 23rd, inside January, so a single request without a month is enough.
    expect(urls).toEqual([`${BASE}/v1/calendar?latitude=30.0444&longitude=31.2357&method=5`]);
    expect(outcome).toEqual({ status: 'scheduled', count: 50 });
    expect(fake.cancels).toBe(1);
    const planned = plan(now(), answerOf(monthDays(2027, 1))).notifications;
    expect(fake.pending.map(line)).toEqual(planned.map(line));
    expect(fake.pending.filter((n) => n.soundName === VOICE)).toHaveLength(43);
    // The hook order is part of the contract: the answer, then the cancel, then the adhans.
    // `onAdhan` is called 45 times although 43 were scheduled, because the two adhans already
    // passed today are reported too; reminders are not.
    expect(events).toEqual([
      'answer 31',
      'cancelled, 0 pending',
      ...Array<string>(45).fill(`adhan ${VOICE}`),
    ]);
  });

  describe('a window past the month end', () => {
    /** The service: the month asked for by `&month=&year=`, else the month of `today`. */
    function service(today: Date, nextMonth?: (url: string) => Promise<Reply>) {
      const urls: string[] = [];
      const fetch = async (url: string) => {
        urls.push(url);
        // `calendarUrl` puts month and year last, in that order, so the pattern is tied to the end
        // and the year is the second group.
        const asked = /&month=(\d+)&year=(\d+)$/.exec(url);
        // Only the request that names a month can be overridden; the current month is still
        // answered normally.
        if (asked && nextMonth) return nextMonth(url);
        const [year, month] = asked
          ? [Number(asked[2]), Number(asked[1])]
          : [today.getFullYear(), today.getMonth() + 1];
        return jsonReply(answerOf(monthDays(year, month)));
      };
      return { urls, fetch };
    }
    const query = `${BASE}/v1/calendar?latitude=30.0444&longitude=31.2357&method=5`;
    const adhanDates = (fake: FakeNotifications) =>
      [
        ...new Set(
          fake.pending.filter((n) => n.soundName === VOICE).map((n) => line(n).slice(0, 10)),
        ),
      ].sort();

    // The run's hour explains the counts. At 20:00 on 31 January nothing is left of the day, so
    // adhans start on 1 February: 8 × 5 = 40, with two days of reminders. At 13:00 three adhans
    // and one reminder remain, giving 43 and 7; at 03:00 the whole day does, giving 45 and 9.
    it.each([
      // [when, now, first and last day with adhans, days, adhans, reminders, month asked for]
      // Measured before on the first row: 0 adhans and 6 reminders, the month's answer alone.
      [
        'the last evening of January',
        new Date(2027, 0, 31, 20),
        ['2027-02-01', '2027-02-08'],
        8,
        40,
        6,
        '2&year=2027',
      ],
      [
        'the 28th of a 28-day February',
        new Date(2027, 1, 28, 13),
        ['2027-02-28', '2027-03-08'],
        9,
        43,
        7,
        '3&year=2027',
      ],
      [
        'the 22nd of a 29-day February',
        new Date(2028, 1, 22, 3),
        ['2028-02-22', '2028-03-01'],
        9,
        45,
        9,
        '3&year=2028',
      ],
      [
        'the 30th of a 30-day April',
        new Date(2027, 3, 30, 13),
        ['2027-04-30', '2027-05-08'],
        9,
        43,
        7,
        '5&year=2027',
      ],
      [
        'New Year’s Eve',
        new Date(2027, 11, 31, 13),
        ['2027-12-31', '2028-01-08'],
        9,
        43,
        7,
        '1&year=2028',
      ],
    ] as const)(
      'on %s the next month is asked for too and both are planned',
      async (_when, at, [first, last], days, adhans, reminderCount, month) => {
        const fake = createFakeNotifications(earlierSet);
        const { urls, fetch } = service(at);
        const outcome = await runNotificationPlanner(input, {
          ...depsWith(fake, fetch),
          now: () => at,
        });
        expect(outcome.status).toBe('scheduled');
        // The current month is asked for first, without a number, and the following one by month
        // and year.
        expect(urls).toEqual([query, `${query}&month=${month}`]);
        const dates = adhanDates(fake);
        expect([dates[0], dates.at(-1), dates.length]).toEqual([first, last, days]);
        expect(fake.pending.filter((n) => n.soundName === VOICE)).toHaveLength(adhans);
        expect(fake.pending.filter((n) => n.soundName === 'default')).toHaveLength(reminderCount);
      },
    );

    it('a window inside the month asks for the month alone', async () => {
      const { urls, fetch } = service(now());
      await runNotificationPlanner(input, depsWith(createFakeNotifications(), fetch));
      expect(urls).toEqual([query]);
    });

    it.each<[string, () => Promise<Reply>]>([
      ['fails', async () => Promise.reject(new TypeError('Failed to fetch'))],
      ['answers 500', async () => jsonReply({ code: 500 }, 500)],
      ['answers without data', async () => jsonReply({ code: 200 })],
      ['never answers', () => new Promise<never>(() => {})],
    ])('when the next month %s, the month alone is planned', async (_what, nextMonth) => {
      // The fourth case ends only through the time limit; fake timers let the 1000 ms pass without
      // waiting. The other three replies settle by themselves, and advancing the clock does them
      // no harm.
      jest.useFakeTimers({ now: new Date(2027, 0, 31, 13, 0) });
      try {
        const at = () => new Date(2027, 0, 31, 13, 0);
        const fake = createFakeNotifications(earlierSet);
        const { fetch } = service(at(), nextMonth);
        const running = runNotificationPlanner(input, {
          ...depsWith(fake, fetch),
          now: at,
          timeoutMs: 1000,
        });
        await jest.advanceTimersByTimeAsync(1000);
        expect((await running).status).toBe('scheduled');
        expect(adhanDates(fake)).toEqual(['2027-01-31']);
        expect(fake.pending.map((n) => n.message).slice(0, 3)).toEqual([
          ADHAN.asr,
          ADHAN.maghrib,
          ADHAN.isha,
        ]);
        // One line is expected for each kind of failure, so a lost month can be seen in the log
        // although the run counts as scheduled.
        expect(logs.filter((l) => l.startsWith('NEXTMONTHERROR: '))).toHaveLength(1);
      } finally {
        // Restored in `finally`, since a failed expectation would otherwise leave the fake clock
        // running for the tests that follow.
        jest.useRealTimers();
      }
    });

    it("when the month's own request fails, nothing is cancelled although the next month came", async () => {
      const at = () => new Date(2027, 0, 31, 13, 0);
      const fake = createFakeNotifications(earlierSet);
      const fetch = async (url: string) =>
        url.includes('&month=')
          ? jsonReply(answerOf(monthDays(2027, 2)))
          : jsonReply({ code: 503 }, 503);
      const outcome = await runNotificationPlanner(input, { ...depsWith(fake, fetch), now: at });
      // The two months are not equal: the next one may be missing, but without the current one the
      // run must fail before its cancel, even with good February days at hand.
      expect(outcome.status).toBe('failed');
      expect(fake.cancels).toBe(0);
      expect(fake.pending).toEqual(earlierSet);
    });
  });

  it('a malformed day in the answer is logged and the rest is planned', async () => {
    const fake = createFakeNotifications(earlierSet);
    const data = withDay(16, calendarDay(2027, 1, 16, { Fajr: 'x' }));
    const outcome = await runNotificationPlanner(
      input,
      depsWith(fake, async () => jsonReply(answerOf(data))),
    );
    // One lost day costs its five adhans, 50 − 5 = 45; the reminders of the 16th stay, as they do
    // not depend on the calendar.
    expect(outcome).toEqual({ status: 'scheduled', count: 45 });
    expect(logs).toEqual(['CALENDARDAYERROR: calendar day 16: unreadable Fajr time']);
  });

  it.each<[string, PlannerDeps['fetch']]>([
    ['the request fails', () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'the service answers 500',
      () => Promise.resolve(jsonReply({ code: 500, status: 'error' }, 500)),
    ],
    [
      'the answer is not JSON',
      () =>
        Promise.resolve({
          ok: true,
          status: 200,
          json: () => Promise.reject(new SyntaxError('Unexpected token <')),
        }),
    ],
    ['the answer has no data', () => Promise.resolve(jsonReply({ code: 200, status: 'OK' }))],
    [
      'the answer holds last month',
      () => Promise.resolve(jsonReply(answerOf(monthDays(2026, 12)))),
    ],
  ])('when %s, the earlier notifications stay; one failure is reported', async (_what, fetch) => {
    const fake = createFakeNotifications(earlierSet);
    const { events, hooks } = recordingHooks(fake);
    const outcome = await runNotificationPlanner(input, depsWith(fake, fetch), hooks);

    expect(outcome.status).toBe('failed');
    expect(fake.cancels).toBe(0);
    expect(fake.pending).toEqual(earlierSet);
    // Exactly one report per run, whichever step failed: the request, its status, its JSON, its
    // data list or the plan.
    expect(events.filter((e) => e.startsWith('failed'))).toHaveLength(1);
    expect(events.some((e) => e.startsWith('cancelled') || e.startsWith('adhan'))).toBe(false);
  });

  it('a calendar request that never answers fails in time and keeps the earlier set', async () => {
    jest.useFakeTimers();
    try {
      const fake = createFakeNotifications(earlierSet);
      const { events, hooks } = recordingHooks(fake);
      const never = () => new Promise<never>(() => {});
      const running = runNotificationPlanner(
        input,
        { ...depsWith(fake, never), timeoutMs: 1000 },
        hooks,
      );
      // The run has to be started before the clock moves, so that its time limit is already set
      // when the 1000 ms pass. The single event below shows that no answer was reported.
      await jest.advanceTimersByTimeAsync(1000);
      expect((await running).status).toBe('failed');
      expect(fake.pending).toEqual(earlierSet);
      expect(events).toEqual(['failed Error: calendar request took over 1000 ms']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a scheduling refusal after the cancel is reported as a failure', async () => {
    const fake = createFakeNotifications(earlierSet);
    fake.failScheduling(3);
    const { events, hooks } = recordingHooks(fake);
    const fetch = () => Promise.resolve(jsonReply(answerOf(monthDays(2027, 1))));
    const outcome = await runNotificationPlanner(input, depsWith(fake, fetch), hooks);
    expect(outcome.status).toBe('failed');
    // Three are accepted and the rest refused. The cancel came first, so these are new
    // notifications and the earlier set is not brought back.
    expect(fake.pending).toHaveLength(3);
    expect(events.at(-1)).toBe('failed Error: scheduling refused');
  });

  it('one refused notification costs only itself, and the failure is reported once', async () => {
    const fetch = () => Promise.resolve(jsonReply(answerOf(monthDays(2027, 1))));
    const whole = createFakeNotifications();
    await runNotificationPlanner(input, depsWith(whole, fetch));
    const fake = createFakeNotifications(earlierSet);
    fake.failScheduling(4, 1);
    const { events, hooks } = recordingHooks(fake);
    const outcome = await runNotificationPlanner(input, depsWith(fake, fetch), hooks);
    // Used to stop at the refusal, leaving the rest of the plan out after the cancel.
    expect(outcome.status).toBe('failed');
    // Index 4 is the fifth one scheduled: after today's Asr, Maghrib and Isha and the Fajr of the
    // 16th, it is the Dhuhr of the 16th. Everything before and after it must match the undisturbed
    // run, in the same order.
    expect(fake.pending.map(line)).toEqual(whole.pending.map(line).filter((_, i) => i !== 4));
    expect(events.filter((e) => e.startsWith('failed'))).toEqual([
      'failed Error: scheduling refused',
    ]);
  });

  describe('a date iOS would refuse', () => {
    // Dhuhr of 15 January in the fixture calendar.
    const dhuhr = new Date(2027, 0, 15, 11, 58).getTime();
    // `ahead` is how far the adhan lies after the clock. The earliest date handed over is the
    // clock plus 1000 ms: with 500 ms to go Dhuhr moves by 500, with exactly 1000 it keeps its
    // time. One millisecond past it is dropped and Asr comes first.
    it.each([
      // An adhan at now itself is still due: it goes in a second ahead instead of being refused.
      ['at now', 0, dhuhr + 1000],
      ['half a second ahead', 500, dhuhr + 500],
      ['a second ahead', 1000, dhuhr],
      ['a millisecond past', -1, null],
    ])('an adhan %s', async (_what, ahead, expected) => {
      const clock = () => new Date(dhuhr - ahead);
      const fake = createFakeNotifications([], clock);
      const fetch = () => Promise.resolve(jsonReply(answerOf(monthDays(2027, 1))));
      const outcome = await runNotificationPlanner(input, { ...depsWith(fake, fetch), now: clock });
      expect(outcome.status).toBe('scheduled');
      const first = fake.pending[0]!;
      if (expected === null) {
        expect(first.message).toBe(ADHAN.asr);
      } else {
        expect(first.message).toBe(ADHAN.dhuhr);
        expect(first.date.getTime()).toBe(expected);
      }
    });

    it('a run its own scheduling overtook still schedules everything', async () => {
      // Each platform call takes a second: the first adhans fall behind the clock.
      let t = new Date(2027, 0, 15, 11, 57, 58).getTime();
      // Each reading by the planner moves the time on by one second, from 11:57:59 at the first;
      // the fake reads the same `t` without moving it. Dhuhr is thus still due when planned but
      // overtaken when scheduled, and has to go in with a later date.
      const clock = () => new Date((t += 1000));
      const fake = createFakeNotifications([], () => new Date(t));
      const fetch = () => Promise.resolve(jsonReply(answerOf(monthDays(2027, 1))));
      const outcome = await runNotificationPlanner(input, { ...depsWith(fake, fetch), now: clock });
      expect(outcome.status).toBe('scheduled');
      expect(fake.pending[0]!.message).toBe(ADHAN.dhuhr);
      expect(fake.pending[0]!.date.getTime()).toBeGreaterThan(dhuhr);
    });
  });

  describe('overlapping runs', () => {
    // Two runs with their own answers, released in the order a test chooses.
    function twoRuns(fake: NotificationsAdapter) {
      const gates = [deferred<Reply>(), deferred<Reply>()];
      let calls = 0;
      // The first call takes gate 0 and the second gate 1, which matches the runs because they are
      // started in that order. Two gates suffice as a window inside January needs one request per
      // run.
      const fetch = () => gates[calls++]!.promise;
      const deps = depsWith(fake, fetch);
      const first = runNotificationPlanner({ ...input, voice: 'azan_makkah.mp3' }, deps);
      const second = runNotificationPlanner({ ...input, voice: 'azan_egypt.mp3' }, deps);
      const month = () => jsonReply(answerOf(monthDays(2027, 1)));
      return { first, second, gates, month };
    }
    const voices = (fake: FakeNotifications) =>
      [...new Set(fake.pending.map((n) => n.soundName))].sort();

    it.each([
      ['the later answer arrives first', [1, 0]],
      ['the earlier answer arrives first', [0, 1]],
    ])('only the later run cancels and schedules when %s', async (_order, order) => {
      const fake = createFakeNotifications(earlierSet);
      const { first, second, gates, month } = twoRuns(fake);
      // Each released run is awaited before the next gate opens, so with [1, 0] the later run has
      // scheduled everything by the time the earlier one gets its answer.
      for (const i of order) {
        gates[i]!.resolve(month());
        await (i === 0 ? first : second);
      }
      await expect(first).resolves.toEqual({ status: 'superseded' });
      await expect(second).resolves.toEqual({ status: 'scheduled', count: 50 });
      expect(fake.cancels).toBe(1);
      expect(voices(fake)).toEqual(['azan_egypt.mp3', 'default']);
      expect(fake.pending).toHaveLength(50);
    });

    it('a later run that fails leaves the earlier set; the other touches nothing', async () => {
      const fake = createFakeNotifications(earlierSet);
      const { first, second, gates, month } = twoRuns(fake);
      gates[1]!.reject(new TypeError('Failed to fetch'));
      await expect(second).resolves.toMatchObject({ status: 'failed' });
      gates[0]!.resolve(month());
      // Starting a later run is what takes the place of an earlier one, not its success: the first
      // run gives way with a good answer in hand, although the second has already failed.
      await expect(first).resolves.toEqual({ status: 'superseded' });
      expect(fake.cancels).toBe(0);
      expect(fake.pending).toEqual(earlierSet);
    });

    it('a run still scheduling stops when a later one cancels; sets never mix', async () => {
      const fake = createFakeNotifications(earlierSet);
      const laterAnswer = deferred<Reply>();
      const januaryAnswer = answerOf(monthDays(2027, 1));
      // A platform whose scheduling takes a while, as the native bridge does.
      const slow: NotificationsAdapter = {
        configure: fake.configure,
        permission: fake.permission,
        requestPermission: fake.requestPermission,
        cancelAll: fake.cancelAll,
        async schedule(n) {
          await new Promise((r) => setTimeout(r, 1));
          await fake.schedule(n);
          // The later answer is released once five of the first run's notifications are in, so the
          // second run cancels in the middle of the first one's scheduling. Reaching five again in
          // the second run changes nothing, as a settled promise ignores it.
          if (fake.pending.length === 5) laterAnswer.resolve(jsonReply(januaryAnswer));
        },
      };
      let calls = 0;
      const fetch = async () => (calls++ === 0 ? jsonReply(januaryAnswer) : laterAnswer.promise);
      const deps = depsWith(slow, fetch);
      const first = runNotificationPlanner({ ...input, voice: 'azan_makkah.mp3' }, deps);
      // Gives the first run time to pass its cancel and begin scheduling. Started in the same
      // tick, the second run would supersede it before that, and the fifth notification that
      // releases the later answer would not come.
      await new Promise((r) => setTimeout(r, 0));
      const second = runNotificationPlanner({ ...input, voice: 'azan_egypt.mp3' }, deps);

      await expect(first).resolves.toEqual({ status: 'superseded' });
      await expect(second).resolves.toEqual({ status: 'scheduled', count: 50 });
      // One cancel per run. The second clears what the first had put in, and a first run that went
      // on after it would show as a third sound or as more than 50.
      expect(fake.cancels).toBe(2);
      expect(voices(fake)).toEqual(['azan_egypt.mp3', 'default']);
      expect(fake.pending).toHaveLength(50);
    });
  });
});
