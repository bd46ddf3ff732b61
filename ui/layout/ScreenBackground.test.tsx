/*
 * Checks the size of a page and the room kept free at its foot. The arithmetic of pageFrame and
 * frameBand is tested with plain numbers, then ScreenBackground and LoadingScreen are rendered and
 * their styles read back from the tree. Bar heights come from the store, reset before each test,
 * and the insets from a safe area provider where a test supplies one.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Dimensions, ImageBackground, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { getState, resetStoreForTests } from '../../store';
import { LoadingScreen } from './LoadingScreen';
import { frameBand, pageFrame, ScreenBackground } from './ScreenBackground';

describe('page background', () => {
  beforeEach(() => resetStoreForTests());

  it('is the window less the nav bar and status bar, and on a tab page the tab bar', () => {
    expect(pageFrame({ width: 400, height: 800 }, 48, 24)).toEqual({ width: 400, height: 728 });
    // A tab page that kept the tab bar's height ran its foot, and the frame's band, off screen.
    expect(pageFrame({ width: 400, height: 800 }, 48, 24, 50)).toEqual({ width: 400, height: 678 });
  });

  // The band is 44 of the picture's 1280 rows, stretched over the page.
  it.each([
    [1280, 44],
    [728, 26],
    [0, 0],
  ])('on a page %i high the frame band is %i', (height, band) => {
    // Rounded up, so the reserved room is never less than the band: 728 * 44 / 1280 is 25.025 and
    // gives 26.
    expect(frameBand(height)).toBe(band);
  });

  // The jest window is 1334 high: less the nav bar and a 47 notch, the page is 1239 and its
  // band 43. A remembrance list's last card used to end over the band.
  it.each([
    ['a home indicator lower than the band: above the band', 34, 12 + 43],
    ['a navigation bar higher than the band: above the bar', 60, 12 + 60],
  ])('on a notched iPhone, with %s', (_, bottom, padding) => {
    // The room at the foot is the larger of the inset and the band, not their sum, with the
    // caller's pb of 12 added: 43 beats 34, and 60 beats 43.
    const window = Dimensions.get('window');
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 47, bottom, left: 0, right: 0 }}>
        <ScreenBackground pb={12}>
          <Text>content</Text>
        </ScreenBackground>
      </SafeAreaInsetsContext.Provider>,
    );
    const page = StyleSheet.flatten(screen.UNSAFE_getByType(ImageBackground).parent!.props.style);
    expect(page.height).toBe(window.height - getState().navBarHeight - 47);
    let box = screen.getByText('content').parent;
    // Climbs from the text to the nearest ancestor that sets a paddingBottom. Comparing with
    // undefined makes a padding of 0 stop the climb too.
    while (box && StyleSheet.flatten(box.props.style)?.paddingBottom === undefined)
      box = box.parent;
    expect(StyleSheet.flatten(box!.props.style).paddingBottom).toBe(padding);
  });

  it('a loading screen has the frame of a background, with the spinner centred in primary', () => {
    const window = Dimensions.get('window');
    const { unmount } = render(
      <ScreenBackground centerX pb={12}>
        <Text>content</Text>
      </ScreenBackground>,
    );
    const page = StyleSheet.flatten(screen.UNSAFE_getByType(ImageBackground).parent!.props.style);
    expect(page.width).toBe(window.width);
    // With no provider around the page, the top inset is the store's status bar height.
    expect(page.height).toBe(window.height - getState().navBarHeight - getState().statusBarHeight);
    unmount();

    render(<LoadingScreen />);
    const loading = StyleSheet.flatten(
      screen.UNSAFE_getByType(ImageBackground).parent!.props.style,
    );
    expect({ width: loading.width, height: loading.height }).toEqual({
      width: page.width,
      height: page.height,
    });
    const spinner = screen.getByTestId('loading-spinner');
    // The testID sits on the labelled box around the wheel, so the colour is read from the
    // indicator inside it.
    expect(spinner.findByType(ActivityIndicator).props.color).toBe('#CFCDA8');
    let column = spinner.parent;
    while (column && !StyleSheet.flatten(column.props.style)?.justifyContent)
      column = column.parent;
    expect(StyleSheet.flatten(column!.props.style)).toMatchObject({
      alignItems: 'center',
      justifyContent: 'center',
    });
  });
});
