import { startLaunchWork } from '../../prayer/planner/startLaunchWork';
import { replanWhenGranted } from '../../prayer/settings/replan';
import { appSplash } from './appSplash';

let started = false;

/**
 * Home calls this when it is first shown. Once per start of the app: coming back to home, or a
 * re-created home, plans nothing. The splash goes once the launch work has read its stored
 * values (splashRule.ts); the planning goes on behind home. From then on, a grant the user
 * gives in the phone's settings plans again.
 */
export function planLaunchOnce(): void {
  if (started) return;
  started = true;
  appSplash.homeDrawn();
  void startLaunchWork(() => appSplash.launchReady());
  replanWhenGranted();
}
