import { SolarDate } from './SolarDate';
import { gregorianMonthNames, weekdayNames } from '../texts';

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

/** "YYYY-MM" of a calendar date text: the month a day belongs to. */
export const monthOf = (dateString: string): string => dateString.slice(0, 7);

/**
 * The one day of the shown month that the keyboard reaches with Tab: the tapped day, else
 * today, else the month's first day. The others are reached with the arrows.
 */
export function tabStopDay(shownMonth: string, tapped: string | null, today: string): string {
  if (tapped !== null && monthOf(tapped) === shownMonth) return tapped;
  if (monthOf(today) === shownMonth) return today;
  return `${shownMonth}-01`;
}

// The weeks run right to left: the left arrow goes on to the next day.
const KEY_STEPS: Readonly<Record<string, number>> = {
  ArrowLeft: 1,
  ArrowRight: -1,
  ArrowDown: 7,
  ArrowUp: -7,
};

/** The day an arrow key moves the keyboard to from `dateString`, or null for another key. */
export function dayAfterKey(dateString: string, key: string): string | null {
  const step = KEY_STEPS[key];
  if (step === undefined) return null;
  const [year, month, day] = dateString.split('-').map(Number);
  return calendarDateString(new Date(year!, month! - 1, day! + step));
}

/** A row of dates as a screen reader says it: its label, then its value. */
export const spokenRow = (label: string, value: string): string => `${label}: ${value}`;
