/*
 * Renders the drawer's menu against the real store and drives the download panel through store
 * actions alone. The tests cover the order of the entries, the panel's life from start to finish,
 * and progress values that give no usable percentage. Store changes made after rendering are
 * wrapped in `act`, so the menu has redrawn before it is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Pie } from 'react-native-progress';
import { actions, resetStoreForTests } from '../../store';
import { DrawerMenu } from './DrawerMenu';

beforeEach(() => resetStoreForTests());

describe('drawer menu', () => {
  it('lists the eleven entries in order, right after the header when nothing downloads', () => {
    render(<DrawerMenu />);
    expect(screen.queryByTestId('drawer-download')).toBeNull();
    // Matches come in tree order, which is what proves the order of the entries. The lookahead
    // leaves out the download panel's own id, which shares the `drawer-` prefix.
    const names = screen
      .getAllByTestId(/^drawer-(?!download)/)
      .map((row) => row.props.accessibilityLabel as string);
    expect(names).toEqual([
      'الرئيسية',
      'القرآن الكريم',
      'الأذكار',
      'الأدعية',
      'التفسير',
      'مواقيت الصلاة',
      'القبلة',
      'المناسبات',
      'التقويم',
      'الإعدادات',
      'عن التطبيق',
    ]);
  });

  it('follows the download: empty pie at the start, the reported share, gone at the end', () => {
    render(<DrawerMenu />);
    const info = 'جاري تحميل الملفات لا تغلق البرنامج حتي يتم التحميل.';
    act(() => actions.setDownloadStatus(true, 'ar.alafasysurah1', info));
    expect(screen.getByTestId('drawer-percentage')).toHaveTextContent('0%');
    // Zero is a real figure: the panel tests the value object made from the progress, not the
    // number itself, so 0 still shows a percentage and a still pie.
    expect(screen.UNSAFE_getByType(Pie).props.progress).toBe(0);
    expect(screen.getByText('تحميل جاري...')).toBeTruthy();
    expect(screen.getByText(info)).toBeTruthy();

    act(() => actions.setDownloadProgress(37));
    expect(screen.getByTestId('drawer-percentage')).toHaveTextContent('37%');
    // The pie takes a fraction, so 37 becomes 37 / 100, compared loosely because of floating
    // point.
    expect(screen.UNSAFE_getByType(Pie).props.progress).toBeCloseTo(0.37);

    // A share that is not whole shows to the nearest percent.
    act(() => actions.setDownloadProgress(66.6));
    expect(screen.getByTestId('drawer-percentage')).toHaveTextContent('67%');

    act(() => actions.setDownloadStatus(false));
    expect(screen.queryByTestId('drawer-download')).toBeNull();
  });

  // A server without a total length must not put "NaN%" or "-1%" in the drawer.
  it.each([[-1], [NaN], [Infinity]])(
    'progress %p shows the turning pie without a figure',
    (value) => {
      render(<DrawerMenu />);
      act(() => actions.setDownloadStatus(true, 'azkar_morning', 'info'));
      act(() => actions.setDownloadProgress(value));
      expect(screen.getByTestId('drawer-download')).toBeTruthy();
      expect(screen.queryByTestId('drawer-percentage')).toBeNull();
      expect(screen.UNSAFE_getByType(Pie).props.indeterminate).toBe(true);
      // A usable figure arriving later must bring the percentage back and stop the turning, within
      // the same download.
      act(() => actions.setDownloadProgress(40));
      expect(screen.getByTestId('drawer-percentage')).toHaveTextContent('40%');
      expect(screen.UNSAFE_getByType(Pie).props.indeterminate).toBe(false);
    },
  );
});
