/*
 * Checks the text style in two layers. The table calls `getTextStyle` with a hand-made
 * environment, so platform, direction and scaling are plain inputs and nothing is drawn. The
 * second group draws `AppText` and reads the flattened style off the drawn text, which brings in
 * the shared store and the platform's own direction.
 */
import { render, screen } from '@testing-library/react-native';
import { I18nManager, StyleSheet } from 'react-native';
import { actions, resetStoreForTests } from '../../store';
import { AppText, getTextStyle, type AppTextProps } from './AppText';

// A scale whose results are not whole, so flooring and rounding give different sizes.
const normalize = (n: number) => n * 1.05;
/**
 * Without a `fontScale` the factor is 1, so the sizes below come from `normalize` alone.
 */
const ios = { rtl: false, ios: true, normalize };
const android = { rtl: false, ios: false, normalize };

describe('getTextStyle', () => {
  // Each row lists just the keys it is about. The default 14 gives 14.7, floored to 14; h4 gives
  // 22 * 1.05 = 23.1, rounded to 23; h2 gives 35.7, rounded to 36.
  it.each<[string, AppTextProps, typeof ios, Record<string, unknown>]>([
    [
      'defaults on iOS',
      {},
      ios,
      {
        fontFamily: 'Droid Arabic Kufi',
        fontSize: 14,
        color: 'black',
        textAlign: 'left',
        writingDirection: 'rtl',
      },
    ],
    ['defaults on Android', {}, android, { fontFamily: 'DroidKufi-Regular', fontSize: 14 }],
    // 18 * 1.05 = 18.9: size is floored, headings are rounded.
    ['size is floored', { size: 18 }, ios, { fontSize: 18 }],
    ['h5 is rounded', { h5: true }, ios, { fontSize: 19 }],
    ['a heading beats size', { size: 15, h4: true }, ios, { fontSize: 23 }],
    ['h5 beats h1', { h1: true, h5: true }, ios, { fontSize: 19 }],
    [
      'bold on iOS is a weight',
      { bold: true },
      ios,
      { fontFamily: 'Droid Arabic Kufi', fontWeight: 'bold' },
    ],
    [
      'bold on Android is a family',
      { bold: true },
      android,
      { fontFamily: 'DroidKufi-Bold', fontWeight: undefined },
    ],
    ['a heading is bold', { h2: true }, android, { fontFamily: 'DroidKufi-Bold', fontSize: 36 }],
    [
      'own family keeps bold weight on iOS',
      { bold: true, fontFamily: 'Scheherazade' },
      ios,
      { fontFamily: 'Scheherazade', fontWeight: 'bold' },
    ],
    [
      'own family drops bold face on Android',
      { h3: true, fontFamily: 'Scheherazade' },
      android,
      { fontFamily: 'Scheherazade', fontWeight: undefined },
    ],
    ['size 0 leaves the platform size', { size: 0 }, ios, { fontSize: undefined }],
    [
      'lineHeight and colour',
      { lineHeight: 30, color: 'red' },
      ios,
      { lineHeight: 30, color: 'red' },
    ],
    ['rtl aligns right', {}, { ...ios, rtl: true }, { textAlign: 'right' }],
    ['center wins over rtl', { center: true }, { ...ios, rtl: true }, { textAlign: 'center' }],
  ])('%s', (_what, props, env, expected) => {
    const s = getTextStyle(props, env) as Record<string, unknown>;
    // A key expected as undefined still counts: a `fontWeight` of 'bold' there would fail the row.
    expect(Object.fromEntries(Object.keys(expected).map((k) => [k, s[k]]))).toEqual(expected);
  });
});

describe('AppText', () => {
  beforeEach(() => resetStoreForTests());

  it('draws its text with the caller style last and other props handed on', () => {
    // `center` alone computes 'center', so 'left' shows that the caller's style is flattened after
    // the computed one.
    render(
      <AppText center numberOfLines={1} style={{ textAlign: 'left' }}>
        {'٢٨٦ آية'}
      </AppText>,
    );
    const text = screen.getByText('٢٨٦ آية');
    expect(StyleSheet.flatten(text.props.style).textAlign).toBe('left');
    expect(text.props.numberOfLines).toBe(1);
  });

  // Where the platform runs the app right to left it flips `left` by itself; aligned right
  // there as well, a Persian phone's text stood on the left.
  it("follows the platform's direction when drawn again, whatever rtl says", () => {
    // A new element per call: handed the very same element, React would skip the second draw.
    const draw = () => <AppText>نص</AppText>;
    const { rerender } = render(draw());
    expect(StyleSheet.flatten(screen.getByText('نص').props.style).textAlign).toBe('right');
    // The spread is evaluated before the return value is set, so the spy still calls through and
    // the real constants are copied with `isRTL` alone changed.
    jest
      .spyOn(I18nManager, 'getConstants')
      .mockReturnValue({ ...I18nManager.getConstants(), isRTL: true });
    rerender(draw());
    expect(StyleSheet.flatten(screen.getByText('نص').props.style).textAlign).toBe('left');
    jest.restoreAllMocks();
    // With the platform's own direction restored, the store's flag is turned off and the text must
    // still stand on the right.
    actions.setRTL(false);
    rerender(draw());
    expect(StyleSheet.flatten(screen.getByText('نص').props.style).textAlign).toBe('right');
  });
});
