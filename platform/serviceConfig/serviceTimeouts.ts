/**
 * How long one request to the prayer-times and date-conversion service may take, the answer's
 * body included: the prayer screen, the planner and the calendar's Hijri row all wait on it.
 */
export const PRAYER_SERVICE_TIMEOUT_MS = 30_000;
