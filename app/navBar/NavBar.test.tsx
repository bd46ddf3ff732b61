/*
 * Draws the bar against the navigation fake and the real store, checking where its two icons lead
 * and how far down its content starts. The store is reset before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { drawer, opened } from '../../navigation/navigation.fake';
import { getState, resetStoreForTests } from '../../store';
import { NavBar } from './NavBar';

beforeEach(() => {
  resetStoreForTests();
});

describe('nav bar', () => {
  it('shows its title; the menu icon opens the drawer and the back arrow goes back', () => {
    render(<NavBar title="الفاتحة" />);
    expect(screen.getByTestId('navbar-title')).toHaveTextContent('الفاتحة');
    fireEvent.press(screen.getByTestId('navbar-menu'));
    expect([drawer.openings, opened]).toEqual([1, []]);
    fireEvent.press(screen.getByTestId('navbar-back'));
    // The drawer count is still 1, so the back arrow added a step back and nothing else.
    expect([drawer.openings, opened]).toEqual([1, [['back']]]);
  });
  // The bar used to start a fixed 20 points down, under a notch 47 or 59 points tall.
  it.each([
    ['no safe area known', null, 20],
    ['a notched iPhone', 47, 47],
    ['a status bar taller than the safe area says', 10, 20],
  ])('with %s, the content starts below the status bar', (_, top, expected) => {
    const statusBarHeight = 20;
    const state = getState();
    // Written into the state object itself, before the render, because the bar reads it through
    // getState as it draws.
    Object.assign(state, { statusBarHeight });
    const insets = top === null ? null : { top, bottom: 0, left: 0, right: 0 };
    render(
      <SafeAreaInsetsContext.Provider value={insets}>
        <NavBar title="الإعدادات" />
      </SafeAreaInsetsContext.Provider>,
    );
    const style = StyleSheet.flatten(screen.getByTestId('navbar').props.style);
    expect(style.paddingTop).toBe(expected);
    // The height grows by the same amount as the padding, so the content keeps the full
    // navBarHeight at each inset.
    expect(style.height).toBe(state.navBarHeight + expected);
  });
});
