/*
 * Draws the real banner and follows one notice through it: mounting puts the controller in the
 * store, a notice shown through that controller reaches the strip, and a press closes it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getState, resetStoreForTests } from '../../store';
import { AppBanner } from './InAppNotification';

beforeEach(() => {
  resetStoreForTests();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('app banner', () => {
  it('shows a notice from the store; a tap closes it at once and its timer later forgets it', () => {
    render(<AppBanner />);
    const banner = getState().mainNotificationRef;
    expect(banner).not.toBeNull();
    act(() => banner!.show('تنبيه', 'تم إنتهاء التحميل.'));
    expect(screen.getByTestId('banner')).toHaveTextContent('تنبيهتم إنتهاء التحميل.');
    act(() => jest.advanceTimersByTime(300));

    fireEvent.press(screen.getByTestId('banner-body'));
    // Closed, nothing in the strip is read.
    expect(screen.queryByTestId('banner-body')).toBeNull();
    // The press left the close timer pending; firing now, it swaps the title and message for empty
    // strings.
    act(() => jest.runAllTimers());
    // The closed strip stays mounted but hidden.
    expect(screen.getByTestId('banner', { includeHiddenElements: true })).toHaveTextContent('');
  });
});
