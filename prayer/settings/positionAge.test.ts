import { positionAge } from './positionAge';

const M = 60_000;
const H = 60 * M;
const D = 24 * H;

// Written out, not read from ./texts: a wrong word there must fail here. Each count takes the
// form Arabic gives it after "منذ": one and two are the word alone, 3–10 the plural, 11–99 the
// singular, and from 100 on the count's last two figures decide.
describe('the age of a fix', () => {
  it.each([
    ['nothing', 0, 'أقل من دقيقة'],
    ['a second under a minute', M - 1000, 'أقل من دقيقة'],
    ['a clock set back', -5000, 'أقل من دقيقة'],
    ['no time at all', NaN, 'أقل من دقيقة'],
    ['one minute', M, 'دقيقة'],
    ['two minutes', 2 * M + 59_000, 'دقيقتين'],
    ['three minutes', 3 * M, '٣ دقائق'],
    ['ten minutes', 10 * M, '١٠ دقائق'],
    ['eleven minutes', 11 * M, '١١ دقيقة'],
    ['59 minutes', H - 1, '٥٩ دقيقة'],
    ['one hour', H, 'ساعة'],
    ['two hours', 2 * H, 'ساعتين'],
    ['five hours', 5 * H + 59 * M, '٥ ساعات'],
    ['23 hours', D - 1, '٢٣ ساعة'],
    ['one day', D, 'يوم'],
    ['two days', 2 * D, 'يومين'],
    ['a week', 7 * D, '٧ أيام'],
    ['thirty days', 30 * D, '٣٠ يوما'],
    ['a hundred days', 100 * D, '١٠٠ يوم'],
    ['103 days', 103 * D, '١٠٣ أيام'],
    ['111 days', 111 * D, '١١١ يوما'],
  ])('%s → %s', (_what, ageMs, text) => {
    expect(positionAge(ageMs)).toBe(text);
  });
});
