import type { ReactNode } from 'react';
import { useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { useStore } from '../../store';
import { AppImage } from './AppImage';
import { useScreenInsets } from './screenInsets';
import { useTabBarHeight } from './tabBarHeight';

export const background = require('../../static_images/png.png') as ImageSourcePropType;

/**
 * The page below the nav bar: the window's width, its height less the nav bar, the top inset
 * the nav bar grows by and, on a tab's page, the tab bar. It runs to the window's bottom
 * edge, under Android's navigation bar, and `bottom` is the part of it that content keeps
 * clear of.
 */
export function pageFrame(
  window: { width: number; height: number },
  navBarHeight: number,
  top: number,
  tabBarHeight = 0,
): { width: number; height: number } {
  return { width: window.width, height: window.height - navBarHeight - top - tabBarHeight };
}

// The background's gold band and its rule take the last 44 of the picture's 1280 rows, and the
// picture is stretched to the page.
const BAND_ROWS = 44;
const PICTURE_ROWS = 1280;

/** How high the frame's band at the page's foot is drawn on a page this high. */
export function frameBand(pageHeight: number): number {
  return Math.ceil((pageHeight * BAND_ROWS) / PICTURE_ROWS);
}

export function usePageFrame(): { width: number; height: number; bottom: number } {
  const window = useWindowDimensions();
  const navBarHeight = useStore((s) => s.navBarHeight);
  const { top, bottom } = useScreenInsets();
  return { ...pageFrame(window, navBarHeight, top, useTabBarHeight()), bottom };
}

export type ScreenBackgroundProps = { centerX?: boolean; pb?: number; children?: ReactNode };

/** The common page. Its content ends above the frame's band, so a list's last row, scrolled
 * to the end, never covers it. */
export function ScreenBackground({ centerX, pb, children }: ScreenBackgroundProps) {
  const { width, height, bottom } = usePageFrame();
  return (
    <AppImage
      source={background}
      mode="stretch"
      width={width}
      height={height}
      centerX={centerX}
      pb={(pb ?? 0) + Math.max(bottom, frameBand(height))}
    >
      {children}
    </AppImage>
  );
}
