import type { StorageAdapter } from '../platform/types';
import { parseCalendar, type PrayerCalendarDay } from './parseCalendar';
import { nextPrayer, todayEntry, type NextPrayer } from './prayerDay';
import {
  isUsableLocation,
  LOCATION_KEY,
  METHOD_KEY,
  readLocation,
  readMethod,
} from './settings/prayerSettings';

export type PrayerTimesDeps = {
  checkNet(): Promise<boolean>;
  storage: StorageAdapter;
  setPrayerTimesMethod(method: string): void;
  /** The calendar request; `answer` is the parsed JSON. */
  requestCalendar(
    lat: number,
    lng: number,
    method: string,
  ): Promise<{ ok: true; answer: unknown } | { ok: false; error: unknown }>;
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
  let method: string | null;
  let stored: string | null;
  try {
    method = readMethod(await deps.storage.getItem(METHOD_KEY));
    if (method === null) return { kind: 'chooseMethod' };
    deps.setPrayerTimesMethod(method);
    stored = await deps.storage.getItem(LOCATION_KEY);
  } catch (error) {
    return { kind: 'failed', error };
  }
  const location = readLocation(stored);
  // Anything but two finite non-zero numbers would reach the request as NaN or 0.
  if (!isUsableLocation(location)) return { kind: 'chooseLocation' };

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
