import { ActivityIndicator } from 'react-native';
import { getState } from '../../store';
import { AppImage } from './AppImage';
import { background, currentFrame } from './ScreenBackground';

/** The page of ScreenBackground with a large spinner in its middle. */
export function LoadingScreen() {
  const { width, height } = currentFrame();
  return (
    <AppImage source={background} mode="stretch" width={width} height={height} centerX centerY>
      <ActivityIndicator testID="loading-spinner" size="large" color={getState().theme.primary} />
    </AppImage>
  );
}
