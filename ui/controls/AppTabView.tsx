import { createContext, useContext, useState, type ReactNode } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type Route, type SceneRendererProps } from 'react-native-tab-view';
import { useStore } from '../../store';
import { tabDirection } from './tabDirection';

export type { Route } from 'react-native-tab-view';

// A page's background is sized to the window less the bars; inside a tab the tab bar takes
// more, so its pages leave this much free at the bottom or their last rows can't be reached.
const TabBarHeight = createContext(0);

/** The tab bar's height on a tab's page, 0 elsewhere. */
export const useTabBarHeight = () => useContext(TabBarHeight);

export type AppTabViewProps = {
  routes: Route[];
  index: number;
  onIndexChange(index: number): void;
  renderScene(props: SceneRendererProps & { route: Route }): ReactNode;
  lazy?: boolean;
  lazyPreloadDistance?: number;
};

/** The pager with the app's tab bar: theme background, white Kufi labels, white underline. */
export function AppTabView({
  routes,
  index,
  onIndexChange,
  renderScene,
  lazy,
  lazyPreloadDistance,
}: AppTabViewProps) {
  const { width } = useWindowDimensions();
  const primary = useStore((s) => s.theme.primary);
  const [barHeight, setBarHeight] = useState(0);
  return (
    <TabBarHeight.Provider value={barHeight}>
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
          <View onLayout={(e) => setBarHeight(e.nativeEvent.layout.height)}>
            <TabBar
              {...props}
              direction={tabDirection}
              activeColor="white"
              inactiveColor="white"
              style={{ backgroundColor: primary }}
              indicatorStyle={{ backgroundColor: '#ffffff', height: 5 }}
            />
          </View>
        )}
      />
    </TabBarHeight.Provider>
  );
}
