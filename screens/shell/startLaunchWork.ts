import { openScene } from '../../app/navigation';
import { splash } from '../../platform/splash';
import { storage } from '../../platform/storage';
import { actions } from '../../store';
import { checkNet } from '../../ui/checkNet';
import { runLaunchWork } from './launchWork';

let started = false;

/** Once per start of the app: coming back to home, or a re-created home, plans nothing. */
export function startLaunchWork(): void {
  if (started) return;
  started = true;
  void runLaunchWork({
    checkNet,
    storage,
    hideSplash: () => splash.hide(),
    openChooseAzan: () => openScene('chooseAzan'),
    setAzanVoice: actions.setAzanVoice,
    setPrayerTimesMethod: actions.setPrayerTimesMethod,
    // Until the planner lands, a launch plans nothing and lifts the splash.
    runPlanner: async () => {},
    log: (label, ...values) => console.log(label, ...values),
  });
}
