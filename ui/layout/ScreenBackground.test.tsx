import { render, screen } from '@testing-library/react-native';
import { Dimensions, ImageBackground, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { getState, resetStoreForTests } from '../../store';
import { LoadingScreen } from './LoadingScreen';
import { pageFrame, ScreenBackground } from './ScreenBackground';

describe('page background', () => {
  beforeEach(() => resetStoreForTests());

  it('is the window less the nav bar and status bar', () => {
    expect(pageFrame({ width: 400, height: 800 }, 48, 24)).toEqual({ width: 400, height: 728 });
  });

  it('on a notched iPhone, ends at the screen and keeps its content above the home indicator', () => {
    const window = Dimensions.get('window');
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 47, bottom: 34, left: 0, right: 0 }}>
        <ScreenBackground pb={12}>
          <Text>content</Text>
        </ScreenBackground>
      </SafeAreaInsetsContext.Provider>,
    );
    const page = StyleSheet.flatten(screen.UNSAFE_getByType(ImageBackground).parent!.props.style);
    expect(page.height).toBe(window.height - getState().navBarHeight - 47);
    let box = screen.getByText('content').parent;
    while (box && StyleSheet.flatten(box.props.style)?.paddingBottom === undefined)
      box = box.parent;
    expect(StyleSheet.flatten(box!.props.style).paddingBottom).toBe(12 + 34);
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
    expect(spinner.props.color).toBe('#CFCDA8');
    let column = spinner.parent;
    while (column && !StyleSheet.flatten(column.props.style)?.justifyContent)
      column = column.parent;
    expect(StyleSheet.flatten(column!.props.style)).toMatchObject({
      alignItems: 'center',
      justifyContent: 'center',
    });
  });
});
