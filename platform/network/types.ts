/**
 * Defines the contract through which network adapters report the connection type, asynchronously.
 */
export type ConnectionType =
  'none' | 'unknown' | 'wifi' | 'cellular' | 'ethernet' | 'bluetooth' | 'wimax' | 'vpn' | 'other';

export type NetworkAdapter = {
  connectionType(): Promise<ConnectionType>;
};
