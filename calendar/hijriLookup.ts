import { convertNumbers } from '../ui/utils/convertNumbers';
import { hijriOfflineText } from './texts';

// Usage (calendar screen):
//   const lookup = createHijriLookup({ checkNet, fetch, baseUrl }, (row) => setRow(row));
//   lookup.setHijriDate(day);   // each tap
//   lookup.close();       // on unmount: nothing is set afterwards

export type HijriRow = { loading: boolean; hijriText: string };

/** The four fields of the service's `data.hijri` that the screen shows. */
export type HijriConversion = { weekday: string; day: string; month: string; year: string };

/** "/gToH?date=D-M-YYYY" at the service's root, local calendar fields without leading zeros. */
export function hijriRequestUrl(baseUrl: string, date: Date): string {
  return `${baseUrl}/gToH?date=${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()}`;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const asNumberText = (v: unknown): string | null =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? String(v) : null;
const arabicName = (v: unknown): string | null => {
  const ar = (v as { ar?: unknown } | null)?.ar;
  return isText(ar) ? ar : null;
};

/** Null for an answer without `data.hijri` or with one of its four fields missing. */
export function parseHijriConversion(answer: unknown): HijriConversion | null {
  const hijri = (answer as { data?: { hijri?: Record<string, unknown> } } | null)?.data?.hijri;
  if (!hijri || typeof hijri !== 'object') return null;
  const weekday = arabicName(hijri.weekday);
  const month = arabicName(hijri.month);
  const day = asNumberText(hijri.day);
  const year = asNumberText(hijri.year);
  if (weekday === null || month === null || day === null || year === null) return null;
  return { weekday, day, month, year };
}

/** The names exactly as the service sends them; only the digits are converted. */
export function hijriRowText(h: HijriConversion): string {
  return `${h.weekday} ${convertNumbers(h.day)} ${h.month} ${convertNumbers(h.year)}`;
}

export type HijriLookupDeps = {
  checkNet: () => Promise<boolean>;
  fetch: (url: string) => Promise<{ json(): Promise<unknown> }>;
  baseUrl: string;
};

export type HijriLookup = { setHijriDate(date?: Date): Promise<void>; close(): void };

/**
 * Fills the Hijri row for each tapped day. Only the latest tap may fill it: an older answer
 * that arrives late, or one that arrives after a later offline tap, changes nothing; nor does
 * anything after `close`. A failed request or an unreadable answer leaves the spinner.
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
      show({ loading: true, hijriText: '' });
      const online = await deps.checkNet();
      if (!isCurrent()) return;
      if (!online) {
        show({ loading: false, hijriText: hijriOfflineText });
        return;
      }
      let conversion: HijriConversion | null = null;
      try {
        const response = await deps.fetch(hijriRequestUrl(deps.baseUrl, date));
        conversion = parseHijriConversion(await response.json());
      } catch (error) {
        console.log('gToH: ', error);
      }
      if (conversion && isCurrent()) show({ loading: false, hijriText: hijriRowText(conversion) });
    },
    close() {
      isClosed = true;
    },
  };
}
