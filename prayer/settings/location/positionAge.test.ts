import { positionAge } from './positionAge';

const M = 60_000;
const H = 60 * M;
const D = 24 * H;

// Written out, not read from ./texts: a wrong word there must fail here. A count and its word
// are held together by a no-break space. Each count takes the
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
    ['three minutes', 3 * M, '٣\u00a0دقائق'],
    ['ten minutes', 10 * M, '١٠\u00a0دقائق'],
    ['eleven minutes', 11 * M, '١١\u00a0دقيقة'],
    ['59 minutes', H - 1, '٥٩\u00a0دقيقة'],
    ['one hour', H, 'ساعة'],
    ['two hours', 2 * H, 'ساعتين'],
    ['five hours', 5 * H + 59 * M, '٥\u00a0ساعات'],
    ['23 hours', D - 1, '٢٣\u00a0ساعة'],
    ['one day', D, 'يوم'],
    ['two days', 2 * D, 'يومين'],
    ['a week', 7 * D, '٧\u00a0أيام'],
    ['thirty days', 30 * D, '٣٠\u00a0يوما'],
    ['a hundred days', 100 * D, '١٠٠\u00a0يوم'],
    ['103 days', 103 * D, '١٠٣\u00a0أيام'],
    ['111 days', 111 * D, '١١١\u00a0يوما'],
  ])('%s → %s', (_what, ageMs, text) => {
    expect(positionAge(ageMs)).toBe(text);
  });
});
