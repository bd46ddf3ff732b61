/*
 * Renders the button and checks what reaches the screen and the screen reader: its press calls,
 * accessible name, margins and colours.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { resetStoreForTests } from '../../store';
import { Button } from './Button';

describe('Button', () => {
  beforeEach(() => resetStoreForTests());

  it('shows its title on its colour and calls onPress with no argument at every press', () => {
    const onPress = jest.fn();
    render(<Button testID="b" title="تأكيد" large backgroundColor="#CFCDA8" onPress={onPress} />);
    // The press is fired on the title text and travels up to the nearest ancestor that handles it,
    // here the box.
    fireEvent.press(screen.getByText('تأكيد'));
    fireEvent.press(screen.getByText('تأكيد'));
    // Two empty argument lists: the press event is kept from the caller's handler.
    expect(onPress.mock.calls).toEqual([[], []]);
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style).backgroundColor).toBe('#CFCDA8');
  });

  it('is a button named by its title for screen readers', () => {
    render(<Button title="تأكيد" onPress={() => {}} />);
    expect(screen.getByRole('button', { name: 'تأكيد' })).toBeTruthy();
  });

  it('mv sets the margin above and below; color the title colour', () => {
    // Both values replace defaults, a margin of 10 and a black title.
    render(<Button testID="b" title="تحديث موقعك" mv={20} color="white" onPress={() => {}} />);
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style)).toMatchObject({
      marginTop: 20,
      marginBottom: 20,
    });
    expect(StyleSheet.flatten(screen.getByText('تحديث موقعك').props.style).color).toBe('white');
  });
});
