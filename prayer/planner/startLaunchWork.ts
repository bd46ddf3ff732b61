import { openScene } from '../../navigation/navigation';
import { notifications } from '../../platform/notifications/notifications';
import { storage } from '../../platform/storage/storage';
import { actions } from '../../store';
import { checkNet } from '../../ui/utils/checkNet';
import { runLaunchWork, type LaunchOutcome } from './launchWork';
import { runNotificationPlanner } from './NotificationPlanner';

/**
 * The launch work with the app's own adapters. Start-up calls it once per start, when home is
 * first shown, and hands in how the splash is lifted.
 */
export function startLaunchWork(hideSplash: () => void): Promise<LaunchOutcome> {
  return runLaunchWork({
    checkNet,
    storage,
    hideSplash,
    openChooseAzan: () => openScene('chooseAzan'),
    setAzanVoice: actions.setAzanVoice,
    setPrayerTimesMethod: actions.setPrayerTimesMethod,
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
