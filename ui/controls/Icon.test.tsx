/*
 * Covers the icon from its font data up to the rendered component. The first group compares each
 * family's glyph map with the full one, the second checks the size and box calculations without
 * rendering, and the last renders icons to see mirroring, colours and presses. The rendered cases
 * share one store, reset before each, and have their fonts loaded first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { actions, resetStoreForTests } from '../../store';
import { familyOf, glyphSize, Icon, iconBoxStyle } from './Icon';
import { iconFamilies } from './iconFamilies';
import { iconGlyphs, iconSources, type IconFamily } from './iconGlyphs';

const families = Object.keys(iconGlyphs) as IconFamily[];
/**
 * The full map is required by a computed path, so a family whose `iconSources` entry names no such
 * file throws here instead of passing.
 */
const fullGlyphMap = (family: IconFamily) =>
  require(
    `@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${iconSources[family]}.json`,
  ) as Record<string, number>;

describe('icon families', () => {
  it.each<[string | undefined, IconFamily]>([
    [undefined, 'ionicon'],
    ...families.map((f): [string, IconFamily] => [f, f]),
    ['no-such-family', 'ionicon'],
  ])('%s draws from the family %s', (type, family) => {
    expect(familyOf(type)).toBe(iconFamilies[family]);
  });

  // Every glyph the app asks for must be in its cut-down font at the code point of the full
  // family, or the glyph draws as nothing (or as another glyph).
  it.each(families)('%s keeps its glyphs', (type) => {
    const map = (familyOf(type) as unknown as { glyphMap: Record<string, number> }).glyphMap;
    const full = fullGlyphMap(type);
    for (const name of iconGlyphs[type]) {
      expect(map[name]).toBe(full[name]);
      // Without this a name absent from both maps would pass, as undefined equals undefined.
      expect(typeof map[name]).toBe('number');
    }
  });
});

describe('icon size and box', () => {
  it.each<[number | undefined, boolean, boolean, number]>([
    [24, false, true, 33.6],
    [24, true, false, 19.2],
    [24, true, true, 24 * 1.12],
    [42, false, false, 42],
    [undefined, false, false, 24],
  ])('size %s small %s large %s → %f', (size, small, large, expected) => {
    // The factors multiply: small is 0.8 and large 1.4, so 24 with both gives 24 × 1.12 = 26.88.
    // Such products are not exact in floating point, hence the tolerance.
    expect(glyphSize(size, small, large)).toBeCloseTo(expected, 10);
  });

  it('a badge is a circle around the glyph; raised adds the fixed shadow', () => {
    // A radius of 28 is more than half of the 40 side, which rounds the square into a full circle.
    expect(iconBoxStyle({ name: 'menu', reverse: true, fixedWidth: true }, true)).toMatchObject({
      borderRadius: 28,
      width: 40,
      height: 40,
    });
    expect(iconBoxStyle({ name: 'menu', raised: true }, true)).toMatchObject({
      shadowOffset: { width: 1, height: 1 },
      shadowRadius: 1,
    });
    expect(iconBoxStyle({ name: 'menu', raised: true }, false)).toMatchObject({ elevation: 2 });
    expect(iconBoxStyle({ name: 'menu', fixedWidth: true, size: 30 }, true).width).toBe(30);
  });
});

describe('Icon', () => {
  // Loaded up front, or each family first draws an empty text and redraws outside act().
  beforeAll(async () => {
    // These are the families the cases below draw from, ionicon being the default; a case using
    // another one needs it added here.
    await Promise.all(
      (['ionicon', 'font-awesome', 'entypo'] as const).map((f) => iconFamilies[f].loadFont()),
    );
  });
  beforeEach(() => resetStoreForTests());
  // A still icon without a name is left out of what a screen reader reads.
  const hidden = { includeHiddenElements: true };
  const flipOf = (testID: string) => {
    // The glyph is the first host Text under the box; composite components have a function or
    // object as their type, not this string.
    const glyph = screen
      .getByTestId(testID, hidden)
      .findAll((n) => (n.type as unknown) === 'Text')[0]!;
    return StyleSheet.flatten(glyph.props.style).transform;
  };

  it.each<[boolean, boolean, unknown]>([
    [true, false, [{ scaleX: -1 }]],
    [true, true, undefined],
    [false, false, undefined],
  ])('rtl %s noRTL %s → glyph transform %j', (rtl, noRTL, transform) => {
    actions.setRTL(rtl);
    render(<Icon testID="icon" name="play" type="font-awesome" noRTL={noRTL} />);
    expect(flipOf('icon')).toEqual(transform);
    // The box itself never flips.
    expect(
      StyleSheet.flatten(screen.getByTestId('icon', hidden).props.style).transform,
    ).toBeUndefined();
  });

  it('ignores spacing inputs handed to it', () => {
    render(<Icon testID="icon" name="menu" mr={15} mh={5} pv={3} />);
    expect(StyleSheet.flatten(screen.getByTestId('icon', hidden).props.style)).toMatchObject({
      marginLeft: 0,
      marginRight: 0,
      paddingTop: 0,
      paddingBottom: 0,
    });
  });

  it('a reversed icon is a badge in its colour with a white glyph', () => {
    render(<Icon testID="icon" name="star" type="entypo" reverse raised color="red" />);
    const box = StyleSheet.flatten(screen.getByTestId('icon', hidden).props.style);
    expect(box.backgroundColor).toBe('red');
    const glyph = screen
      .getByTestId('icon', hidden)
      .findAll((n) => (n.type as unknown) === 'Text')[0]!;
    expect(StyleSheet.flatten(glyph.props.style).color).toBe('white');
  });

  it('presses call onPress with no argument; without onPress nothing responds', () => {
    const onPress = jest.fn();
    render(<Icon testID="a" name="menu" onPress={onPress} accessibilityLabel="القائمة" />);
    fireEvent.press(screen.getByTestId('a'));
    expect(onPress.mock.calls).toEqual([[]]);

    render(<Icon testID="b" name="menu" animationName="pulse" />);
    // React Native's pressables put `onClick` on their host view, so its absence shows that an
    // animation alone does not make the icon pressable.
    expect(screen.getByTestId('b', hidden).props.onClick).toBeUndefined();
  });

  it('an animated icon calls onPress at once, without waiting for its animation', () => {
    // Faked before the render, so that timers the animation starts belong to the fake clock.
    jest.useFakeTimers();
    const onPress = jest.fn();
    render(
      <Icon
        testID="c"
        name="star"
        type="entypo"
        animationName="bounceIn"
        onPress={onPress}
        accessibilityLabel="المفضلة"
      />,
    );
    fireEvent.press(screen.getByTestId('c'));
    // No time has been advanced yet, so a call that waited for the animation would be missing
    // here.
    expect(onPress).toHaveBeenCalledTimes(1);
    // Lets timers still pending run inside act() before the real clock returns.
    act(() => jest.advanceTimersByTime(1000));
    jest.useRealTimers();
  });
});
