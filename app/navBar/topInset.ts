import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { getState } from '../../store';

/** Where content starts below the status bar: a notched iPhone's is taller than the fixed 20. */
export function useTopInset(): number {
  const insets = useContext(SafeAreaInsetsContext);
  return Math.max(getState().statusBarHeight, insets?.top ?? 0);
}
