/*
 * Checks that the bar shows the title it is given and that its two icons reach the right
 * navigation calls, which are replaced by recorders writing to a shared list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { resetStoreForTests } from '../store';
import { NavBar } from './NavBar';

const calls: string[] = [];
jest.mock('./navigation', () => ({
  openDrawer: () => calls.push('openDrawer'),
  goBack: () => calls.push('goBack'),
}));

beforeEach(() => {
  // Emptied in place, since the mocked functions keep pushing to this same array.
  calls.length = 0;
  resetStoreForTests();
});

describe('nav bar', () => {
  it('shows its title; the menu icon opens the drawer and the back arrow goes back', () => {
    render(<NavBar title="الفاتحة" />);
    expect(screen.getByTestId('navbar-title')).toHaveTextContent('الفاتحة');
    fireEvent.press(screen.getByTestId('navbar-menu'));
    fireEvent.press(screen.getByTestId('navbar-back'));
    expect(calls).toEqual(['openDrawer', 'goBack']);
  });
});
