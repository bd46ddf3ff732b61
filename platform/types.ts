// Contracts of the phone services. Each adapter has a native file, a `.web.ts`
// file where the Expo library has no web implementation, and a fake for tests.

export type StorageAdapter = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

export type ConnectionType =
  | 'none'
  | 'unknown'
  | 'wifi'
  | 'cellular'
  | 'ethernet'
  | 'bluetooth'
  | 'wimax'
  | 'vpn'
  | 'other';

export type NetworkAdapter = {
  connectionType(): Promise<ConnectionType>;
};

export type LocaleAdapter = {
  /** The phone's locale identifier in the underscore form, e.g. "ar_EG". */
  localeIdentifier(): string;
};

export type StatusBarAdapter = {
  setTranslucent(): void;
  /** Height in points as the platform reports it; 0 where there is none. */
  height(): number;
};
