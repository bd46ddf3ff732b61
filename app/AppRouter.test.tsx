import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { getState, Provider, resetStoreForTests } from '../store';
import { AppRouter } from './AppRouter';
import { openDrawer, openScene } from '../navigation/navigation';

// The real operations: this test drives the router they act on.
jest.unmock('../navigation/navigation');

// The router's own tree is what counts here: each scene is a bare text, and the first-show
// work, which reaches the phone, does nothing.
jest.mock('./scenes', () => {
  const { createElement } = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
  const { sceneKeys } =
    require('../navigation/sceneTitles') as typeof import('../navigation/sceneTitles');
  return {
    sceneComponents: Object.fromEntries(
      sceneKeys.map((key) => [key, () => createElement(View, { testID: `scene-${key}` })]),
    ),
  };
});
jest.mock('./startup/firstShow', () => ({ startFirstShowWork: async () => {} }));

const withinRouter = (node: ReactTestInstance) => {
  for (let n: ReactTestInstance | null = node; n; n = n.parent)
    if (n.type === NavigationContainer) return true;
  return false;
};

beforeEach(() => {
  resetStoreForTests();
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function renderRouter() {
  render(
    <Provider>
      <AppRouter />
    </Provider>,
  );
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

describe('the one banner', () => {
  // Drawn inside a nav bar, the banner slid in beneath the open drawer and its dimmed layer.
  it('is mounted once, after the router and outside it, and stays one as scenes and the drawer open', async () => {
    await renderRouter();
    const banners = () => screen.getAllByTestId('banner', { includeHiddenElements: true });
    expect(banners()).toHaveLength(1);
    expect(withinRouter(banners()[0]!)).toBe(false);
    // The drawer's menu is inside the router, so the banner is drawn after it, over it.
    expect(withinRouter(screen.getByTestId('drawer-quran', { includeHiddenElements: true }))).toBe(
      true,
    );
    const tree = screen.toJSON();
    expect(Array.isArray(tree) && tree[tree.length - 1]?.props.testID).toBe('banner');

    await act(async () => {
      openScene('settings');
      openDrawer();
      await jest.runOnlyPendingTimersAsync();
    });
    expect(screen.getByTestId('navbar-title', { includeHiddenElements: true })).toBeTruthy();
    expect(banners()).toHaveLength(1);
  });

  it('is in the store from the first draw, so a notice shown on home is seen too', async () => {
    await renderRouter();
    const banner = getState().mainNotificationRef;
    expect(banner).not.toBeNull();
    act(() => banner!.show('تنبيه', 'تم إنتهاء التحميل.'));
    expect(screen.getByTestId('banner')).toHaveTextContent('تنبيهتم إنتهاء التحميل.');
  });
});
