// The month's prayer-times request; its answer is read by parseCalendar, beside it.
import { withinTime } from '../platform/helpers/withinTime';
import { serviceConfig } from '../platform/serviceConfig/serviceConfig';

export type CalendarRequestDeps = {
  fetch: (url: string) => Promise<{ ok: boolean; status: number; json(): Promise<unknown> }>;
  /** Defaults to the configured prayer service. */
  baseUrl?: string;
  /** How long the calendar may take; a launch waits on it behind the splash. */
  timeoutMs?: number;
};

export const CALENDAR_TIMEOUT_MS = 30_000;

export function calendarUrl(base: string, lat: number, lng: number, method: string): string {
  // String(n) is the shortest decimal text that reads back to the same number.
  const query = `latitude=${String(lat)}&longitude=${String(lng)}&method=${encodeURIComponent(method)}`;
  return `${base}/v1/calendar?${query}`;
}

/** The month's calendar request, shared by the planner and the prayer times screen. Never throws. */
export async function requestCalendar(
  lat: number,
  lng: number,
  method: string,
  deps: CalendarRequestDeps,
): Promise<{ ok: true; answer: unknown } | { ok: false; error: unknown }> {
  try {
    const base = deps.baseUrl ?? serviceConfig.prayerApiBase;
    const timeoutMs = deps.timeoutMs ?? CALENDAR_TIMEOUT_MS;
    // A request that never answers would otherwise hold the run, and the splash, for good.
    const response = await withinTime(
      deps.fetch(calendarUrl(base, lat, lng, method)),
      timeoutMs,
      'calendar request',
    );
    if (!response.ok) {
      return {
        ok: false,
        error: new Error(`calendar request failed with HTTP ${response.status}`),
      };
    }
    return { ok: true, answer: await withinTime(response.json(), timeoutMs, 'calendar answer') };
  } catch (error) {
    return { ok: false, error };
  }
}
