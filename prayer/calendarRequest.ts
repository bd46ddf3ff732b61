// The month's prayer-times request; its answer is read by parseCalendar, beside it.
import { fetchJsonWithin, type JsonResponse } from '../platform/helpers/withinTime';
import { serviceConfig } from '../platform/serviceConfig/serviceConfig';
import { PRAYER_SERVICE_TIMEOUT_MS } from '../platform/serviceConfig/serviceTimeouts';
import type { CalendarMonth, CalendarReply } from './parseCalendar';

export type CalendarRequestDeps = {
  fetch: (url: string) => Promise<JsonResponse>;
  /** Defaults to the configured prayer service. */
  baseUrl?: string;
  /** How long the calendar may take. */
  timeoutMs?: number;
};

/**
 * Without `month` the service answers the device's current month, as the request has always
 * been sent; a later month is named by `&month=M&year=Y`.
 */
export function calendarUrl(
  base: string,
  lat: number,
  lng: number,
  method: string,
  month?: CalendarMonth,
): string {
  // String(n) is the shortest decimal text that reads back to the same number.
  let query = `latitude=${String(lat)}&longitude=${String(lng)}&method=${encodeURIComponent(method)}`;
  if (month) query += `&month=${month.month}&year=${month.year}`;
  return `${base}/v1/calendar?${query}`;
}

/** One month's calendar request, shared by the planner and the prayer times screen. Never throws. */
export async function requestCalendar(
  lat: number,
  lng: number,
  method: string,
  deps: CalendarRequestDeps,
  month?: CalendarMonth,
): Promise<CalendarReply> {
  try {
    const base = deps.baseUrl ?? serviceConfig.prayerApiBase;
    // A request that never answers would otherwise hold the run, or the screen, for good.
    const answer = await fetchJsonWithin(
      deps.fetch,
      calendarUrl(base, lat, lng, method, month),
      deps.timeoutMs ?? PRAYER_SERVICE_TIMEOUT_MS,
      'calendar',
    );
    return { ok: true, answer };
  } catch (error) {
    return { ok: false, error };
  }
}
