// Usage (the app's runs go through planWithApp, beside this):
//   const outcome = await runNotificationPlanner(
//     { lat, lng, method, voice },
//     { fetch, notifications, now: () => new Date(), log },
//     { onFailed: (e) => log('GETTIMESERROR: ', e) },
//   );
//   // A superseded run calls no hook: a later run has taken over.
import type {
  NotificationsAdapter,
  ScheduledNotification,
} from '../../platform/notifications/types';
import { requestCalendar, type CalendarRequestDeps } from '../calendarRequest';
import {
  compareDates,
  localDate,
  monthAfterWindow,
  nextMonthEntries,
  parseCalendar,
  prayerFields,
  prayerInstant,
  sameDate,
  type CalendarEntry,
  type PrayerCalendarDay,
  type PrayerKey,
} from '../parseCalendar';
import { voiceName } from '../../data/azanVoices';
import { texts } from '../texts';

export const notificationTitle = 'سلفار';
export const adhanMessagePrefix = 'حان الآن وقت آذان صلاة ';

export const prayerNames: Record<PrayerKey, string> = {
  fajr: 'الفجر',
  dhuhr: 'الظهر',
  asr: 'العصر',
  maghrib: 'المغرب',
  isha: 'العشاء',
};

/** Each day's reminders, by local wall-clock hour. */
export const reminders: readonly { hour: number; message: string }[] = [
  { hour: 6, message: 'لا تنسى قراءة أذكار الصباح' },
  { hour: 10, message: 'لا تنسى قراءة الورد اليومي' },
  { hour: 17, message: 'لا تنسى قراءة أذكار المساء' },
];

// Today and the next eight days.
const adhanDays = 9;
const reminderDays = 3;

export type PlanResult =
  | { ok: true; notifications: ScheduledNotification[]; adhansTakenUp: number }
  | { ok: false; error: string };

/**
 * The errors of the malformed days that could have fallen in the window: those dated within
 * it and those without a readable date. Days outside it cost nothing and are not named.
 */
export function unreadableDays(entries: readonly CalendarEntry[], now: Date): string[] {
  const first = localDate(now);
  const last = localDate(now, adhanDays - 1);
  return entries.flatMap((entry) => {
    if (entry.ok) return [];
    const { date } = entry;
    const outside =
      date !== null && (compareDates(date, first) < 0 || compareDates(date, last) > 0);
    return outside ? [] : [entry.error];
  });
}

/**
 * The notifications one run leaves pending: the adhans of today and the next eight days that
 * the answer holds (an adhan at `now` itself included), then 06:00, 10:00 and 17:00 reminders
 * for today and the next two days, strictly after `now`. Days are matched by their Gregorian
 * date, so an answer for another month or with gaps cannot put times on the wrong day; a
 * malformed day is left out like a missing one. An answer holding none of those nine days is a
 * failure, so that nothing gets cancelled.
 */
export function planNotifications(
  entries: readonly CalendarEntry[],
  now: Date,
  voice: string,
): PlanResult {
  const days: PrayerCalendarDay[] = [];
  const usable = entries.flatMap((e) => (e.ok ? [e.day] : []));
  for (let offset = 0; offset < adhanDays; offset += 1) {
    const date = localDate(now, offset);
    const day = usable.find((d) => sameDate(d.gregorian, date));
    if (day) days.push(day);
  }
  // An answer for another month would otherwise cancel every adhan and put back none.
  if (days.length === 0) {
    return { ok: false, error: 'the calendar holds none of the coming days' };
  }

  const notifications: ScheduledNotification[] = [];
  const channelName = voiceName(voice) ?? voice;
  let adhansTakenUp = 0;
  for (const day of days) {
    for (const { key } of prayerFields) {
      adhansTakenUp += 1;
      const date = prayerInstant(day, key);
      if (date.getTime() < now.getTime()) continue;
      notifications.push({
        title: notificationTitle,
        message: adhanMessagePrefix + prayerNames[key],
        soundName: voice,
        channelName,
        date,
      });
    }
  }
  for (let offset = 0; offset < reminderDays; offset += 1) {
    for (const { hour, message } of reminders) {
      // From local fields, not midnight plus fixed hours: a clock change must not move it.
      const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, hour, 0);
      if (date.getTime() <= now.getTime()) continue;
      notifications.push({
        title: notificationTitle,
        message,
        soundName: 'default',
        channelName: texts.remindersChannel,
        date,
      });
    }
  }
  return { ok: true, notifications, adhansTakenUp };
}

export type PlannerInput = { lat: number; lng: number; method: string; voice: string };

export type PlannerDeps = CalendarRequestDeps & {
  notifications: NotificationsAdapter;
  now: () => Date;
  /** The developer log: a skipped day, a next month that did not come. */
  log: (label: string, ...values: unknown[]) => void;
};

export type PlannerHooks = {
  /** An answer has been read (the month's, then the next month's when asked); gets its `data`. */
  onAnswer?(data: unknown): void;
  /** Right after the pending notifications were cancelled, before anything is scheduled. */
  onCancelled?(): void;
  /** Once for each adhan taken up, past ones included. */
  onAdhan?(voice: string): void;
  /**
   * The request, the answer or the scheduling failed; before the cancel, nothing was touched.
   * Refused notifications are reported once, with the first refusal, after the rest went in.
   */
  onFailed?(error: unknown): void;
};

export type PlannerOutcome =
  | { status: 'scheduled'; count: number }
  | { status: 'failed'; error: unknown }
  /** A later run started before this one could cancel, or took over while it scheduled. */
  | { status: 'superseded' };

// Runs overlap (a launch run and a voice choice): only the latest started may cancel, and a
// run that is scheduling stops once a later one has cancelled, so two sets never mix.
let latestStarted = 0;
let owner = 0;

// The platform calls of all runs go one after another: a later run's cancel waits for an
// earlier run's schedule still in flight, which could otherwise land after the cancel.
let platformTail: Promise<unknown> = Promise.resolve();
function inTurn<T>(call: () => Promise<T>): Promise<T> {
  const result = platformTail.then(call, call);
  platformTail = result.catch(() => undefined);
  return result;
}

/** One planner run: fetch the month, cancel everything, schedule the new set. Never throws. */
export async function runNotificationPlanner(
  { lat, lng, method, voice }: PlannerInput,
  deps: PlannerDeps,
  hooks: PlannerHooks = {},
): Promise<PlannerOutcome> {
  latestStarted += 1;
  const run = latestStarted;
  const fail = (error: unknown): PlannerOutcome => {
    hooks.onFailed?.(error);
    return { status: 'failed', error };
  };

  const entries = await fetchWindow({ lat, lng, method }, deps, hooks);
  if (!entries.ok) return fail(entries.error);
  const now = deps.now();
  for (const error of unreadableDays(entries.entries, now)) deps.log('CALENDARDAYERROR: ', error);
  const plan = planNotifications(entries.entries, now, voice);
  if (!plan.ok) return fail(new Error(plan.error));

  if (run !== latestStarted) return { status: 'superseded' };
  owner = run;
  try {
    await inTurn(() => deps.notifications.cancelAll());
  } catch (error) {
    return fail(error);
  }
  if (owner !== run) return { status: 'superseded' };
  hooks.onCancelled?.();
  for (let i = 0; i < plan.adhansTakenUp; i += 1) hooks.onAdhan?.(voice);

  let count = 0;
  let firstRefusal: { error: unknown } | null = null;
  for (const notification of plan.notifications) {
    let stillOwner = true;
    try {
      await inTurn(async () => {
        // Checked when the call's turn comes, after any later run's cancel queued before it.
        stillOwner = owner === run;
        if (stillOwner) await deps.notifications.schedule(aheadOfNow(notification, deps.now()));
      });
      if (stillOwner) count += 1;
    } catch (error) {
      // The cancel has emptied the set: one refusal must not cost the notifications after it.
      firstRefusal ??= { error };
    }
    if (!stillOwner) return { status: 'superseded' };
  }
  if (firstRefusal) return fail(firstRefusal.error);
  return { status: 'scheduled', count };
}

/**
 * The days of the window from the month's answer and, when the window runs past the month's
 * last day, the next month's. Only the first is needed: without the second the plan is what
 * the first gives.
 */
async function fetchWindow(
  { lat, lng, method }: Omit<PlannerInput, 'voice'>,
  deps: PlannerDeps,
  hooks: PlannerHooks,
): Promise<{ ok: true; entries: CalendarEntry[] } | { ok: false; error: unknown }> {
  const nextMonth = monthAfterWindow(deps.now(), adhanDays);
  const [fetched, fetchedNext] = await Promise.all([
    requestCalendar(lat, lng, method, deps),
    nextMonth ? requestCalendar(lat, lng, method, deps, nextMonth) : null,
  ]);
  if (!fetched.ok) return fetched;
  hooks.onAnswer?.(dataOf(fetched.answer));
  const calendar = parseCalendar(fetched.answer);
  if (!calendar.ok) return { ok: false, error: new Error(calendar.error) };
  if (!fetchedNext) return { ok: true, entries: calendar.entries };

  if (fetchedNext.ok) hooks.onAnswer?.(dataOf(fetchedNext.answer));
  return { ok: true, entries: [...calendar.entries, ...nextMonthEntries(fetchedNext, deps.log)] };
}

const dataOf = (answer: unknown): unknown => (answer as { data?: unknown } | null)?.data;

/** The soonest a notification may fire: iOS refuses a date that is not ahead of its clock. */
const SOONEST_AHEAD_MS = 1000;

/**
 * An adhan at `now` itself, or one the run's own scheduling has overtaken, fires a second
 * from now rather than being refused.
 */
function aheadOfNow(notification: ScheduledNotification, now: Date): ScheduledNotification {
  const soonest = now.getTime() + SOONEST_AHEAD_MS;
  if (notification.date.getTime() >= soonest) return notification;
  return { ...notification, date: new Date(soonest) };
}
