import type { StorageAdapter } from '../../platform/storage/types';
import { parseCalendar, type PrayerCalendarDay } from '../parseCalendar';
import { nextPrayer, todayEntry, type NextPrayer } from './prayerDay';
import type { requestCalendar } from '../calendarRequest';
import { readPrayerSetup } from '../settings/prayerSettings';

export type PrayerTimesDeps = {
  checkNet(): Promise<boolean>;
  storage: StorageAdapter;
  setPrayerTimesMethod(method: string): void;
  /** The calendar request; `answer` is the parsed JSON. */
  requestCalendar(lat: number, lng: number, method: string): ReturnType<typeof requestCalendar>;
  now(): Date;
  log(label: string, ...values: unknown[]): void;
};

export type PrayerTimesOpening =
  | { kind: 'offline' }
  | { kind: 'chooseMethod' }
  | { kind: 'chooseLocation' }
  /** No usable answer: the screen keeps loading, as it always has. */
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
  const fetched = await deps.requestCalendar(location.latitude, location.longitude, method);
  if (!fetched.ok) return { kind: 'failed', error: fetched.error };
  const calendar = parseCalendar(fetched.answer);
  if (!calendar.ok) return { kind: 'failed', error: calendar.error };
  const now = deps.now();
  const today = todayEntry(calendar.entries, now);
  if (!today) return { kind: 'failed', error: 'the calendar has no usable entry for today' };
  return { kind: 'times', today, next: nextPrayer(calendar.entries, today, now) };
}
