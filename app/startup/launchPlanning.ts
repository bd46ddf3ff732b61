import { splash } from '../../platform/splash/splash';
import { startLaunchWork } from '../../prayer/planner/startLaunchWork';

let started = false;

/**
 * Home calls this when it is first shown. Once per start of the app: coming back to home, or a
 * re-created home, plans nothing.
 */
export function planLaunchOnce(): void {
  if (started) return;
  started = true;
  void startLaunchWork(() => splash.hide());
}
