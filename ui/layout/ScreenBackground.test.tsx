import { render, screen } from '@testing-library/react-native';
import { Dimensions, ImageBackground, StyleSheet, Text } from 'react-native';
import { getState, resetStoreForTests } from '../../store';
import { LoadingScreen } from './LoadingScreen';
import { pageFrame, ScreenBackground } from './ScreenBackground';

describe('page background', () => {
  beforeEach(() => resetStoreForTests());

  it('is the window less the nav bar and status bar', () => {
    expect(pageFrame({ width: 400, height: 800 }, 48, 24)).toEqual({ width: 400, height: 728 });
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
