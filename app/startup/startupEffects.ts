import { audio } from '../../platform/audio/audio';
import { notifications } from '../../platform/notifications/notifications';
import { splash } from '../../platform/splash/splash';
import type { AudioAdapter } from '../../platform/audio/types';
import type { NotificationsAdapter } from '../../platform/notifications/types';
import type { SplashAdapter } from '../../platform/splash/types';

export type StartupDeps = {
  notifications: NotificationsAdapter;
  audio: AudioAdapter;
  splash: SplashAdapter;
  log: (label: string, value: unknown) => void;
};

const defaultDeps: StartupDeps = {
  notifications,
  audio,
  splash,
  log: (label, value) => console.log(label, value),
};

/**
 * Runs once, before the root is drawn: keeps the splash screen up for the launch work,
 * configures notifications, sets the audio category and clears the player's globals.
 * The platform calls finish later; a refusal (notifications, audio session) must not stop the
 * app. No permission is asked for here: over the splash, a refusal would go unexplained, so
 * the voice chooser asks when the user first wants adhans.
 */
export function runStartupEffects(
  clearPlayerGlobals: () => void,
  deps: StartupDeps = defaultDeps,
): Promise<void> {
  const { log } = deps;
  deps.splash.keepUntilHidden();
  const configured = deps.notifications
    .configure((notification) => log('NOTIFICATION:', notification))
    .catch((error: unknown) => log('NOTIFICATIONSETUPERROR: ', error));
  const category = deps.audio
    .setPlaybackCategory()
    .catch((error: unknown) => log('AUDIOCATEGORYERROR: ', error));
  clearPlayerGlobals();
  return Promise.all([configured, category]).then(() => undefined);
}
