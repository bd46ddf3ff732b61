// Usage (launch work, voice chooser):
//   const outcome = await runNotificationPlanner(
//     { lat, lng, method, voice },
//     { fetch, notifications, now: () => new Date() },
//     { onCancelled: hideSplash, onFailed: (e) => log('GETTIMESERROR: ', e) },
//   );
//   // Then hide the splash anyway: a superseded run calls neither hook.
import type {
  NotificationsAdapter,
  ScheduledNotification,
} from '../../platform/notifications/types';
import { requestCalendar, type CalendarRequestDeps } from '../calendarRequest';
import {
  compareDates,
  localDate,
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

const adhanDays = 9;
const reminderDays = 3;

export type PlanResult =
  | { ok: true; notifications: ScheduledNotification[]; adhansTakenUp: number }
  | { ok: false; error: string };

/**
 * The notifications one run leaves pending: the adhans of today and the next eight days that
 * the answer holds (an adhan at `now` itself included), then 06:00, 10:00 and 17:00 reminders
 * for today and the next two days, strictly after `now`. Days are matched by their Gregorian
 * date, so an answer for another month or with gaps cannot put times on the wrong day; an
 * answer holding none of those nine days is a failure, so that nothing gets cancelled.
 */
export function planNotifications(entries: CalendarEntry[], now: Date, voice: string): PlanResult {
  const today = localDate(now);
  const days: PrayerCalendarDay[] = [];
  for (const entry of entries) {
    if (entry.ok) continue;
    // A malformed day that is, or may be, still ahead would leave a hole in the plan.
    if (entry.date === null || compareDates(entry.date, today) >= 0) {
      return { ok: false, error: entry.error };
    }
  }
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
};

export type PlannerHooks = {
  /** The answer has been read; gets its `data`. */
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

  const fetched = await requestCalendar(lat, lng, method, deps);
  if (!fetched.ok) return fail(fetched.error);
  const { answer } = fetched;
  hooks.onAnswer?.((answer as { data?: unknown } | null)?.data);

  const calendar = parseCalendar(answer);
  if (!calendar.ok) return fail(new Error(calendar.error));
  const plan = planNotifications(calendar.entries, deps.now(), voice);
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
