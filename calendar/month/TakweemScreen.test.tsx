/*
 * Runs the calendar screen with only the service addresses, the network check and `fetch`
 * replaced, so the lookup, its parsing and the row texts are the real ones. A tap is made by
 * calling the calendar list's `onDayPress`; the rows below are then read by test id. The mocks are
 * shared, and `beforeEach` gives them back their online, answering behaviour, so a test may turn
 * them offline or failing for itself. The Hijri row fills only after several promises, hence the
 * awaited `act` before it is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CalendarList } from 'react-native-calendars';
import { resetStoreForTests } from '../../store';
import { checkNet } from '../../ui/utils/checkNet';
import { convertNumbers } from '../../ui/utils/convertNumbers';
import { installedCalendarLocale } from './calendarLocale';
import { gregorianText, solarText } from '../dates/dateRows';
import { EventsScreen } from '../EventsScreen';
import { TakweemScreen } from './TakweemScreen';
import expected from '../expectedTexts.json';

// From the fixture, not from ./texts: a wrong text there must fail here.
const {
  gregorianMonthNames,
  hijriFailedText,
  hijriOfflineText,
  occasions,
  weekdayNames,
  todayName,
  solarMonthNames,
} = expected;

// Jest lifts these mocks above the imports, so the screen already finds the fake address when it
// builds its lookup.
jest.mock('../../platform/serviceConfig/serviceConfig', () => ({
  serviceConfig: { prayerApiBase: 'http://fake/prayer', quranApiBase: '', recordingsBase: '' },
}));
jest.mock('../../ui/utils/checkNet', () => ({ checkNet: jest.fn(() => Promise.resolve(true)) }));
const online = checkNet as jest.Mock;

/**
 * Only the day follows the request; weekday, month and year are fixed. The day in the row thus
 * tells which request filled it.
 */
const hijriAnswer = (day: number) => ({
  data: {
    hijri: { weekday: { ar: 'الجمعة' }, day: String(day), month: { ar: 'رمضان' }, year: '1448' },
  },
});
const fetchMock = jest.fn();

beforeEach(() => {
  resetStoreForTests();
  online.mockImplementation(() => Promise.resolve(true));
  // Reset drops the implementation along with the recorded calls, so the answering one has to be
  // set after it.
  fetchMock.mockReset();
  fetchMock.mockImplementation((url: string) =>
    Promise.resolve({
      ok: true,
      status: 200,
      // Echoes the day asked for: "date=25-12-2027" answers with day "25".
      json: () => Promise.resolve(hijriAnswer(Number(/date=(\d+)-/.exec(url)![1]))),
    }),
  );
  global.fetch = fetchMock;
});

/**
 * A row has its `-value` text only when it holds a string: while the spinner stands there, this
 * throws.
 */
const value = (id: string) => screen.getByTestId(`${id}-value`).props.children as string;
const calendar = () => screen.UNSAFE_getByType(CalendarList);
// The press carries a UTC-midnight timestamp; a far-off one shows it is never read.
const press = (year: number, month: number, day: number) =>
  act(() => {
    // `month` counts from 1 here: 2027, 3, 5 gives "2027-03-05", the key the mark is stored under.
    const dateString = `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
    calendar().props.onDayPress({ year, month, day, dateString, timestamp: 0 });
    // Returning a promise makes `act` asynchronous, so an awaited press also lets the network
    // check and the answer settle.
    return Promise.resolve();
  });

describe('TakweemScreen', () => {
  it('opens on today: no mark, today in the rows, the Hijri row from the service', async () => {
    render(<TakweemScreen />);
    const today = new Date();
    // The lookup still waits for the network check here, while the other two rows are worked out
    // during the render.
    expect(screen.getByTestId('takweem-hijri-loading')).toBeTruthy();
    expect(value('takweem-solar')).toBe(convertNumbers(solarText(today)));
    expect(value('takweem-gregorian')).toBe(convertNumbers(gregorianText(today)));
    expect(calendar().props.markedDates).toEqual({});
    await act(() => Promise.resolve());
    expect(fetchMock.mock.calls[0]![0]).toBe(
      `http://fake/prayer/gToH?date=${today.getDate()}-${today.getMonth() + 1}-${today.getFullYear()}`,
    );
    expect(value('takweem-hijri')).toBe(`الجمعة ${convertNumbers(today.getDate())} رمضان ١٤٤٨`);
  });

  it('a tap marks only that day, sends its date and shows its three dates', async () => {
    render(<TakweemScreen />);
    await press(2027, 3, 5);
    await press(2027, 12, 25);
    // Each tap replaces the whole set of marks, so 5 March is gone.
    expect(Object.keys(calendar().props.markedDates)).toEqual(['2027-12-25']);
    expect(calendar().props.markedDates['2027-12-25']).toEqual({
      selected: true,
      marked: true,
      selectedColor: '#CFCDA8',
    });
    expect(calendar().props.current).toBe('2027-12-25');
    const urls = fetchMock.mock.calls.map((c) => c[0]);
    // The last two only: the first request is the one for today, sent on mount.
    expect(urls.slice(-2)).toEqual([
      'http://fake/prayer/gToH?date=5-3-2027',
      'http://fake/prayer/gToH?date=25-12-2027',
    ]);
    // 25 December 2027 is a Saturday.
    expect(value('takweem-gregorian')).toBe(
      `${weekdayNames[6]} ٢٥ ${gregorianMonthNames[11]} ٢٠٢٧`,
    );
    expect(value('takweem-solar')).toBe(convertNumbers(solarText(new Date(2027, 11, 25))));
    // Friday beside the Gregorian row's Saturday: the service's weekday is shown as it came, not
    // worked out from the date.
    expect(value('takweem-hijri')).toBe('الجمعة ٢٥ رمضان ١٤٤٨');
  });

  it('offline: every tap shows the offline text while the other rows follow the day', async () => {
    online.mockImplementation(() => Promise.resolve(false));
    render(<TakweemScreen />);
    await act(() => Promise.resolve());
    expect(value('takweem-hijri')).toBe(hijriOfflineText);
    await press(2027, 5, 10);
    expect(value('takweem-hijri')).toBe(hijriOfflineText);
    expect(value('takweem-gregorian')).toBe(`${weekdayNames[1]} ١٠ ${gregorianMonthNames[4]} ٢٠٢٧`);
    // The lookup asks for the network first and stops there when offline.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('a failed conversion says so in the row; a tap on the row, or on a day, asks again', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const served = fetchMock.getMockImplementation()!;
    fetchMock.mockImplementation(() => Promise.reject(new TypeError('Failed to fetch')));
    render(<TakweemScreen />);
    await act(() => Promise.resolve());
    expect(value('takweem-hijri')).toBe(hijriFailedText);
    expect(screen.queryByTestId('takweem-hijri-loading')).toBeNull();

    fetchMock.mockImplementation(served);
    // The row is a button, named by the failure text, only while it has failed; pressing it asks
    // again for the day shown, still today.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: hijriFailedText })));
    const today = new Date();
    expect(value('takweem-hijri')).toBe(`الجمعة ${convertNumbers(today.getDate())} رمضان ١٤٤٨`);
    // Once shown, the row is no button.
    expect(screen.queryByRole('button', { name: hijriFailedText })).toBeNull();

    fetchMock.mockImplementation(() => Promise.resolve({ ok: false, status: 500 }));
    await press(2027, 3, 5);
    expect(value('takweem-hijri')).toBe(hijriFailedText);
    fetchMock.mockImplementation(served);
    await press(2027, 3, 5);
    expect(value('takweem-hijri')).toBe('الجمعة ٥ رمضان ١٤٤٨');
    // One request on mount, one from the row and two from the day taps.
    expect(fetchMock).toHaveBeenCalledTimes(4);
  });

  // A tap changed the rows below without a word to a screen reader: the tapped day's dates
  // are said politely, the Hijri one once the service has answered.
  it("a tap says the day's dates, the Hijri one when it comes", async () => {
    const { AccessibilityInfo } = jest.requireActual<typeof import('react-native')>('react-native');
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');
    // `spyOn` hands back a method that is already mocked together with its earlier calls, and
    // other tests tap days too.
    said.mockClear();
    render(<TakweemScreen />);
    await act(() => Promise.resolve());
    // The Hijri row has filled by now, but only a tap lets it be spoken.
    expect(said).not.toHaveBeenCalled();
    await press(2027, 3, 5);
    // Two announcements in this order: Gregorian and solar joined in one at the tap, then the
    // Hijri date once its row leaves loading.
    expect(said.mock.calls.map(([text]) => text)).toEqual([
      `التاريخ الميلادي: ${weekdayNames[5]} ٥ ${gregorianMonthNames[2]} ٢٠٢٧، تاريخ الأبراج: ١٤ ${solarMonthNames[11]} ١٤٠٥`,
      'التاريخ الهجري: الجمعة ٥ رمضان ١٤٤٨',
    ]);
  });

  it('installs the Arabic locale tables, full and short forms alike, as the default', () => {
    // No render is needed: importing the screen installs the locale.
    expect(installedCalendarLocale()).toEqual({
      monthNames: gregorianMonthNames,
      monthNamesShort: gregorianMonthNames,
      dayNames: weekdayNames,
      dayNamesShort: weekdayNames,
      today: todayName,
    });
  });
});

describe('EventsScreen', () => {
  it('shows the five occasions in order, dates with Arabic-Indic digits', () => {
    render(<EventsScreen />);
    const rows = occasions.map((_, i) => screen.getByTestId(`event-${i}`));
    // The loop below converts its expected dates with the same function, so this line checks on
    // its own that digits really change.
    expect(convertNumbers(occasions[0]!.date).startsWith('١٠ ')).toBe(true);
    rows.forEach((row, i) => {
      expect(row).toHaveTextContent(`${occasions[i]!.name}${convertNumbers(occasions[i]!.date)}`);
    });
  });
});
