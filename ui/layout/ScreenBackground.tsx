import type { ReactNode } from 'react';
import { Dimensions, type ImageSourcePropType } from 'react-native';
import { getState } from '../../store';
import { AppImage } from './AppImage';

export const background: ImageSourcePropType = require('../../static_images/png.png');

/** The page below the bars: the window's width, its height less the nav bar and status bar. */
export function pageFrame(
  window: { width: number; height: number },
  navBarHeight: number,
  statusBarHeight: number,
): { width: number; height: number } {
  return { width: window.width, height: window.height - navBarHeight - statusBarHeight };
}

export function currentFrame() {
  const { navBarHeight, statusBarHeight } = getState();
  return pageFrame(Dimensions.get('window'), navBarHeight, statusBarHeight);
}

export type ScreenBackgroundProps = { centerX?: boolean; pb?: number; children?: ReactNode };

export function ScreenBackground({ centerX, pb, children }: ScreenBackgroundProps) {
  const { width, height } = currentFrame();
  return (
    <AppImage
      source={background}
      mode="stretch"
      width={width}
      height={height}
      centerX={centerX}
      pb={pb}
    >
      {children}
    </AppImage>
  );
}
