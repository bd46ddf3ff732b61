/*
 * Tests the native settings adapter against spied React Native modules. The AppState spy hands the
 * adapter's change listener to the tests, which replay app states through it and count the
 * reported returns.
 */
import { AppState, Linking, type AppStateStatus } from 'react-native';
import { systemSettings } from './systemSettings';

let change: ((state: AppStateStatus) => void) | null = null;
const removed = jest.fn();

beforeEach(() => {
  change = null;
  // The mock is shared by the tests of this file, so its calls are cleared for the count of 1
  // below.
  removed.mockClear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    change = listener;
    return { remove: removed };
  });
});
afterEach(() => jest.restoreAllMocks());

it("opens the app's own page in the phone settings", async () => {
  const open = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  await systemSettings.openAppSettings();
  expect(open).toHaveBeenCalledTimes(1);
});

it.each<[string, AppStateStatus[], number]>([
  ['back from the settings', ['background', 'active'], 1],
  ['through iOS inactive to the background and back', ['inactive', 'background', 'active'], 1],
  // A system sheet over the app, or the app switcher opened and closed: it never left.
  ['inactive and back', ['inactive', 'active'], 0],
  ['twice away and back', ['background', 'active', 'background', 'active'], 2],
])('%s: %i returns', (_why, states, returns) => {
  // Set before onReturn, which reads it once as the state the first change is compared with.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  const listener = jest.fn();
  const stop = systemSettings.onReturn(listener);
  for (const state of states) change!(state);
  expect(listener).toHaveBeenCalledTimes(returns);
  stop();
  expect(removed).toHaveBeenCalledTimes(1);
});
