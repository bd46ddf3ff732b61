import { ActivityIndicator } from 'react-native';
import { useStore } from '../../store';
import { AppImage } from './AppImage';
import { background, usePageFrame } from './ScreenBackground';

/** The page of ScreenBackground with a large spinner in the middle of what is not covered. */
export function LoadingScreen() {
  const { width, height, bottom } = usePageFrame();
  const primary = useStore((s) => s.theme.primary);
  return (
    <AppImage
      source={background}
      mode="stretch"
      width={width}
      height={height}
      pb={bottom}
      centerX
      centerY
    >
      <ActivityIndicator testID="loading-spinner" size="large" color={primary} />
    </AppImage>
  );
}
