import { SolarDate } from './SolarDate';
import expected from '../expectedTexts.json';

// From the fixture, not from ./texts: a wrong text there must fail here.
const { solarMonthNames } = expected;
const [HAMAL, , , , , SUNBULA, MIZAN, , , JADI, , HUT] = solarMonthNames;

const solar = (year: number, month: number, day: number) => {
  const s = new SolarDate(new Date(year, month - 1, day));
  s.toPersian();
  return { day: s.day, month: s.strMonth, year: s.year };
};

describe('SolarDate', () => {
  it.each([
    [2024, 3, 19, 29, HUT, 1402],
    [2024, 3, 20, 1, HAMAL, 1403],
    [2024, 9, 21, 31, SUNBULA, 1403],
    [2024, 9, 22, 1, MIZAN, 1403],
    [2024, 12, 31, 11, JADI, 1403],
    [2025, 1, 1, 12, JADI, 1403],
    [2025, 3, 20, 30, HUT, 1403],
    [2025, 3, 21, 1, HAMAL, 1404],
    [1992, 3, 20, 30, HUT, 1370],
    [1992, 3, 21, 1, HAMAL, 1371],
    [1993, 1, 1, 11, JADI, 1371],
    [1997, 1, 1, 12, JADI, 1375],
    [2100, 3, 1, 11, HUT, 1478],
    // Where the every-fourth-year rule goes wrong: a cycle's fifth year and a century year.
    [2029, 3, 20, 1, HAMAL, 1408],
    [2029, 3, 19, 29, HUT, 1407],
    [2100, 1, 1, 12, JADI, 1478],
    [2100, 3, 20, 30, HUT, 1478],
    [2100, 3, 21, 1, HAMAL, 1479],
    [2000, 3, 20, 1, HAMAL, 1379],
  ])('%i-%i-%i is %i %s %i', (y, m, d, day, month, year) => {
    expect(solar(y, m, d)).toEqual({ day, month, year });
  });

  it('writes day, month name and year with ASCII digits', () => {
    expect(new SolarDate(new Date(2024, 2, 20)).toPersian()).toBe(`1 ${HAMAL} 1403`);
  });

  it('takes the local calendar day, whatever the hour', () => {
    // At 23:59 local time the UTC date east of Greenwich is already the next day.
    const s = new SolarDate(new Date(2024, 2, 19, 23, 59));
    expect(s.toPersian()).toBe(`29 ${HUT} 1402`);
  });

  // Years whose solar new year falls on 21 March; in every other year from 2025 to 2101 it
  // falls on 20 March. Taken from the equinox-based calendar, checked against ICU's.
  const newYearOn21 = new Set([
    2025, 2026, 2027, 2030, 2031, 2034, 2035, 2038, 2039, 2042, 2043, 2046, 2047, 2050, 2051, 2054,
    2055, 2058, 2059, 2063, 2067, 2071, 2075, 2079, 2083, 2087, 2091, 2100, 2101,
  ]);
  const years = Array.from({ length: 2101 - 2025 + 1 }, (_, i) => 2025 + i);

  // The plain every-fourth-year rule put 20 March 2029 in 1407 and treated 2100 as leap.
  it.each(years)('the solar year begins on the right day of March %i', (year) => {
    const first = newYearOn21.has(year) ? 21 : 20;
    const previousFirst = newYearOn21.has(year - 1) ? 21 : 20;
    const length = (Date.UTC(year, 2, first) - Date.UTC(year - 1, 2, previousFirst)) / 86400000;
    expect(solar(year, 3, first)).toEqual({ day: 1, month: HAMAL, year: year - 621 });
    expect(solar(year, 3, first + 1)).toEqual({ day: 2, month: HAMAL, year: year - 621 });
    // Six months of 31 days and five of 30: the last month holds what is left, 29 or 30.
    expect(solar(year, 3, first - 1)).toEqual({ day: length - 336, month: HUT, year: year - 622 });
  });

  it('counts every day once from 2024 to 2101: no date skipped or repeated', () => {
    let prev = solar(2024, 1, 1);
    const problems: string[] = [];
    for (
      let t = new Date(2024, 0, 2);
      t.getFullYear() < 2102;
      t = new Date(t.getFullYear(), t.getMonth(), t.getDate() + 1)
    ) {
      const cur = solar(t.getFullYear(), t.getMonth() + 1, t.getDate());
      const prevMonth = solarMonthNames.indexOf(prev.month!) + 1;
      const month = solarMonthNames.indexOf(cur.month!) + 1;
      const sameMonth = cur.year === prev.year && month === prevMonth && cur.day === prev.day! + 1;
      const monthLength = prevMonth <= 6 ? 31 : 30;
      const nextMonth =
        cur.day === 1 &&
        ((month === prevMonth + 1 && cur.year === prev.year && prev.day === monthLength) ||
          (month === 1 &&
            prevMonth === 12 &&
            cur.year === prev.year! + 1 &&
            (prev.day === 29 || prev.day === 30)));
      if (!sameMonth && !nextMonth)
        problems.push(`${t.toDateString()}: ${JSON.stringify(prev)} → ${JSON.stringify(cur)}`);
      prev = cur;
    }
    expect(problems).toEqual([]);
  });
});
