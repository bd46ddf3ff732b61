import { solarMonthNames } from '../texts';

// Usage: new SolarDate(new Date(2024, 2, 20)).toPersian() → "1 الحمل 1403"

const commonYearDaysBefore: readonly number[] = [
  0, 31, 59, 90, 120, 151, 181, 212, 243, 273, 304, 334,
];
const leapYearDaysBefore: readonly number[] = [
  0, 31, 60, 91, 121, 152, 182, 213, 244, 274, 305, 335,
];

/** The Gregorian leap rule, century years included: 2100 is a common year, 2000 a leap year. */
export function isGregorianLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

// Solar years at which the pattern of leap years restarts. Between two of them the leap years
// follow a 33-year cycle; the table keeps the new year on the day of the March equinox.
const cycleBreaks: readonly number[] = [
  -61, 9, 38, 199, 426, 686, 756, 818, 1111, 1181, 1210, 1635, 2060, 2097, 2192, 2262, 2324, 2394,
  2456, 3178,
];

const quotient = (a: number, b: number) => Math.trunc(a / b);
const remainder = (a: number, b: number) => a - quotient(a, b) * b;

/**
 * The day of March on which solar year `solarYear` begins (Gregorian year `solarYear` + 621).
 * Years past the table's end keep its last cycle.
 */
export function newYearMarchDay(solarYear: number): number {
  const gregorianYear = solarYear + 621;
  let solarLeaps = -14;
  let start = cycleBreaks[0]!;
  let span = 0;
  for (let i = 1; i < cycleBreaks.length; i += 1) {
    const next = cycleBreaks[i]!;
    span = next - start;
    if (solarYear < next) break;
    solarLeaps += quotient(span, 33) * 8 + quotient(remainder(span, 33), 4);
    start = next;
  }
  const n = solarYear - start;
  solarLeaps += quotient(n, 33) * 8 + quotient(remainder(n, 33) + 3, 4);
  if (remainder(span, 33) === 4 && span - n === 4) solarLeaps += 1;
  const gregorianLeaps =
    quotient(gregorianYear, 4) - quotient((quotient(gregorianYear, 100) + 1) * 3, 4) - 150;
  return 20 + solarLeaps - gregorianLeaps;
}

/** Day of the Gregorian year (1 = 1 January) on which the solar year begins. */
function newYearDayOfYear(gregorianYear: number): number {
  const daysBeforeMarch = isGregorianLeap(gregorianYear) ? 60 : 59;
  return daysBeforeMarch + newYearMarchDay(gregorianYear - 621);
}

/** A Gregorian day as a solar date whose months bear the zodiac names. */
export class SolarDate {
  readonly today: Date;
  readonly gregorianYear: number;
  readonly gregorianMonth: number;
  readonly gregorianDate: number;
  readonly buf1 = commonYearDaysBefore;
  readonly buf2 = leapYearDaysBefore;
  readonly monthNames = solarMonthNames;
  day: number | undefined;
  month: number | undefined;
  year: number | undefined;
  strMonth: string | undefined;

  constructor(date: Date) {
    this.today = new Date(date.getTime());
    this.gregorianYear = date.getFullYear();
    this.gregorianMonth = date.getMonth() + 1;
    this.gregorianDate = date.getDate();
  }

  /** "<day> <month name> <year>", ASCII digits; the caller converts them. */
  toPersian(): string {
    if (isGregorianLeap(this.gregorianYear)) this.func2();
    else this.func1();
    this.strMonth = this.monthNames[(this.month ?? 1) - 1];
    return `${this.day} ${this.strMonth} ${this.year}`;
  }

  /** For a common Gregorian year. */
  func1(): void {
    this.convert(this.buf1);
  }

  /** For a leap Gregorian year. */
  func2(): void {
    this.convert(this.buf2);
  }

  private convert(daysBefore: readonly number[]): void {
    const dayOfYear = daysBefore[this.gregorianMonth - 1]! + this.gregorianDate;
    const newYear = newYearDayOfYear(this.gregorianYear);
    let n: number;
    if (dayOfYear >= newYear) {
      n = dayOfYear - newYear + 1;
      this.year = this.gregorianYear - 621;
    } else {
      // Still in the solar year that began in March of the previous Gregorian year.
      const previous = this.gregorianYear - 1;
      const previousLength = isGregorianLeap(previous) ? 366 : 365;
      n = dayOfYear + previousLength - newYearDayOfYear(previous) + 1;
      this.year = this.gregorianYear - 622;
    }
    // Six months of 31 days, then months of 30; the last ends on day 29 or 30.
    if (n <= 186) {
      this.month = 1 + Math.floor((n - 1) / 31);
      this.day = 1 + ((n - 1) % 31);
    } else {
      const h = n - 186;
      this.month = 7 + Math.floor((h - 1) / 30);
      this.day = 1 + ((h - 1) % 30);
    }
  }
}
