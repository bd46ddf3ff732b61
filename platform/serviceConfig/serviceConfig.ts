import Constants from 'expo-constants';

// The only place that knows the addresses of the outside services.
export type ServiceConfig = {
  /** Prayer calendar (`/v1/calendar`) and Gregorian-to-Hijri (`/gToH`) service. */
  prayerApiBase: string;
  /** Recitation editions (`/v1/quran/<reciter>`). */
  quranApiBase: string;
  /** Folder of the remembrance and supplication recordings. */
  recordingsBase: string;
};

type Extra = Partial<Record<keyof ServiceConfig, unknown>>;

function pick(envValue: string | undefined, extraValue: unknown, name: string): string {
  const value = envValue || (typeof extraValue === 'string' ? extraValue : '');
  if (!value) throw new Error(`Missing service address setting: ${name}`);
  return value.replace(/\/+$/, '');
}

function load(): ServiceConfig {
  const extra = (Constants.expoConfig?.extra ?? {}) as Extra;
  // EXPO_PUBLIC_ variables are inlined at build time, so they must be read by their full names.
  return {
    prayerApiBase: pick(
      process.env.EXPO_PUBLIC_PRAYER_API_BASE,
      extra.prayerApiBase,
      'prayerApiBase',
    ),
    quranApiBase: pick(process.env.EXPO_PUBLIC_QURAN_API_BASE, extra.quranApiBase, 'quranApiBase'),
    recordingsBase:
      pick(process.env.EXPO_PUBLIC_RECORDINGS_BASE, extra.recordingsBase, 'recordingsBase') + '/',
  };
}

export const serviceConfig: ServiceConfig = load();
