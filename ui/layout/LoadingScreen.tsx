import { useStore } from '../../store';
import { Spinner } from './Spinner';
import { texts } from '../texts';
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
      <Spinner
        testID="loading-spinner"
        size="large"
        color={primary}
        accessibilityLabel={texts.loading}
      />
    </AppImage>
  );
}
