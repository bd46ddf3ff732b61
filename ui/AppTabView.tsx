/*
 * Wraps `TabView` as a controlled pager: the caller owns `index`, and a swipe or a tab press only
 * reports the new one through `onIndexChange`, so the caller has to store it and pass it back.
 */
import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { TabBar, TabView, type Route, type SceneRendererProps } from 'react-native-tab-view';
import { useStore } from '../store';
import { tabDirection } from './tabDirection';

export type { Route } from 'react-native-tab-view';

export type AppTabViewProps = {
  routes: Route[];
  index: number;
  onIndexChange(index: number): void;
  renderScene(props: SceneRendererProps & { route: Route }): ReactNode;
  lazy?: boolean;
  /**
   * Counts the neighbouring routes drawn ahead of time; it matters only together with `lazy`.
   */
  lazyPreloadDistance?: number;
};

/** The pager with the app's tab bar: theme background, white Kufi labels, white underline. */
export function AppTabView({ routes, index, onIndexChange, renderScene, lazy, lazyPreloadDistance }: AppTabViewProps) {
  // Given as the initial layout, so the first frame has a width before the pager has measured
  // itself.
  const { width } = useWindowDimensions();
  // Selects the one colour, so other store changes do not redraw the pager.
  const primary = useStore((s) => s.theme.primary);
  // The pager and its bar get the same `tabDirection`; with different ones, the tabs and the pages
  // would run in opposite orders.
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={onIndexChange}
      lazy={lazy}
      lazyPreloadDistance={lazyPreloadDistance}
      renderScene={renderScene}
      initialLayout={{ width }}
      direction={tabDirection}
      commonOptions={{
        labelStyle: { color: 'white', fontSize: 14, fontFamily: 'Droid Arabic Kufi' },
      }}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          direction={tabDirection}
          activeColor="white"
          inactiveColor="white"
          style={{ backgroundColor: primary }}
          indicatorStyle={{ backgroundColor: '#ffffff', height: 5 }}
        />
      )}
    />
  );
}
