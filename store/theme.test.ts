import { createInitialState } from './initialState';

/** WCAG 2 contrast ratio of two `#rrggbb` colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

const theme = createInitialState().theme;
const WHITE = '#ffffff';

// Each pair the screens draw text in: a change of a theme colour that made one of them hard to
// read again (the countdown once stood at 1.6:1, the selected method's places at 1.0:1) fails.
describe('the theme keeps its text readable', () => {
  it.each([
    ['text in the light colour on white', theme.primaryDark, WHITE],
    ['text on a bar, button or row filled with the light colour', theme.primaryDark, theme.primary],
    ['the nav bar title and the calendar labels on white', theme.secondaryDark, WHITE],
    ['the month title on the gold band', theme.secondaryDeep, theme.secondary],
  ])('%s: 4.5:1 or more', (_, text, background) => {
    expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
  });
});
