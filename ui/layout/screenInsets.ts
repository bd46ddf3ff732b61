import { useContext } from 'react';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';
import { useStore } from '../../store';

export type ScreenInsets = { top: number; bottom: number };

/**
 * The room the system takes at the screen's edges. At the top, the status bar: a notched
 * iPhone's is taller than the fixed 20. At the bottom, Android's navigation bar (the app draws
 * edge to edge) or the iPhone's home indicator. A browser has neither, so both are 0 there.
 */
export function screenInsets(statusBarHeight: number, insets: EdgeInsets | null): ScreenInsets {
  return { top: Math.max(statusBarHeight, insets?.top ?? 0), bottom: insets?.bottom ?? 0 };
}

export function useScreenInsets(): ScreenInsets {
  const insets = useContext(SafeAreaInsetsContext);
  const statusBarHeight = useStore((s) => s.statusBarHeight);
  return screenInsets(statusBarHeight, insets);
}
