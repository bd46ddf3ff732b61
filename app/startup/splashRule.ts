// When the splash goes: as soon as home is drawn and the launch work has read its stored
// values, or SPLASH_LATEST_MS after the start at the latest, whichever comes first. The
// launch planning's request is never waited for: it goes on behind home.
//
//   const rule = createSplashRule(() => splash.hide());
//   rule.start();        // at the app's start
//   rule.homeDrawn();    // home's first show
//   rule.launchReady();  // the launch work is done with its reads

export const SPLASH_LATEST_MS = 2000;

export type SplashRule = {
  /** Starts the clock of the latest hide; once, at the app's start. */
  start(): void;
  homeDrawn(): void;
  /** The launch work has read its stored values, or stopped before it needed any. */
  launchReady(): void;
};

type Schedule = (run: () => void, ms: number) => void;

/** Hides the splash once, at the first moment the rule allows. */
export function createSplashRule(
  hide: () => void,
  schedule: Schedule = (run, ms) => void setTimeout(run, ms),
): SplashRule {
  let isHomeDrawn = false;
  let isLaunchReady = false;
  let isHidden = false;
  const hideOnce = () => {
    if (isHidden) return;
    isHidden = true;
    hide();
  };
  const check = () => {
    if (isHomeDrawn && isLaunchReady) hideOnce();
  };
  return {
    start: () => schedule(hideOnce, SPLASH_LATEST_MS),
    homeDrawn: () => {
      isHomeDrawn = true;
      check();
    },
    launchReady: () => {
      isLaunchReady = true;
      check();
    },
  };
}
