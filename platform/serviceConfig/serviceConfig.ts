import Constants from 'expo-constants';

// The only place that knows the addresses of the outside services.
export type ServiceConfig = {
  /** Prayer calendar (`/v1/calendar`) and Gregorian-to-Hijri (`/gToH`) service. */
  prayerApiBase: string;
  /** Recitation editions (`/v1/quran/<reciter>`). */
  quranApiBase: string;
  /**
   * Folder of the remembrance and supplication recordings, ending in "/"; "" when the build
   * names none, and then no recording can be fetched.
   */
  recordingsBase: string;
};

type Extra = Partial<Record<keyof ServiceConfig, unknown>>;

const setting = (envValue: string | undefined, extraValue: unknown): string =>
  (envValue || (typeof extraValue === 'string' ? extraValue : '')).replace(/\/+$/, '');

function pick(envValue: string | undefined, extraValue: unknown, name: string): string {
  const value = setting(envValue, extraValue);
  if (!value) throw new Error(`Missing service address setting: ${name}`);
  return value;
}

// No default: a host nobody here controls would serve audio to every install.
function folder(envValue: string | undefined, extraValue: unknown): string {
  const value = setting(envValue, extraValue);
  return value ? `${value}/` : '';
}

function load(): ServiceConfig {
  const extra = (Constants.expoConfig?.extra ?? {}) as Extra;
  // EXPO_PUBLIC_ variables are inlined at build time, so they must be read by their full names.
  return {
    prayerApiBase: pick(
      process.env.EXPO_PUBLIC_PRAYER_API_BASE as string | undefined,
      extra.prayerApiBase,
      'prayerApiBase',
    ),
    quranApiBase: pick(
      process.env.EXPO_PUBLIC_QURAN_API_BASE as string | undefined,
      extra.quranApiBase,
      'quranApiBase',
    ),
    recordingsBase: folder(
      process.env.EXPO_PUBLIC_RECORDINGS_BASE as string | undefined,
      extra.recordingsBase,
    ),
  };
}

export const serviceConfig: ServiceConfig = load();
