// The root draws before the built-in texts are in and reads them behind its first draw; a data
// file that fails, whatever the scene, replaces the app with the start-up error, whose button
// starts again.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { BuiltInLoad } from '../data/loadBuiltInTables';
import { appReload } from '../platform/appReload/appReload';
import type * as AppReloadFake from '../platform/appReload/appReload.fake';
import { splash } from '../platform/splash/splash';
import type * as SplashFake from '../platform/splash/splash.fake';
import type * as ReactNative from 'react-native';
import { AppRoot } from './App';
import { faultTexts, texts } from './startup/texts';
import type { DataFileFault } from '../data/types';

// Jest lifts these mock calls above the imports, so the factory has to require the fake itself.
// The `splash` imported at the top is then this same fake object, which is why the tests can cast
// it and read its counter.
jest.mock('../platform/splash/splash', () => ({
  splash: (require('../platform/splash/splash.fake') as typeof SplashFake).createFakeSplash(),
}));
jest.mock('../platform/appReload/appReload', () => ({
  appReload: (
    require('../platform/appReload/appReload.fake') as typeof AppReloadFake
  ).createFakeAppReload(),
}));
// The stub keeps the real scenes out of the tree. Its text is drawn exactly when AppRoot returns
// its normal branch, so finding `router` means the fonts are ready and no failure is set.
jest.mock('./AppRouter', () => ({
  AppRouter: () => {
    const { Text: T } = require('react-native') as typeof ReactNative;
    return <T testID="router">home</T>;
  },
}));

const failed: BuiltInLoad = {
  ok: false,
  file: 'tafsir.91868cca749e4254.txt',
  fault: 'damaged',
  detail: 'fails its hash',
};

/** A load the test settles by hand. */
function controlledLoads() {
  // Each load queues its own resolver and `settle` answers the oldest first. Settling before
  // AppRoot has asked for the texts finds the queue empty and throws. The async `act` lets the
  // promise's `then` run, so a failure is already drawn when `settle` returns.
  const pending: ((r: BuiltInLoad) => void)[] = [];
  const loadTexts = jest.fn(() => new Promise<BuiltInLoad>((resolve) => pending.push(resolve)));
  return { loadTexts, settle: (r: BuiltInLoad) => act(async () => pending.shift()!(r)) };
}

/**
 * AppRoot reads the texts from a zero timeout set inside an animation frame, so right after
 * `render` nothing has been asked for. Fifty real milliseconds leave room for both steps.
 */
const nextFrame = () => act(() => new Promise<void>((r) => setTimeout(r, 50)));

beforeEach(() => {
  // One fake serves the whole file, so its count is zeroed to keep an earlier test's hides out of
  // a later assertion.
  (splash as ReturnType<typeof SplashFake.createFakeSplash>).hides = 0;
});

describe('app root and the built-in texts', () => {
  it('draws the router without waiting for the texts, and reads them once', async () => {
    const { loadTexts } = controlledLoads();
    render(<AppRoot loadTexts={loadTexts} />);
    expect(await screen.findByTestId('router')).toBeTruthy();
    await nextFrame();
    expect(loadTexts).toHaveBeenCalledTimes(1);
    // The load is still unsettled here, so the router does not depend on its outcome.
    expect(screen.getByTestId('router')).toBeTruthy();
  });

  it('replaces the app with the start-up error naming the file when a data file fails', async () => {
    const { loadTexts, settle } = controlledLoads();
    render(<AppRoot loadTexts={loadTexts} />);
    await nextFrame();
    await settle(failed);
    expect(screen.queryByTestId('router')).toBeNull();
    expect(screen.getByText(texts.startupErrorTitle)).toBeTruthy();
    expect(screen.getByText(texts.startupErrorBody)).toBeTruthy();
    // The file's own name, then the fault in Arabic.
    expect(screen.getByText(`tafsir.91868cca749e4254.txt: ${faultTexts.damaged}`)).toBeTruthy();
    // The router is a stub and AppRoot does not touch the splash, so this shows the splash is
    // lifted even when the app's own screens never take over.
    expect((splash as ReturnType<typeof SplashFake.createFakeSplash>).hides).toBe(1);
  });

  // A file that timed out on the web told the user to reinstall the app.
  it.each<[DataFileFault, string]>([
    ['missing', texts.startupErrorBody],
    ['damaged', texts.startupErrorBody],
    ['unreadable', texts.startupErrorBody],
    ['stalled', texts.startupErrorConnectionBody],
    ['slow', texts.startupErrorConnectionBody],
    ['unreachable', texts.startupErrorConnectionBody],
  ])('a file %s: the page says what happened, in Arabic', async (fault, body) => {
    const { loadTexts, settle } = controlledLoads();
    render(<AppRoot loadTexts={loadTexts} />);
    await nextFrame();
    // AppRoot copies just `file` and `fault` into its state, so `detail` must not reach the page.
    await settle({ ...failed, fault, detail: 'what the log gets' });
    expect(screen.getByTestId('startup-error-body')).toHaveTextContent(body);
    const detail = screen.getByTestId('startup-error-detail');
    expect(detail).toHaveTextContent(`tafsir.91868cca749e4254.txt: ${faultTexts[fault]}`);
    expect(screen.queryByText(/what the log gets/)).toBeNull();
  });

  it('reads the files again from the retry button, and the app comes back when they are in', async () => {
    const { loadTexts, settle } = controlledLoads();
    render(<AppRoot loadTexts={loadTexts} />);
    await nextFrame();
    await settle(failed);
    fireEvent.press(screen.getByText(texts.retry));
    // Retrying clears the failure at once, so the router is back before the second read has even
    // started. The raised `attempt` reruns the effect, which makes the second call counted below.
    expect(screen.getByTestId('router')).toBeTruthy();
    await nextFrame();
    expect(loadTexts).toHaveBeenCalledTimes(2);
    // Empty tables will do, because AppRoot looks no further than `ok` on success.
    await settle({ ok: true, tables: {} as never });
    expect(screen.getByTestId('router')).toBeTruthy();
    expect(screen.queryByTestId('startup-error')).toBeNull();
  });

  it('on the web the retry button reloads the page instead', async () => {
    const reload = appReload as ReturnType<typeof AppReloadFake.createFakeAppReload>;
    const { restart } = reload;
    const web = (
      require('../platform/appReload/appReload.fake') as typeof AppReloadFake
    ).createFakeAppReload({ web: true });
    // AppRoot looks up `restart` on the shared object when the button is pressed, so swapping the
    // method is enough. The `finally` puts the old one back even if an expectation throws, or
    // later tests would get the web behaviour.
    reload.restart = web.restart;
    try {
      const { loadTexts, settle } = controlledLoads();
      render(<AppRoot loadTexts={loadTexts} />);
      await nextFrame();
      await settle(failed);
      fireEvent.press(screen.getByText(texts.retry));
      expect(web.reloads).toBe(1);
      // The web restart does not run the callback that clears the failure, so the error stays up
      // and no second read begins.
      expect(loadTexts).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('startup-error')).toBeTruthy();
    } finally {
      reload.restart = restart;
    }
  });
});
