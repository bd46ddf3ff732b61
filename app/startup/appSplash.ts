import { splash } from '../../platform/splash/splash';
import { createSplashRule } from './splashRule';

/** The app's one splash rule; start-up starts it, home and the launch work feed it. */
export const appSplash = createSplashRule(() => splash.hide());
