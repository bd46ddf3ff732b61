/*
 * Checks how service addresses are settled from app settings and the environment. The
 * configuration is computed once, on import, so `load` prepares both sources and then reads the
 * module afresh.
 */
import type { ServiceConfig } from './serviceConfig';

const mockExtra: { current: Record<string, unknown> } = { current: {} };
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter, so each fresh load sees the settings `load` has just put in `mockExtra`.
    get expoConfig() {
      return { extra: mockExtra.current };
    },
  },
}));

const bases = { prayerApiBase: 'https://prayer.example/', quranApiBase: 'https://quran.example' };
const ENV = 'EXPO_PUBLIC_RECORDINGS_BASE';

/** The module read afresh, as at a start, with these settings. */
function load(extra: Record<string, unknown>, env?: string): ServiceConfig {
  mockExtra.current = extra;
  // Deleted, not assigned: `process.env` would turn undefined into the text "undefined".
  if (env === undefined) delete process.env[ENV];
  else process.env[ENV] = env;
  let config!: ServiceConfig;
  jest.isolateModules(() => {
    config = jest.requireActual<{ serviceConfig: ServiceConfig }>('./serviceConfig').serviceConfig;
  });
  return config;
}

afterEach(() => {
  // Keeps a build-time base from leaking into later tests.
  delete process.env[ENV];
});

describe('the recordings base', () => {
  it.each([
    // Once a host nobody here controls, which would have served every install.
    [
      'none in the app settings: empty, so nothing is fetched',
      { recordingsBase: '' },
      undefined,
      '',
    ],
    ['missing from the app settings', {}, undefined, ''],
    [
      'set in the app settings',
      { recordingsBase: 'https://cdn.example/audio' },
      undefined,
      'https://cdn.example/audio/',
    ],
    [
      'given at build time',
      { recordingsBase: '' },
      'http://127.0.0.1:9/rec///',
      'http://127.0.0.1:9/rec/',
    ],
  ])('%s', (_why, extra, env, base) => {
    // Trailing slashes shrink to one: "rec///" gives "rec/", while an empty base stays empty.
    expect(load({ ...bases, ...extra }, env).recordingsBase).toBe(base);
  });
});

it('the prayer and Quran services still need an address', () => {
  // Unlike the recordings folder, this base loses its final slash.
  expect(load({ ...bases }).prayerApiBase).toBe('https://prayer.example');
  expect(() => load({ quranApiBase: 'https://quran.example' })).toThrow(/prayerApiBase/);
});
