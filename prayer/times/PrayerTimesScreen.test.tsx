/*
 * Renders the prayer times screen over fake storage, network and phone grants, with a scripted
 * `fetch` and Jest's fake clock. A test first sets what is stored and what the service replies,
 * then opens the screen at a chosen instant and moves the clock by hand. Results are read from the
 * rendered texts, from the store and from `opened`, the list of navigation steps. The cases cover
 * the countdown to the next prayer, closing the screen early, redirects to the choosers, and
 * failed or offline loading.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { FakeStorage } from '../../platform/storage/storage.fake';
import { getState, resetStoreForTests } from '../../store';
import { PrayerTimesScreen } from './PrayerTimesScreen';
import { opened } from '../../navigation/navigation.fake';

jest.mock('../../platform/serviceConfig/serviceConfig', () => ({
  serviceConfig: {
    prayerApiBase: 'http://127.0.0.1:1/prayer',
    quranApiBase: '',
    recordingsBase: '',
  },
}));
// The fake is required inside the factory because Jest lifts the mock above the imports, where an
// imported name would not be ready yet.
jest.mock('../../platform/storage/storage', () => ({
  storage: require('../../platform/storage/storage.fake').createFakeStorage(),
}));
jest.mock('../../platform/network/network', () => ({
  network: require('../../platform/network/network.fake').createFakeNetwork(),
}));
// The warnings read the phone's grants; the stand-ins grant unless a test says otherwise.
jest.mock('../../platform/notifications/notifications', () => ({
  notifications:
    require('../../platform/notifications/notifications.fake').createFakeNotifications(),
}));
jest.mock('../../platform/exactAlarms/exactAlarms', () => ({
  exactAlarms: require('../../platform/exactAlarms/exactAlarms.fake').createFakeExactAlarms(),
}));

/**
 * The same object the screen reads from, so what a test sets or deletes here is what the screen
 * finds.
 */
const { storage } = jest.requireMock<{ storage: FakeStorage }>('../../platform/storage/storage');

// 15 January 2027 in Cairo; Asr at 15:00.
const day = (d: number) => ({
  date: { gregorian: { year: '2027', month: { number: 1 }, day: String(d) } },
  timings: {
    Fajr: '05:20 (EET)',
    Dhuhr: '12:05 (EET)',
    Asr: '15:00 (EET)',
    Maghrib: '17:25 (EET)',
    Isha: '18:45 (EET)',
  },
});

type Reply = { ok: boolean; status: number; json(): Promise<unknown> };
/**
 * Two levels of script: `answer` supplies only the body of a good reply, while `respond` replaces
 * the whole reply, for rejections, error statuses and bodies that fail to parse.
 */
let answer: () => Promise<unknown>;
let respond: (url: string) => Promise<Reply>;
const fetchMock = jest.fn((url: string) => respond(url));

beforeEach(() => {
  jest.useFakeTimers();
  resetStoreForTests();
  // The mocked storage is one object for the whole run, so it is emptied and filled again; a key
  // deleted by one test would otherwise be missing in the next.
  storage.data.clear();
  storage.data.set('prayerTimesMethod', '4');
  storage.data.set('location', '30.0444:31.2357');
  answer = async () => ({ data: [day(14), day(15), day(16)] });
  // `answer` is looked up when the request is made, not here, so a test may replace it any time
  // before it opens the screen.
  respond = () => answer().then((body) => ({ ok: true, status: 200, json: async () => body }));
  fetchMock.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function openAt(now: string) {
  // The clock must be set before rendering, since the screen works out the next prayer and the
  // time left from it. The empty async `act` then lets the storage reads and an answered request
  // settle.
  jest.setSystemTime(new Date(now));
  const view = render(<PrayerTimesScreen />);
  await act(async () => {});
  return view;
}

/**
 * The text runs seconds, minutes, hours: at 14:58:55, with Asr at 15:00, 1 minute 5 seconds are
 * left, shown as 05 : 01 : 00 in Arabic digits.
 */
const countdown = () => screen.getByTestId('countdown').props.children as string;

it('shows the five times in the 12-hour form, the next prayer and the store holds the method', async () => {
  await openAt('2027-01-15T14:58:55+02:00');
  expect(fetchMock.mock.calls[0]![0]).toMatch(
    /\/v1\/calendar\?latitude=30\.0444&longitude=31\.2357&method=4$/,
  );
  // Storage holds the method as the text `4`; the store holds it as a number.
  expect(getState().prayerTimesMethod).toBe(4);
  expect(screen.getByTestId('next-prayer').props.children).toBe('باقى علي صلاة العصر');
  expect(
    ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'].map(
      (k) => screen.getByTestId(`prayer-time-${k}`).props.children,
    ),
  ).toEqual(['٥:٢٠ ص', '١٢:٠٥ م', '٣:٠٠ م', '٥:٢٥ م', '٦:٤٥ م']);
  expect(countdown()).toBe('٠٥ : ٠١ : ٠٠');
});

it('ticks each second from the clock, shows the right figure after a sleep, and closes at zero', async () => {
  await openAt('2027-01-15T14:58:55+02:00');
  act(() => jest.advanceTimersByTime(1000));
  expect(countdown()).toBe('٠٤ : ٠١ : ٠٠');
  // The phone slept 50 s and the timer fired once on waking.
  jest.setSystemTime(new Date('2027-01-15T14:59:46+02:00'));
  // This tick falls at 14:59:47, so 13 seconds are left. A countdown that only took one off per
  // tick would show 1 minute 3 seconds.
  act(() => jest.advanceTimersByTime(1000));
  expect(countdown()).toBe('١٣ : ٠٠ : ٠٠');
  expect(opened).toEqual([]);
  // Thirteen more seconds reach 15:00:00 exactly, and the tick on that instant closes the screen.
  act(() => jest.advanceTimersByTime(13_000));
  expect(opened).toEqual([['back']]);
  // Closed once; the timer is gone.
  act(() => jest.advanceTimersByTime(5000));
  expect(opened).toEqual([['back']]);
});

it('opened a millisecond before the instant, the first tick closes the screen', async () => {
  await openAt('2027-01-15T14:59:59.999+02:00');
  expect(opened).toEqual([]);
  jest.setSystemTime(new Date('2027-01-15T15:00:00+02:00'));
  // Moving the clock does not fire the timer; its first tick comes a full second later, at
  // 15:00:01. The prayer has passed by then, and the figure must stop at zero instead of going
  // negative.
  act(() => jest.advanceTimersByTime(1000));
  expect(opened).toEqual([['back']]);
  expect(countdown()).toBe('٠٠ : ٠٠ : ٠٠');
});

it('closing the screen stops the timer', async () => {
  const intervals = jest.spyOn(global, 'setInterval');
  const cleared = jest.spyOn(global, 'clearInterval');
  const view = await openAt('2027-01-15T14:00:00+02:00');
  expect(intervals).toHaveBeenCalledTimes(1);
  // The spy's return value identifies the screen's own timer, so clearing some other interval
  // cannot satisfy the check.
  const timer = intervals.mock.results[0]!.value;
  expect(cleared).not.toHaveBeenCalledWith(timer);
  view.unmount();
  expect(cleared).toHaveBeenCalledWith(timer);
});

it('an answer arriving after the screen closed starts nothing', async () => {
  const intervals = jest.spyOn(global, 'setInterval');
  let release!: () => void;
  // Holds the reply open until `release` is called, so that the screen can be closed while its
  // request is still under way.
  answer = () => new Promise((resolve) => (release = () => resolve({ data: [day(15)] })));
  const view = await openAt('2027-01-15T14:59:58+02:00');
  view.unmount();
  await act(async () => release());
  // Only 2 seconds were left at opening. Had the late answer started a timer, these 5 seconds
  // would carry it past Asr and record a `back`.
  act(() => jest.advanceTimersByTime(5000));
  expect(intervals).not.toHaveBeenCalled();
  expect(opened).toEqual([]);
});

it('a redirect found after the screen closed opens nothing', async () => {
  storage.data.delete('location');
  jest.setSystemTime(new Date('2027-01-15T14:00:00+02:00'));
  // Rendered directly, not through `openAt`, which would wait for the storage reads; here the
  // screen must close before they settle.
  const view = render(<PrayerTimesScreen />);
  view.unmount();
  await act(async () => {});
  expect(opened).toEqual([]);
});

it.each([
  ['no method', 'prayerTimesMethod', 'choosePrayerTimesMethod'],
  ['no location', 'location', 'chooseLocation'],
])('with %s the screen gives its place to the chooser', async (_why, key, chooser) => {
  storage.data.delete(key);
  await openAt('2027-01-15T14:00:00+02:00');
  // The screen leaves first and the chooser opens after it, so going back from the chooser does
  // not land on a times screen that has nothing to show.
  expect(opened).toEqual([['back'], [chooser]]);
  expect(fetchMock).not.toHaveBeenCalled();
});

describe('no usable answer', () => {
  // A promise that never settles, so only the time limit can end this request.
  const never = () => new Promise<never>(() => {});
  it.each<[string, () => Promise<Reply>]>([
    ['a failed request', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an error status', async () => ({ ok: false, status: 500, json: async () => ({}) })],
    [
      'an answer that is not JSON',
      async () => ({ ok: true, status: 200, json: () => Promise.reject(new SyntaxError('<')) }),
    ],
    [
      "an answer without today's entry",
      async () => ({ ok: true, status: 200, json: async () => ({ data: [day(14), day(16)] }) }),
    ],
    [
      "today's entry unreadable",
      async () => ({
        ok: true,
        status: 200,
        // The entry for the 15th is there but has Fajr alone; a day without all five times counts
        // as no answer.
        json: async () => ({ data: [{ ...day(15), timings: { Fajr: '05:20' } }] }),
      }),
    ],
    ['no answer within the time limit', never],
  ])('%s: the message and a retry in place of the spinner', async (_why, reply) => {
    const intervals = jest.spyOn(global, 'setInterval');
    respond = reply;
    await openAt('2027-01-15T14:00:00+02:00');
    // Under the request's 30 s limit nothing is said yet.
    await act(async () => void jest.advanceTimersByTime(29_000));
    // Taken one second before the limit and compared below. The row that never answers must still
    // be waiting at 29 s and fail at 30 s, while every other row has failed already.
    const failedNow = screen.queryByTestId('prayer-times-failed') !== null;
    await act(async () => void jest.advanceTimersByTime(1_000));
    expect(failedNow).toBe(reply !== never);
    expect(screen.getByText('تعذر تحميل مواقيت الصلاة، برجاء المحاولة مرة أخرى.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'إعادة المحاولة' })).toBeTruthy();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    expect(intervals).not.toHaveBeenCalled();
  });

  it('retry sends the request again and shows the times once it comes', async () => {
    respond = () => Promise.reject(new TypeError('Failed to fetch'));
    await openAt('2027-01-15T14:58:55+02:00');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // Replaced before the press, because the retry calls `fetch` again and the mock hands each
    // call to the current `respond`.
    respond = () => answer().then((body) => ({ ok: true, status: 200, json: async () => body }));
    await act(async () => fireEvent.press(screen.getByTestId('prayer-times-retry')));
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('prayer-times-failed')).toBeNull();
    expect(screen.getByTestId('next-prayer').props.children).toBe('باقى علي صلاة العصر');
  });

  it('offline, the offline page stays, with no retry', async () => {
    // The connection is set to none before the screen opens, so it must show the offline page
    // without sending a request. That page takes the place of the failure message and its retry
    // button.
    jest
      .requireMock<{ network: { set(type: string): void } }>('../../platform/network/network')
      .network.set('none');
    await openAt('2027-01-15T14:00:00+02:00');
    expect(screen.getByText('لا يوجد اتصال بالإنترنت')).toBeTruthy();
    expect(screen.queryByTestId('prayer-times-retry')).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
