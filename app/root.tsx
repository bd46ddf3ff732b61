import { registerRootComponent } from 'expo';
import type { BuiltInLoad } from '../data/loadBuiltInTables';
import { clearPlayerGlobals } from '../store/audioPlayer';
import { AppRoot } from './App';
import type { RootStart } from './startup/startApp';
import { runStartupEffects } from './startup/startupEffects';

/** What start-up runs (app/startup/startApp.ts). */
export const root: RootStart = {
  runStartupEffects: () => void runStartupEffects(clearPlayerGlobals),
  // Registers the root under "main", the name Expo's native hosts ask for, and on web renders
  // it into the page's #root.
  register: (loadTexts: () => Promise<BuiltInLoad>) =>
    registerRootComponent(function App() {
      return <AppRoot loadTexts={loadTexts} />;
    }),
};
