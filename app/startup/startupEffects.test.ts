/*
 * Runs the start-up effects on fake adapters, with the log kept as label and value pairs. Each
 * test gets fresh fakes from setup, changes them before the run, then awaits the returned promise,
 * which settles once both platform calls have.
 */
import { createFakeAudio } from '../../platform/audio/audio.fake';
import { createFakeNotifications } from '../../platform/notifications/notifications.fake';
import { createFakeSplash } from '../../platform/splash/splash.fake';
import { runStartupEffects } from './startupEffects';

function setup() {
  const logs: [string, unknown][] = [];
  const deps = {
    audio: createFakeAudio(),
    notifications: createFakeNotifications(),
    splash: createFakeSplash(),
    log: (label: string, value: unknown) => void logs.push([label, value]),
  };
  return { deps, logs };
}

it('keeps the splash, configures notifications, sets playback and clears the player', async () => {
  const { deps, logs } = setup();
  // Not asked yet, as a fresh install on Android 13 reads.
  deps.notifications.granted = { granted: false, canAskAgain: true };
  const clear = jest.fn();
  await runStartupEffects(clear, deps);
  expect(deps.splash).toMatchObject({ kept: true, hides: 0 });
  expect(deps.audio.category).toBe('playback');
  expect(clear).toHaveBeenCalledTimes(1);
  // Over the splash a refusal would go unexplained: the voice chooser asks instead.
  expect(deps.notifications.requests).toBe(0);
  // Plays an arriving notification through the callback given to configure. Had none been stored,
  // `?.` would skip the call and the log check below would fail.
  deps.notifications.onNotification?.({ id: 'launch' });
  expect(logs).toEqual([['NOTIFICATION:', { id: 'launch' }]]);
});

it('a refused notification setup or audio category does not stop the start', async () => {
  const { deps, logs } = setup();
  deps.notifications.configure = () => Promise.reject(new Error('denied'));
  deps.audio.setPlaybackCategory = () => Promise.reject(new Error('session busy'));
  const clear = jest.fn();
  // Each rejection is caught on its own promise before Promise.all sees it, so both get logged,
  // notifications first.
  await expect(runStartupEffects(clear, deps)).resolves.toBeUndefined();
  expect(clear).toHaveBeenCalled();
  expect(logs.map(([label]) => label)).toEqual([
    'NOTIFICATIONSETUPERROR: ',
    'AUDIOCATEGORYERROR: ',
  ]);
});
