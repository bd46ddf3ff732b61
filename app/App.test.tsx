// The root waits for the start-up load of the built-in tables: a failed load draws the
// start-up error (and lifts the splash) instead of any scene.
import { render, screen } from '@testing-library/react-native';
import type { BuiltInLoad } from '../data/loadBuiltInTables';
import { splash } from '../platform/splash/splash';
import type { createFakeSplash } from '../platform/splash/splash.fake';
import { AppRoot } from './App';
import { texts } from './startup/texts';

jest.mock('../platform/splash/splash', () => ({
  splash: (
    require('../platform/splash/splash.fake') as typeof import('../platform/splash/splash.fake')
  ).createFakeSplash(),
}));
jest.mock('./AppRouter', () => ({ AppRouter: () => null }));

describe('app root and the built-in data', () => {
  it('shows the start-up error naming the file, and no scene, when a data file fails', async () => {
    const failed: BuiltInLoad = {
      ok: false,
      file: 'tafsir.91868cca749e4254.txt',
      detail: 'fails its hash',
    };
    render(<AppRoot dataReady={Promise.resolve(failed)} />);
    expect(await screen.findByText(texts.startupErrorTitle)).toBeTruthy();
    expect(screen.getByText(texts.startupErrorBody)).toBeTruthy();
    expect(screen.getByText('tafsir.91868cca749e4254.txt: fails its hash')).toBeTruthy();
    expect((splash as ReturnType<typeof createFakeSplash>).hides).toBe(1);
  });

  it('draws nothing while the data files are still being read', () => {
    const { toJSON } = render(<AppRoot dataReady={new Promise<BuiltInLoad>(() => undefined)} />);
    expect(toJSON()).toBeNull();
    expect(screen.queryByTestId('startup-error')).toBeNull();
  });
});
