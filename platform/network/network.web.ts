import NetInfo from '@react-native-community/netinfo';
import type { NetworkAdapter } from './types';

// The app only needs the connection type; NetInfo's reachability probe on web fetches
// the page's own address and aborts it, which is noise and a request per check.
NetInfo.configure({ reachabilityShouldRun: () => false });

// NetInfo on web reports "unknown" when the browser is offline; the app needs "none".
export const network: NetworkAdapter = {
  connectionType: async () => {
    if (typeof navigator !== 'undefined' && navigator.onLine === false) return 'none';
    return (await NetInfo.fetch()).type;
  },
};
