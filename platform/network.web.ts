import NetInfo from '@react-native-community/netinfo';
import type { ConnectionType, NetworkAdapter } from './types';

// NetInfo on web reports "unknown" when the browser is offline; the app needs "none".
export const network: NetworkAdapter = {
  connectionType: async () => {
    if (typeof navigator !== 'undefined' && navigator.onLine === false) return 'none';
    return (await NetInfo.fetch()).type as ConnectionType;
  },
};
