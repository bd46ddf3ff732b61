import { openScene } from '../../navigation/navigation';
import { storage } from '../../platform/storage/storage';
import { actions, getState } from '../../store';
import { checkNet } from '../../ui/utils/checkNet';
import { runLaunchWork, type LaunchOutcome } from './launchWork';
import { planWithApp } from './planWithApp';

/**
 * The launch work with the app's own adapters. Start-up calls it once per start, when home is
 * first shown, and hands in what to tell the splash once the stored values are read.
 */
export function startLaunchWork(releaseSplash: () => void): Promise<LaunchOutcome> {
  return runLaunchWork({
    checkNet,
    storage,
    releaseSplash,
    openChooseAzan: () => openScene('chooseAzan'),
    setAzanVoice: actions.setAzanVoice,
    setPrayerTimesMethod: actions.setPrayerTimesMethod,
    runPlanner: async (lat, lng, method, voice, hooks) => {
      await planWithApp({ lat, lng, method, voice }, hooks);
    },
    log: (label, ...values) => console.log(label, ...values),
    showNotice: (title, message) => getState().mainNotificationRef?.show(title, message),
  });
}
