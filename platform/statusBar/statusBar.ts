/*
 * Makes Android's status bar translucent and reports a height: 20 on iOS, elsewhere React Native's
 * currentHeight, or 0 without one.
 */
import { Platform, StatusBar } from 'react-native';
import type { StatusBarAdapter } from './types';

export const statusBar: StatusBarAdapter = {
  setTranslucent: () => {
    if (Platform.OS === 'android') StatusBar.setTranslucent(true);
  },
  height: () => (Platform.OS === 'ios' ? 20 : (StatusBar.currentHeight ?? 0)),
};
