import { Dimensions } from 'react-native';
import { RFValue } from 'react-native-responsive-fontsize';
import type { TextSizing } from './types';

// A phone's window is its screen: text scales with it by the library's rule.
export const textSizing: TextSizing = {
  window: () => Dimensions.get('window'),
  normalize: RFValue,
};
