/*
 * Checks how a box's props become a style, a kind of press feedback and finally a drawn element.
 * The first suites call getStyles and chooseFeedback directly, with direction and platform passed
 * in, so they need neither a store nor a render. The last suite renders Container, which reads the
 * direction from the store and the platform on its own. It therefore resets the store before each
 * test, and the test that fakes the platform's direction puts it back at its end.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { I18nManager, StyleSheet, Text } from 'react-native';
import { resetStoreForTests } from '../../store';
import { chooseFeedback, Container, getStyles, type ContainerProps } from './Container';

const ios = { ios: true };
/**
 * Cuts the style down to the named keys, so a row of a table states only what it is about. A key
 * that getStyles never wrote comes back as undefined, which lets a row expect undefined to mean
 * "not set".
 */
const pick = (p: ContainerProps, rtl: boolean, keys: string[]) => {
  const s = getStyles(p, { rtl, ...ios }) as Record<string, unknown>;
  return Object.fromEntries(keys.map((k) => [k, s[k]]));
};

describe('getStyles mirroring', () => {
  // Only start and end defaults and the side spacings change with rtl: ml 10 lands on marginRight,
  // and pl 4 with pr 9 swap over. A shorthand beats the single side (mh 5 over ml 10 gives 5 and
  // 5), but a shorthand of 0 counts as not given, so ml survives it.
  it.each<[string, ContainerProps, boolean, Record<string, unknown>]>([
    ['row order', { row: true }, true, { flexDirection: 'row-reverse' }],
    ['row order', { row: true }, false, { flexDirection: 'row' }],
    ['column children', {}, true, { alignItems: 'flex-end' }],
    ['column children', {}, false, { alignItems: 'flex-start' }],
    // `left` names the physical edge and is never mirrored.
    ['column left', { left: true }, true, { alignItems: 'flex-start' }],
    ['column right', { right: true }, false, { alignItems: 'flex-end' }],
    ['ml', { ml: 10 }, true, { marginLeft: 0, marginRight: 10 }],
    ['ml', { ml: 10 }, false, { marginLeft: 10, marginRight: 0 }],
    ['pl/pr', { pl: 4, pr: 9 }, true, { paddingLeft: 9, paddingRight: 4 }],
    ['mh over ml', { ml: 10, mh: 5 }, true, { marginLeft: 5, marginRight: 5 }],
    ['mh 0 keeps ml', { ml: 10, mh: 0 }, true, { marginLeft: 0, marginRight: 10 }],
    ['mv over mt', { mv: 20, mt: 3 }, true, { marginTop: 20, marginBottom: 20 }],
    ['pv with pt', { pv: 10, pt: 10 }, false, { paddingTop: 10, paddingBottom: 10 }],
  ])('%s %j under rtl %s', (_what, props, rtl, expected) => {
    expect(pick(props, rtl, Object.keys(expected))).toEqual(expected);
  });
});

describe('getStyles flags', () => {
  // Where flags conflict, the winner is the one getStyles assigns last, not the one the caller
  // wrote last. In a row, center, spaceBetween and spaceAround are applied in that order to
  // justifyContent, so spaceAround stays. Reordering those ifs changes the layout of callers that
  // pass several flags.
  it.each<[string, ContainerProps, Record<string, unknown>]>([
    [
      'a plain row centres across and stretches',
      { row: true },
      { alignItems: 'center', alignSelf: 'stretch', justifyContent: undefined },
    ],
    [
      'row: spaceAround wins over center',
      { row: true, center: true, spaceAround: true },
      { justifyContent: 'space-around' },
    ],
    [
      'row: spaceAround wins over spaceBetween',
      { row: true, spaceBetween: true, spaceAround: true },
      { justifyContent: 'space-around' },
    ],
    [
      'row: bottom wins over top',
      { row: true, top: true, bottom: true },
      { alignItems: 'flex-end' },
    ],
    [
      'row ignores column flags',
      { row: true, centerX: true, centerY: true, left: true, right: true, stretch: true },
      { alignItems: 'center', justifyContent: undefined },
    ],
    [
      'column: centerX wins over left and right',
      { left: true, right: true, centerX: true },
      { alignItems: 'center' },
    ],
    [
      'column: centerY wins over top and bottom',
      { top: true, bottom: true, centerY: true },
      { justifyContent: 'center' },
    ],
    [
      'column ignores row-only center',
      { center: true, spaceBetween: true },
      { justifyContent: undefined, alignItems: 'flex-end' },
    ],
    ['column: stretch', { stretch: true }, { alignSelf: 'stretch' }],
    ['a plain column sets no own alignment', {}, { alignSelf: undefined, flex: undefined }],
    ['full', { full: true }, { flex: 1 }],
    ['zero sizes set nothing', { height: 0, width: 0 }, { height: undefined, width: undefined }],
    ['percentage width', { width: '70%', height: 12 }, { width: '70%', height: 12 }],
    ['default background', {}, { backgroundColor: 'transparent' }],
  ])('%s', (_what, props, expected) => {
    // Drawn with rtl true throughout, which is why a column without a side flag expects flex-end
    // here.
    expect(pick(props, true, Object.keys(expected))).toEqual(expected);
  });

  // On iOS the offset and radius are the elevation less one: 5 gives 4, and 1 gives 0 while the
  // colour and opacity are still written. Off iOS the platform's own elevation field carries the
  // depth instead.
  it.each<[number | undefined, boolean, Record<string, unknown>]>([
    [
      1,
      true,
      {
        shadowColor: 'rgba(0,0,0, .4)',
        shadowOffset: { width: 0, height: 0 },
        shadowOpacity: 1,
        shadowRadius: 0,
      },
    ],
    [
      5,
      true,
      {
        shadowColor: 'rgba(0,0,0, .4)',
        shadowOffset: { width: 4, height: 4 },
        shadowOpacity: 1,
        shadowRadius: 4,
      },
    ],
    [5, false, { elevation: 5 }],
  ])('elevation %s (iOS %s)', (elevation, isIOS, expected) => {
    const s = getStyles({ elevation }, { rtl: false, ios: isIOS });
    expect(s).toMatchObject(expected);
    // toMatchObject lets extra keys through, so the other platform's field has to be ruled out
    // separately.
    if (isIOS) expect(s).not.toHaveProperty('elevation');
    else expect(s).not.toHaveProperty('shadowColor');
  });

  // Zero takes the early return of shadowStyle. Carried on into the iOS branch, it would give an
  // offset and radius of -1.
  it('elevation 0 writes no shadow field at all', () => {
    const s = getStyles({ elevation: 0 }, { rtl: false, ios: true });
    for (const key of [
      'elevation',
      'shadowColor',
      'shadowOffset',
      'shadowOpacity',
      'shadowRadius',
    ]) {
      expect(s).not.toHaveProperty(key);
    }
  });
});

describe('press feedback', () => {
  const press = () => {};
  // onPress is asked for first, so the flags alone give none. Then highlight goes before opacity,
  // and only a box with neither flag falls back to the platform's default: opacity on iOS, ripple
  // elsewhere.
  it.each<[ContainerProps, boolean, string]>([
    [{ clickableOpacity: true, clickableHighlight: true }, true, 'none'],
    [{ onPress: press }, true, 'opacity'],
    [{ onPress: press }, false, 'ripple'],
    [{ onPress: press, clickableOpacity: true }, false, 'opacity'],
    [{ onPress: press, clickableHighlight: true, clickableOpacity: true }, true, 'highlight'],
  ])('%j on iOS %s → %s', (props, isIOS, expected) => {
    expect(chooseFeedback(props, isIOS)).toBe(expected);
  });
});

describe('Container', () => {
  beforeEach(() => resetStoreForTests());

  // The box is built by a function so that the second draw gets a new element. React may skip a
  // component handed the very same element again, and Container, which does not subscribe to the
  // store or the platform, would then keep its old direction.
  it("lays the caller style last and reads the platform's direction at each draw", () => {
    const box = () => (
      <Container
        testID="box"
        row
        ml={10}
        style={{ alignItems: 'flex-start', paddingTop: 7 }}
        pt={2}
      >
        <Text>x</Text>
      </Container>
    );
    const { rerender } = render(box());
    // The style prop is an array of the computed record, an optional direction and the caller's
    // style. Flattened, the later entry wins: flex-start over the row's center, and paddingTop 7
    // over the 2 from pt.
    let s = StyleSheet.flatten(screen.getByTestId('box').props.style);
    expect(s).toMatchObject({
      flexDirection: 'row-reverse',
      marginRight: 10,
      alignItems: 'flex-start',
      paddingTop: 7,
    });

    // The platform flips this row itself: mirrored by the kit too, it would read left to right.
    jest
      .spyOn(I18nManager, 'getConstants')
      .mockReturnValue({ ...I18nManager.getConstants(), isRTL: true });
    rerender(box());
    s = StyleSheet.flatten(screen.getByTestId('box').props.style);
    expect(s).toMatchObject({ flexDirection: 'row', marginLeft: 10, marginRight: 0 });
    // Gives I18nManager its real getConstants back, so the tests below draw with the platform's
    // own direction.
    jest.restoreAllMocks();
  });

  it('calls onPress with no argument on each press', () => {
    const onPress = jest.fn();
    render(
      <Container testID="box" onPress={onPress}>
        <Text>press</Text>
      </Container>,
    );
    // The press is fired on the text and climbs to the nearest ancestor that handles it, here the
    // box.
    fireEvent.press(screen.getByText('press'));
    fireEvent.press(screen.getByText('press'));
    expect(onPress).toHaveBeenCalledTimes(2);
    // Container wraps the handler in a function that drops the press event. Passed on directly,
    // onPress would receive that event as its first argument.
    expect(onPress.mock.calls[0]).toEqual([]);
  });

  // Highlight is drawn by a Pressable with a style function, a separate branch from the default
  // feedback, so its press wiring needs its own check.
  it('highlight feedback also presses', () => {
    const onPress = jest.fn();
    render(
      <Container onPress={onPress} clickableHighlight>
        <Text>press</Text>
      </Container>,
    );
    fireEvent.press(screen.getByText('press'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without onPress the feedback flags make nothing pressable', () => {
    render(
      <Container testID="box" clickableOpacity clickableHighlight>
        <Text>x</Text>
      </Container>,
    );
    // These are the handlers a touchable puts on its host view. With no onPress the box is a bare
    // View and has neither.
    expect(screen.getByTestId('box').props.onClick).toBeUndefined();
    expect(screen.getByTestId('box').props.onResponderRelease).toBeUndefined();
  });
});
