import { screenInsets } from './screenInsets';

const edges = (top: number, bottom: number) => ({ top, bottom, left: 0, right: 0 });

// The page used to take a fixed status bar off and nothing at the bottom: on a notched iPhone
// it ran 27 points past the screen, on Android the last row lay under the navigation bar.
it.each([
  ['no safe area known', 20, null, { top: 20, bottom: 0 }],
  ['a notched iPhone', 20, edges(47, 34), { top: 47, bottom: 34 }],
  ['Android edge to edge, gesture bar', 24, edges(24, 16), { top: 24, bottom: 16 }],
  ['a status bar taller than the safe area says', 24, edges(0, 48), { top: 24, bottom: 48 }],
  ['a browser', 0, edges(0, 0), { top: 0, bottom: 0 }],
])('%s', (_, statusBarHeight, insets, expected) => {
  expect(screenInsets(statusBarHeight, insets)).toEqual(expected);
});
