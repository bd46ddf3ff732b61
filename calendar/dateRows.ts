import { SolarDate } from './SolarDate';
import { gregorianMonthNames, weekdayNames } from './texts';

/** The day the calendar reports on a press; its own fields, never its UTC timestamp. */
export type PressedDay = { year: number; month: number; day: number; dateString: string };

/** Local midnight of the pressed day: east of Greenwich its UTC timestamp is the day before. */
export function pressedDayDate({ year, month, day }: PressedDay): Date {
  return new Date(year, month - 1, day);
}

/** The calendar's own "YYYY-MM-DD" text of the local calendar day. */
export function calendarDateString(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "<weekday> <day> <month> <year>", ASCII digits; the caller converts them when drawing. */
export function gregorianText(date: Date): string {
  const weekday = weekdayNames[date.getDay()];
  const month = gregorianMonthNames[date.getMonth()];
  return `${weekday} ${date.getDate()} ${month} ${date.getFullYear()}`;
}

export function solarText(date: Date): string {
  return new SolarDate(date).toPersian();
}
