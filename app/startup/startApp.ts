// Start-up, in this order. The entry (index.ts) calls startApp once; importing a module
// starts nothing.
//  1. Store: its start-up effects run before the root is drawn: keep the splash up, configure
//     notifications, set the audio category, clear the player's globals (startupEffects.ts).
//     The store itself is made on first use, without the text tables.
//  2. Splash: it covers the wait for the fonts (the Kufi faces and every icon family in use),
//     then home, until home is drawn and the launch planning has read its stored values, 2 s
//     after the start at the latest (splashRule.ts).
//  3. Data load: once the first screen is drawn, the built-in data files are read
//     (startDataLoad.ts), each file's tables going in as it arrives; a scene that needs texts
//     shows the loading screen until the tables it reads are in, and a file that fails replaces
//     the app with the start-up error (app/App.tsx). Pictures no screen shows yet wait for the
//     texts (laterPictures.ts), and the qibla screen's are then fetched for use offline.
//  4. First-show work: when the router is first shown, the status bar, the stored night vision
//     and the layout direction (firstShow.ts, from AppRouter).
//  5. Launch planning: when home is first shown, once per start, the network check, the stored
//     voice and the adhan notifications (launchPlanning.ts, from home's scene in app/scenes).
import type { BuiltInLoad } from '../../data/loadBuiltInTables';
import { appSplash } from './appSplash';
import { startDataLoad } from './startDataLoad';

/** The root and the store's effects. */
export type RootStart = {
  runStartupEffects(): void;
  /** `loadTexts` reads the data files; the root calls it once its first screen is drawn. */
  register(loadTexts: () => Promise<BuiltInLoad>): void;
};

export function startApp(root: RootStart): void {
  // The splash's 2-second limit counts from here.
  appSplash.start();
  root.runStartupEffects();
  root.register(startDataLoad);
}
