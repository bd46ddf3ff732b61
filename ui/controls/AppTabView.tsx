import { useState, type ReactNode } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type Route, type SceneRendererProps } from 'react-native-tab-view';
import { useStore } from '../../store';
import { Container } from '../layout/Container';
import { HideFromReader } from '../layout/HideFromReader';
import { TabBarHeight } from '../layout/tabBarHeight';
import { AppText, kitTextScale } from '../text/AppText';
import { tabDirection } from './tabDirection';

export type { Route } from 'react-native-tab-view';

export type AppTabViewProps = {
  routes: Route[];
  index: number;
  onIndexChange: (index: number) => void;
  renderScene: (props: SceneRendererProps & { route: Route }) => ReactNode;
  lazy?: boolean;
  lazyPreloadDistance?: number;
};

const pageBox = { flex: 1 } as const;
// The library's own item: a tab at least 48 high with 10 of padding around its label.
const tabBox = { minHeight: 48, padding: 10 } as const;

type TabProps = {
  route: Route;
  selected: boolean;
  width: number | undefined;
  color: string;
  onPress: () => void;
};

/**
 * One tab: a tab to a screen reader, named by its label and told whether it is shown. The
 * library's own item draws its label twice, to fade between two colours this bar does not
 * use, and both copies were read; this one draws it once.
 */
function Tab({ route, selected, width, color, onPress }: TabProps) {
  return (
    <Container
      centerX
      centerY
      width={width}
      onPress={onPress}
      clickableOpacity
      accessibilityRole="tab"
      accessibilityLabel={route.title}
      accessibilityState={{ selected }}
      testID={route.testID}
      style={tabBox}
    >
      <AppText
        size={0}
        fontFamily="Droid Arabic Kufi"
        color={color}
        center
        style={{ fontSize: 14 * kitTextScale(), margin: 4 }}
      >
        {route.title}
      </AppText>
    </Container>
  );
}

/**
 * The pager with the app's tab bar: theme background, Kufi labels, white underline. White
 * labels on the light theme colour could hardly be read, so they take its darker shade. A
 * screen reader reads only the tab shown; the others stay drawn beside it for the swipe.
 */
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
  const primaryDark = useStore((s) => s.theme.primaryDark);
  const [barHeight, setBarHeight] = useState(0);
  return (
    <TabBarHeight.Provider value={barHeight}>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={onIndexChange}
        lazy={lazy}
        lazyPreloadDistance={lazyPreloadDistance}
        renderScene={(props) => (
          <HideFromReader when={props.route.key !== routes[index]?.key} style={pageBox}>
            {renderScene(props)}
          </HideFromReader>
        )}
        initialLayout={{ width }}
        direction={tabDirection}
        renderTabBar={(props) => (
          <View onLayout={(e) => setBarHeight(e.nativeEvent.layout.height)}>
            <TabBar
              {...props}
              direction={tabDirection}
              renderTabBarItem={({ key, route, onPress, defaultTabWidth }) => (
                <Tab
                  key={key}
                  route={route}
                  selected={route.key === routes[index]?.key}
                  width={defaultTabWidth}
                  color={primaryDark}
                  onPress={onPress}
                />
              )}
              style={{ backgroundColor: primary }}
              indicatorStyle={{ backgroundColor: '#ffffff', height: 5 }}
            />
          </View>
        )}
      />
    </TabBarHeight.Provider>
  );
}
