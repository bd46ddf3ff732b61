/*
 * Holds one connection type in memory: `set` replaces what later `connectionType` calls answer.
 */
import type { ConnectionType, NetworkAdapter } from './types';

export function createFakeNetwork(type: ConnectionType = 'wifi'): NetworkAdapter & {
  set(type: ConnectionType): void;
} {
  let current = type;
  return {
    set: (t) => {
      current = t;
    },
    connectionType: async () => current,
  };
}
