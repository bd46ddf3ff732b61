import type { StorageAdapter } from '../../platform/storage/types';
import {
  monthAfterWindow,
  nextMonthEntries,
  parseCalendar,
  type CalendarReply,
  type CalendarMonth,
  type PrayerCalendarDay,
} from '../parseCalendar';
import { hasPrayerAhead, nextPrayer, todayEntry, type NextPrayer } from './prayerDay';
import { readPrayerSetup } from '../settings/prayerSettings';

export type PrayerTimesDeps = {
  checkNet(): Promise<boolean>;
  storage: StorageAdapter;
  setPrayerTimesMethod(method: string): void;
  /** The calendar request of the current month, or of `month`; `answer` is the parsed JSON. */
  requestCalendar(
    lat: number,
    lng: number,
    method: string,
    month?: CalendarMonth,
  ): Promise<CalendarReply>;
  now(): Date;
  log: (label: string, ...values: unknown[]) => void;
};

export type PrayerTimesOpening =
  | { kind: 'offline' }
  | { kind: 'chooseMethod' }
  | { kind: 'chooseLocation' }
  /** No usable times for today: the screen says so and offers to ask again. */
  | { kind: 'failed'; error: unknown }
  | { kind: 'times'; today: PrayerCalendarDay; next: NextPrayer };

/** The prayer times screen's opening: network, method, location, then today's times. */
export async function openPrayerTimes(deps: PrayerTimesDeps): Promise<PrayerTimesOpening> {
  if (!(await deps.checkNet())) return { kind: 'offline' };
  const setup = await readPrayerSetup(deps.storage, (method) => deps.setPrayerTimesMethod(method));
  if (setup.kind === 'unreadable') return { kind: 'failed', error: setup.error };
  if (setup.kind !== 'ready') return setup;
  const { method, location } = setup;

  deps.log('MEthod: ', method);
  const ask = (month?: CalendarMonth) =>
    deps.requestCalendar(location.latitude, location.longitude, method, month);
  const fetched = await ask();
  if (!fetched.ok) return { kind: 'failed', error: fetched.error };
  const calendar = parseCalendar(fetched.answer);
  if (!calendar.ok) return { kind: 'failed', error: calendar.error };
  const now = deps.now();
  const today = todayEntry(calendar.entries, now);
  if (!today) return { kind: 'failed', error: 'the calendar has no usable entry for today' };

  let entries = calendar.entries;
  // After Isha on the month's last day, tomorrow's Fajr is in the next month's answer.
  const nextMonth = hasPrayerAhead(today, now) ? null : monthAfterWindow(now, 2);
  if (nextMonth) entries = [...entries, ...nextMonthEntries(await ask(nextMonth), deps.log)];
  return { kind: 'times', today, next: nextPrayer(entries, today, now) };
}
