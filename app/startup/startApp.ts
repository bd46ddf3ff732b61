// Start-up, in this order. The entry (index.ts) calls startApp once; importing a module
// starts nothing.
//  1. Data load: the built-in data files are asked for first, before the rest of the bundle is
//     evaluated (startDataLoad.ts).
//  2. Store: its start-up effects run before the root is drawn: keep the splash up, configure
//     notifications, set the audio category, clear the player's globals (startupEffects.ts).
//     The store itself is made on first use, once the tables are in.
//  3. Splash: it covers the wait for the data files and fonts, then home, until home is drawn
//     and the launch planning has read its stored values, 2 s after the start at the latest
//     (splashRule.ts); a data file that fails lifts it with the start-up error instead.
//  4. First-show work: when the router is first shown, the status bar, the stored night vision
//     and the layout direction (firstShow.ts, from AppRouter).
//  5. Launch planning: when home is first shown, once per start, the network check, the stored
//     voice and the adhan notifications (launchPlanning.ts, from home's scene in app/scenes).
import type { BuiltInLoad } from '../../data/loadBuiltInTables';
import { appSplash } from './appSplash';
import { startDataLoad } from './startDataLoad';

/** The root and the store's effects, which start-up reaches only after the data request. */
export type RootStart = {
  runStartupEffects(): void;
  register(dataReady: Promise<BuiltInLoad>): void;
};

/** `loadRoot` requires the root's module, so that it is evaluated only when called. */
export function startApp(loadRoot: () => RootStart): void {
  appSplash.start();
  const dataReady = startDataLoad();
  const root = loadRoot();
  root.runStartupEffects();
  root.register(dataReady);
}
