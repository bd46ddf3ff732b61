import type { ReactNode } from 'react';
import { useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { useStore } from '../../store';
import { AppImage } from './AppImage';
import { useScreenInsets } from './screenInsets';

export const background = require('../../static_images/png.png') as ImageSourcePropType;

/**
 * The page below the nav bar: the window's width, its height less the nav bar and the top inset
 * the nav bar grows by. It runs to the window's bottom edge, under Android's navigation bar,
 * and `bottom` is the part of it that content keeps clear of.
 */
export function pageFrame(
  window: { width: number; height: number },
  navBarHeight: number,
  top: number,
): { width: number; height: number } {
  return { width: window.width, height: window.height - navBarHeight - top };
}

export function usePageFrame(): { width: number; height: number; bottom: number } {
  const window = useWindowDimensions();
  const navBarHeight = useStore((s) => s.navBarHeight);
  const { top, bottom } = useScreenInsets();
  return { ...pageFrame(window, navBarHeight, top), bottom };
}

export type ScreenBackgroundProps = { centerX?: boolean; pb?: number; children?: ReactNode };

export function ScreenBackground({ centerX, pb, children }: ScreenBackgroundProps) {
  const { width, height, bottom } = usePageFrame();
  return (
    <AppImage
      source={background}
      mode="stretch"
      width={width}
      height={height}
      centerX={centerX}
      pb={(pb ?? 0) + bottom}
    >
      {children}
    </AppImage>
  );
}
