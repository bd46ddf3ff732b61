import { verseCount } from './countedWords';

// A list row showed a bare figure, and a screen reader said "٧" with no word. Written out,
// not read from the texts module: a wrong word there must fail. One and two are the word
// alone, 3–10 the plural, 11–99 the singular; past 100 the last two figures decide.
describe('a verse count with its word', () => {
  it.each([
    [1, 'آية واحدة'],
    [2, 'آيتان'],
    [3, '٣\u00a0آيات'],
    [7, '٧\u00a0آيات'],
    [10, '١٠\u00a0آيات'],
    [11, '١١\u00a0آية'],
    [99, '٩٩\u00a0آية'],
    [100, '١٠٠\u00a0آية'],
    [102, '١٠٢\u00a0آية'],
    [103, '١٠٣\u00a0آيات'],
    [111, '١١١\u00a0آية'],
    [286, '٢٨٦\u00a0آية'],
  ])('%i → %s', (n, said) => {
    expect(verseCount(n)).toBe(said);
  });
});
