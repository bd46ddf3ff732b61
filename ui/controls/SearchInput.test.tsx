/*
 * Checks the search field at two levels: fieldStyle called as a plain function, and SearchInput
 * rendered, then driven through its test id, its callback and its ref handle. Typing goes through
 * the rendered TextInput, so the kept text and the reported text are both observed. The cases
 * share one store, which is reset before each of them because the layout depends on its direction.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { I18nManager, StyleSheet } from 'react-native';
import { actions, resetStoreForTests } from '../../store';
import { Icon } from './Icon';
import { fieldStyle, SearchInput, type SearchInputHandle } from './SearchInput';

describe('SearchInput', () => {
  beforeEach(() => resetStoreForTests());

  it('the field pads 4 left and 2 right on both directions and aligns its text by rtl', () => {
    // With a factor of 1.1, size 18 becomes about 19.8, which a result rounded to 20 would fail.
    const normalize = (n: number) => n * 1.1;
    for (const rtl of [true, false]) {
      expect(fieldStyle({}, rtl, normalize)).toMatchObject({
        paddingLeft: 4,
        paddingRight: 2,
        marginLeft: 10,
        marginRight: 10,
        height: 54,
        color: '#666',
        textAlign: rtl ? 'right' : 'left',
      });
    }
    // Normalised but not rounded.
    expect(fieldStyle({ fontSize: 18 }, true, normalize).fontSize).toBeCloseTo(19.8);
  });

  it('puts the left icon at the right end under rtl, drawn large', () => {
    render(
      <SearchInput
        testID="field"
        leftIcon={<Icon testID="search" name="search" color="gray" />}
        rightIcon={<Icon testID="close" type="evilicons" name="close" />}
      />,
    );
    const row = screen.getByTestId('field').parent!;
    // The climb from the field's parent stops at the first ancestor that sets flexDirection, so
    // wrapper nodes in between do not matter.
    let bar = row;
    while (bar && !StyleSheet.flatten(bar.props.style)?.flexDirection) bar = bar.parent!;
    expect(StyleSheet.flatten(bar.props.style).flexDirection).toBe('row-reverse');
    expect(screen.UNSAFE_getAllByType(Icon).map((i) => i.props.large)).toEqual([true, true]);
  });

  it('reports each change with the whole text; clear empties it silently', () => {
    const onChangeText = jest.fn();
    const ref = createRef<SearchInputHandle>();
    render(<SearchInput ref={ref} testID="field" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('field'), 'الب');
    expect(onChangeText).toHaveBeenLastCalledWith('الب');
    expect(screen.getByTestId('field').props.value).toBe('الب');

    // clear sets state from outside an event, so act flushes the redraw before the value is read.
    act(() => ref.current!.clear());
    expect(screen.getByTestId('field').props.value).toBe('');
    expect(onChangeText).toHaveBeenCalledTimes(1);

    fireEvent.changeText(screen.getByTestId('field'), 'ا');
    expect(onChangeText).toHaveBeenLastCalledWith('ا');
  });

  it('aligns left where the platform runs the app right to left, whatever rtl says', () => {
    jest
      .spyOn(I18nManager, 'getConstants')
      .mockReturnValue({ ...I18nManager.getConstants(), isRTL: true });
    // With rtl on in the store, fieldStyle would give 'right' if the store alone decided; 'left'
    // shows that the platform's direction counts too.
    actions.setRTL(true);
    render(<SearchInput testID="field" />);
    expect(StyleSheet.flatten(screen.getByTestId('field').props.style).textAlign).toBe('left');
    jest.restoreAllMocks();
  });
});
