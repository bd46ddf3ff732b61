import { LocaleConfig } from 'react-native-calendars';
import { gregorianMonthNames, todayName, weekdayNames } from '../texts';

type CalendarLocale = {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
  /** Said by a screen reader before today's date. */
  today: string;
};
// The library re-exports its date package's locale table, which ships no types.
const localeTable = LocaleConfig as unknown as {
  locales: Record<string, CalendarLocale>;
  defaultLocale: string;
};

const calendarLocaleKey = 'ara';

/** Installs the Arabic tables, full and short forms alike, and makes them the default. */
export function installCalendarLocale(): void {
  localeTable.locales[calendarLocaleKey] = {
    monthNames: [...gregorianMonthNames],
    monthNamesShort: [...gregorianMonthNames],
    dayNames: [...weekdayNames],
    dayNamesShort: [...weekdayNames],
    today: todayName,
  };
  localeTable.defaultLocale = calendarLocaleKey;
}

export function installedCalendarLocale(): CalendarLocale | undefined {
  return localeTable.locales[localeTable.defaultLocale];
}
