/*
 * Sends the text to React Native's share sheet; a dismissed sheet still answers 'sheet', a
 * rejection 'none'.
 */
import { Share } from 'react-native';
import type { ShareAdapter } from './types';

export const share: ShareAdapter = {
  shareText: async (message) => {
    try {
      await Share.share({ message });
      return 'sheet';
    } catch (error) {
      console.log('shareText: ', error);
      return 'none';
    }
  },
};
