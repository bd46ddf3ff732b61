import { Dimensions, type ScaledSize } from 'react-native';
import { textSizing } from './textSizing.web';

const windowOf = (width: number, height: number) =>
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height } as ScaledSize);

afterEach(() => jest.restoreAllMocks());

// At 200% zoom a 360 × 740 phone's page is 180 × 370 CSS pixels: text scaled to that window
// came out at half its CSS size, the same size on the screen as before the zoom, and the
// reader's words, sized from the window's diagonal too, smaller still.
describe('text sized from the window on web', () => {
  it.each([
    ['a phone', 360, 740, 15],
    ['a larger phone', 412, 860, 18],
    ['a landscape window: its longer side', 1280, 600, 26],
    ['the phone zoomed to 200%: the standard size, which the zoom doubles', 180, 370, 14],
    ['a window narrower than the standard phone only', 300, 740, 15],
  ])('%s, %i × %i: size 14 → %i', (_what, width, height, size) => {
    windowOf(width, height);
    expect(textSizing.normalize(14)).toBe(size);
  });

  it('counts a zoomed-in window as the standard phone, side by side', () => {
    windowOf(180, 370);
    expect(textSizing.window()).toEqual({ width: 360, height: 680 });
    windowOf(412, 500);
    expect(textSizing.window()).toEqual({ width: 412, height: 680 });
  });
});
