import { fetchJsonWithin, type JsonResponse } from '../../platform/helpers/withinTime';
import { PRAYER_SERVICE_TIMEOUT_MS } from '../../platform/serviceConfig/serviceTimeouts';
import { convertNumbers } from '../../ui/utils/convertNumbers';
import { hijriOfflineText } from '../texts';

// Usage (calendar screen):
//   const lookup = createHijriLookup({ checkNet, fetch, baseUrl }, (row) => setRow(row));
//   lookup.setHijriDate(day);   // each tap
//   lookup.close();       // on unmount: nothing is set afterwards

export type HijriRow =
  | { kind: 'loading' }
  | { kind: 'text'; text: string }
  /** The request failed, took too long, or its answer cannot be shown; a tap asks again. */
  | { kind: 'failed' };

/** The four fields of the service's `data.hijri` that the screen shows. */
export type HijriConversion = { weekday: string; day: string; month: string; year: string };

/** "/gToH?date=D-M-YYYY" at the service's root, local calendar fields without leading zeros. */
export function hijriRequestUrl(baseUrl: string, date: Date): string {
  return `${baseUrl}/gToH?date=${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()}`;
}

// Western or Arabic-Indic digits, nothing else: the row shows the text as it came.
const digitsOnly = /^[0-9\u0660-\u0669]+$/;

/**
 * Digits as text, or a whole number JSON reads exactly; anything else (1e21, which would show
 * as "١e+٢١", a fraction, a sign, an object) is unreadable.
 */
function wholeNumberText(v: unknown): string | null {
  if (typeof v === 'string') return digitsOnly.test(v) ? v : null;
  if (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0) return String(v);
  return null;
}

/** A name the row can show as it came: text, not empty, on one line. */
const arabicName = (v: unknown): string | null => {
  const ar = (v as { ar?: unknown } | null)?.ar;
  return typeof ar === 'string' && ar.trim() !== '' && !/[\u0000-\u001f]/.test(ar) ? ar : null;
};

/** Null for an answer without `data.hijri`, or with one of its four fields missing or odd. */
export function parseHijriConversion(answer: unknown): HijriConversion | null {
  const hijri = (answer as { data?: { hijri?: Record<string, unknown> } } | null)?.data?.hijri;
  if (!hijri || typeof hijri !== 'object') return null;
  const weekday = arabicName(hijri.weekday);
  const month = arabicName(hijri.month);
  const day = wholeNumberText(hijri.day);
  const year = wholeNumberText(hijri.year);
  if (weekday === null || month === null || day === null || year === null) return null;
  return { weekday, day, month, year };
}

/** The names exactly as the service sends them; only the digits are converted. */
export function hijriRowText(h: HijriConversion): string {
  return `${h.weekday} ${convertNumbers(h.day)} ${h.month} ${convertNumbers(h.year)}`;
}

export type HijriLookupDeps = {
  checkNet: () => Promise<boolean>;
  fetch: (url: string) => Promise<JsonResponse>;
  baseUrl: string;
  /** Defaults to the prayer calendar's limit: the same service. */
  timeoutMs?: number;
};

export type HijriLookup = { setHijriDate(date?: Date): Promise<void>; close(): void };

/** The conversion of one day, or null when it cannot be had; never throws. */
async function convert(deps: HijriLookupDeps, date: Date): Promise<HijriConversion | null> {
  const timeoutMs = deps.timeoutMs ?? PRAYER_SERVICE_TIMEOUT_MS;
  try {
    const conversion = parseHijriConversion(
      await fetchJsonWithin(
        deps.fetch,
        hijriRequestUrl(deps.baseUrl, date),
        timeoutMs,
        'date conversion',
      ),
    );
    if (!conversion) throw new Error('date conversion answer cannot be shown');
    return conversion;
  } catch (error) {
    console.log('gToH: ', error);
    return null;
  }
}

/**
 * Fills the Hijri row for each tapped day. Only the latest tap may fill it: an older answer
 * that arrives late, or one that arrives after a later offline tap, changes nothing; nor does
 * anything after `close`. A failed, late or unreadable answer puts the failure text up.
 */
export function createHijriLookup(
  deps: HijriLookupDeps,
  show: (row: HijriRow) => void,
): HijriLookup {
  let latest = 0;
  let isClosed = false;
  return {
    async setHijriDate(date = new Date()) {
      latest += 1;
      const tap = latest;
      const isCurrent = () => !isClosed && tap === latest;
      if (isClosed) return;
      show({ kind: 'loading' });
      const online = await deps.checkNet();
      if (!isCurrent()) return;
      if (!online) {
        show({ kind: 'text', text: hijriOfflineText });
        return;
      }
      const conversion = await convert(deps, date);
      if (!isCurrent()) return;
      show(conversion ? { kind: 'text', text: hijriRowText(conversion) } : { kind: 'failed' });
    },
    close() {
      isClosed = true;
    },
  };
}
