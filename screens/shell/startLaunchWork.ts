/*
 * Connects the launch work to the app's real storage, splash, navigation, notifications and store.
 * runLaunchWork gets them all as arguments.
 */
import { openScene } from '../../navigation/navigation';
import { notifications } from '../../platform/notifications/notifications';
import { splash } from '../../platform/splash/splash';
import { storage } from '../../platform/storage/storage';
import { runNotificationPlanner } from '../../prayer/planner/NotificationPlanner';
import { actions } from '../../store';
import { checkNet } from '../../ui/utils/checkNet';
import { runLaunchWork } from './launchWork';

/**
 * Kept at module level, so it outlives any mounted home screen.
 */
let started = false;

/** Once per start of the app: coming back to home, or a re-created home, plans nothing. */
export function startLaunchWork(): void {
  if (started) return;
  // Set before the work begins, so a second call made while it is still running returns at once.
  started = true;
  void runLaunchWork({
    checkNet,
    storage,
    hideSplash: () => splash.hide(),
    openChooseAzan: () => openScene('chooseAzan'),
    setAzanVoice: actions.setAzanVoice,
    setPrayerTimesMethod: actions.setPrayerTimesMethod,
    // The clock is passed as a function, so the time is read when the planner asks for it.
    runPlanner: async (lat, lng, method, voice, hooks) => {
      await runNotificationPlanner(
        { lat, lng, method, voice },
        { fetch: (url) => fetch(url), notifications, now: () => new Date() },
        hooks,
      );
    },
    log: (label, ...values) => console.log(label, ...values),
  });
}
