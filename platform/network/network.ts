/*
 * Asks NetInfo anew on each call and passes on the connection's type.
 */
import NetInfo from '@react-native-community/netinfo';
import type { NetworkAdapter } from './types';

export const network: NetworkAdapter = {
  connectionType: async () => (await NetInfo.fetch()).type,
};
