// The phone notifications adapter against a stand-in of expo-notifications that keeps what it
// was given, like the library's native side would.
import { Platform } from 'react-native';
import appConfig from '../../app.json';
import type { NotificationsAdapter } from './types';

/**
 * Only the response fields the adapter reads, plus nothing of the notification's content.
 */
type Response = { actionIdentifier: string; notification: { request: { identifier: string } } };
type Listener = (response: Response) => void;

const mockLib = {
  responseListeners: [] as Listener[],
  receivedListeners: 0,
  last: null as Response | null,
  failChannels: 0,
  permissionCalls: [] as string[],
  status: {} as { granted: boolean; canAskAgain: boolean; status: string },
  channelCalls: [] as { id: string; name: string; sound?: string }[],
  scheduled: [] as { content: { sound: string }; trigger: { channelId?: string } }[],
};

jest.mock('expo-notifications', () => ({
  setNotificationHandler: () => {},
  addNotificationReceivedListener: () => {
    mockLib.receivedListeners += 1;
    return { remove() {} };
  },
  addNotificationResponseReceivedListener: (listener: Listener) => {
    mockLib.responseListeners.push(listener);
    // The native side hands a new listener the response that launched the app.
    if (mockLib.last) listener(mockLib.last);
    return { remove() {} };
  },
  getPermissionsAsync: () => {
    mockLib.permissionCalls.push('get');
    return Promise.resolve(mockLib.status);
  },
  requestPermissionsAsync: (request: unknown) => {
    mockLib.permissionCalls.push(`request ${JSON.stringify(request)}`);
    return Promise.resolve(mockLib.status);
  },
  getLastNotificationResponse: () => mockLib.last,
  AndroidImportance: { HIGH: 4 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  setNotificationChannelAsync: (id: string, channel: { name: string; sound?: string }) => {
    // Recorded before the refusal is decided, so refused attempts count in `channelCalls` too.
    mockLib.channelCalls.push({ id, name: channel.name, sound: channel.sound });
    if (mockLib.failChannels > 0) {
      mockLib.failChannels -= 1;
      return Promise.reject(new Error('channel refused'));
    }
    return Promise.resolve(channel);
  },
  scheduleNotificationAsync: (request: (typeof mockLib.scheduled)[number]) => {
    mockLib.scheduled.push(request);
    return Promise.resolve('id');
  },
  cancelAllScheduledNotificationsAsync: () => Promise.resolve(),
}));

const originalOS = Platform.OS;
/**
 * Sets the system before loading the adapter. The property stays configurable so that the next
 * call, and the restoring `afterAll`, can define it again.
 */
function freshAdapter(os: 'ios' | 'android'): NotificationsAdapter {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  let adapter: NotificationsAdapter | null = null;
  // Each test gets the module's channel cache and its once-only set-up anew.
  jest.isolateModules(() => {
    adapter = (require('./notifications') as { notifications: NotificationsAdapter }).notifications;
  });
  // `isolateModules` runs its callback synchronously, so the adapter is set by now; the compiler
  // cannot see that, hence the assertion.
  return adapter!;
}

/**
 * A notification due one minute from now (60,000 ms). The default channel name "voice" is what the
 * sound tests expect to find on the created channel.
 */
const adhan = (soundName: string, channelName = 'voice') => ({
  title: 'سلفار',
  message: 'adhan',
  soundName,
  channelName,
  date: new Date(Date.now() + 60_000),
});

// The state is shared by the whole file, so it starts anew before each test: permission granted,
// no launching response and no channel refusals pending.
beforeEach(() => {
  mockLib.responseListeners = [];
  mockLib.receivedListeners = 0;
  mockLib.last = null;
  mockLib.failChannels = 0;
  mockLib.permissionCalls = [];
  mockLib.status = { granted: true, canAskAgain: true, status: 'granted' };
  mockLib.channelCalls = [];
  mockLib.scheduled = [];
});
afterAll(() => Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true }));

describe('adhan sounds', () => {
  // File names out of the expo-notifications plugin entry in app.json. Only what follows the last
  // "/" is kept; a name without a slash stays whole, as -1 + 1 slices from 0.
  const packed = (
    appConfig.expo.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-notifications') as [
      string,
      { sounds: string[] },
    ]
  )[1].sounds.map((s) => s.slice(s.lastIndexOf('/') + 1));
  // Drops the extension: "azan_makkah.mp3" becomes "azan_makkah".
  const base = (name: string) => name.slice(0, name.lastIndexOf('.'));
  const voices = ['makkah', 'madina', 'alaqsa', 'egypt', 'halab', 'varnoush', 'telmiran'];

  it('packs each voice once, so Android has one resource per name', () => {
    // Both lists are sorted, so the order in app.json does not matter. Packing a voice as both
    // .mp3 and .wav would give its base name twice and fail here.
    expect(packed.map(base).sort()).toEqual(voices.map((v) => `azan_${v}`).sort());
  });

  // The stored voice ends in .mp3 on Android and .wav on iOS; both must find the packed file.
  it.each(
    voices.flatMap((v) => [
      ['android', `azan_${v}.mp3`] as const,
      ['ios', `azan_${v}.wav`] as const,
    ]),
  )('%s sounds the stored %s', async (os, stored) => {
    await freshAdapter(os).schedule(adhan(stored));
    const [request] = mockLib.scheduled;
    expect(request?.content.sound).toBe(stored);
    if (os === 'android') {
      // Android looks a sound up by its base name among the raw resources.
      expect(packed.filter((p) => base(p) === base(stored))).toHaveLength(1);
      // These names hold no character the adapter replaces, so the identifier is "sound-" and the
      // stored name unchanged.
      expect(mockLib.channelCalls).toEqual([
        { id: `sound-${stored}`, name: 'voice', sound: stored },
      ]);
      expect(request?.trigger.channelId).toBe(`sound-${stored}`);
    } else {
      // On iOS the extension counts: the packed list must hold the stored .wav name itself, not
      // just its base.
      expect(packed).toContain(stored);
    }
  });
});

describe('Android channels', () => {
  // The settings used to list the channels as "azan_makkah.mp3" and "default". The names change;
  // the identifiers must not, or a phone would keep the old channels and get a second set.
  it('are named as the notification says, under the identifiers earlier versions made', async () => {
    const adapter = freshAdapter('android');
    await adapter.schedule(adhan('azan_makkah.mp3', 'مكة'));
    await adapter.schedule({ ...adhan('default', 'التذكيرات'), message: 'reminder' });
    expect(mockLib.channelCalls).toEqual([
      { id: 'sound-azan_makkah.mp3', name: 'مكة', sound: 'azan_makkah.mp3' },
      { id: 'default', name: 'التذكيرات', sound: undefined },
    ]);
    expect(mockLib.scheduled.map((r) => r.trigger.channelId)).toEqual([
      'sound-azan_makkah.mp3',
      'default',
    ]);
  });

  it('tries a refused channel again on the next notification, and keeps one that was made', async () => {
    const adapter = freshAdapter('android');
    mockLib.failChannels = 1;
    await expect(adapter.schedule(adhan('azan_egypt.mp3'))).rejects.toThrow('channel refused');
    await adapter.schedule(adhan('azan_egypt.mp3'));
    await adapter.schedule(adhan('azan_egypt.mp3'));
    // Three notifications, two channel calls: the first is refused, the second creates the channel
    // and the third reuses it. Two were scheduled, because the refused channel stopped the first
    // before it reached the library.
    expect(mockLib.channelCalls).toHaveLength(2);
    expect(mockLib.scheduled).toHaveLength(2);
  });
});

describe('the launching notification', () => {
  // Equal identifiers give equal responses, which the adapter counts as the same tap because it
  // compares identifier and action.
  const tap = (identifier: string): Response => ({
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: { request: { identifier } },
  });

  it('is reported once, also when configure runs twice; a later tap is reported too', async () => {
    const adapter = freshAdapter('ios');
    // Set before `configure`, so the tap arrives twice: once as the listener is added and once as
    // the last response.
    mockLib.last = tap('fajr');
    const seen: unknown[] = [];
    await adapter.configure((n) => seen.push(n));
    await adapter.configure((n) => seen.push(n));
    expect(seen).toEqual([tap('fajr').notification]);
    // One listener of each kind shows that the second `configure` registered nothing; it got the
    // first call's promise, and its own callback stays unused.
    expect(mockLib.responseListeners).toHaveLength(1);
    expect(mockLib.receivedListeners).toBe(1);

    // A new identifier makes a new key, so this tap passes the duplicate check that stopped the
    // second "fajr".
    mockLib.responseListeners[0]!(tap('dhuhr'));
    expect(seen).toEqual([tap('fajr').notification, tap('dhuhr').notification]);
  });
});

// The permission used to be asked for over the splash at every start, and the answer dropped.
describe('the notification permission', () => {
  it('is not asked for when notifications are set up at start', async () => {
    await freshAdapter('android').configure(() => {});
    expect(mockLib.permissionCalls).toEqual([]);
  });

  it.each([
    // What the library gives on Android 13+ before the question: off, but it may still ask.
    ['Android 13, not asked yet', { granted: false, canAskAgain: true, status: 'denied' }],
    ['refused for good', { granted: false, canAskAgain: false, status: 'denied' }],
    ['allowed', { granted: true, canAskAgain: true, status: 'granted' }],
  ])('%s: read as the library says, without a question', async (_why, status) => {
    mockLib.status = status;
    const adapter = freshAdapter('android');
    // The exact match also shows that the library's `status` text is left out of the adapter's
    // answer.
    expect(await adapter.permission()).toEqual({
      granted: status.granted,
      canAskAgain: status.canAskAgain,
    });
    expect(mockLib.permissionCalls).toEqual(['get']);
  });

  it('is asked for alert, badge and sound, and the answer is kept', async () => {
    mockLib.status = { granted: false, canAskAgain: false, status: 'denied' };
    const answer = await freshAdapter('ios').requestPermission();
    expect(answer).toEqual({ granted: false, canAskAgain: false });
    // The request is compared as JSON text, so an option added, dropped or reordered fails the
    // test.
    expect(mockLib.permissionCalls).toEqual([
      'request {"ios":{"allowAlert":true,"allowBadge":true,"allowSound":true}}',
    ]);
  });
});
