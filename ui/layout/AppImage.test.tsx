/*
 * Checks which picture AppImage picks and how its props are split between the outer box, the
 * picture and, when there are children, an inner box. pictureOf is called directly; the rest is
 * read mostly from the flattened styles of the rendered tree. Cases without a label query with
 * hidden elements included, because an unnamed picture is kept from the reader.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, ImageBackground, StyleSheet, Text } from 'react-native';
import { resetStoreForTests } from '../../store';
import { AppImage, pictureOf } from './AppImage';

const picture = { uri: 'file:///packed.png' };

describe('AppImage', () => {
  beforeEach(() => resetStoreForTests());

  it.each([
    [{ source: picture, uri: 'https://example.invalid/x.png' }, picture],
    [{ uri: 'https://example.invalid/x.png' }, { uri: 'https://example.invalid/x.png' }],
    [{}, undefined],
  ])('picture of %j', (inputs, expected) => {
    expect(pictureOf(inputs)).toEqual(expected);
  });

  // A picture without a name only adorns: it is left out of what a screen reader reads.
  const hidden = { includeHiddenElements: true };

  it('with neither source nor uri draws only the sized box', () => {
    render(<AppImage testID="img" width={40} height={30} />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('img', hidden).props.style)).toMatchObject({
      width: 40,
      height: 30,
    });
  });

  it('mirrors its margins under rtl and rounds a circle', () => {
    render(<AppImage testID="img" source={picture} mr={15} circle width={32} height={32} />);
    // The right margin of 15 lands on the left under rtl, and the radius is half the sum of the
    // sides: (32 + 32) / 2 = 32.
    const box = StyleSheet.flatten(screen.getByTestId('img', hidden).props.style);
    expect(box).toMatchObject({ marginLeft: 15, marginRight: 0, borderRadius: 32 });
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style).borderRadius).toBe(32);
  });

  it('with children is a background whose inner box lays them out, and only the outer box presses', () => {
    const onPress = jest.fn();
    render(
      <AppImage
        testID="img"
        source={picture}
        row
        spaceBetween
        centerY
        ph={50}
        ml={8}
        onPress={onPress}
        accessibilityLabel="القرآن الكريم"
      >
        <Text>one</Text>
        <Text>two</Text>
      </AppImage>,
    );
    const outer = StyleSheet.flatten(screen.getByTestId('img').props.style);
    // Paddings stay inside; margins stay outside.
    expect(outer).toMatchObject({ paddingLeft: 0, paddingRight: 0, marginRight: 8 });
    const background = screen.UNSAFE_getByType(ImageBackground);
    // ph goes to the inner box alone, so a left padding of 50 tells that box from the wrappers
    // around it.
    const inner = background.findAll(
      (n) => n.props.style && StyleSheet.flatten(n.props.style)?.paddingLeft === 50,
    )[0]!;
    expect(StyleSheet.flatten(inner.props.style)).toMatchObject({
      flexDirection: 'row-reverse',
      justifyContent: 'space-between',
      paddingRight: 50,
      marginLeft: 0,
      marginRight: 0,
      flex: 1,
    });
    expect(inner.props.onClick).toBeUndefined();
    // The press climbs from the text to the nearest handler; the inner box has none, so it passes
    // through to the outer box.
    fireEvent.press(screen.getByText('one'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
