import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type Ref,
} from 'react';
import { I18nManager, StyleSheet } from 'react-native';
import { getState } from '../store';
import { HideFromReader } from '../ui/layout/HideFromReader';
import { DrawerMenu } from './drawer/DrawerMenu';
import { AppBanner } from './navBar/InAppNotification';
import { startFirstShowWork } from './startup/firstShow';
import { linking } from './linking';
import { NavBar } from './navBar/NavBar';
import { sceneFocus } from './focus/sceneFocus';
import { installDrawerBack } from './drawer/drawerBack';
import {
  closeDrawer,
  fixedTitles,
  flushPendingNavigation,
  isDrawerOpen,
  navigationRef,
  sceneKeys,
  type SceneKey,
  type SceneParamList,
} from '../navigation/navigation';
import { sceneComponents } from './scenes';
import { texts } from './drawer/texts';

type DrawerFrame = { side: 'left' | 'right'; width: number };

const RootStack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();
const MainStack = createNativeStackNavigator<SceneParamList>();

/** The nav bar's title: the scene's fixed one, else the `title` its caller passed. */
export function sceneTitle(key: SceneKey, params: unknown): string {
  const fixed = fixedTitles[key];
  if (fixed !== undefined) return fixed;
  const title = (params as { title?: unknown } | undefined)?.title;
  return typeof title === 'string' ? title : '';
}

/** The page's title: the scene's own, or the app's name on home and an untitled scene. */
export function pageTitle(key: string, params: unknown): string {
  return (sceneKeys as readonly string[]).includes(key)
    ? sceneTitle(key as SceneKey, params) || texts.appDisplayName
    : texts.appDisplayName;
}

/** The scene on top tells the focus where to go. */
const showCurrentScene = () =>
  sceneFocus.sceneShown(navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined);

type SceneView = (props: { route: RouteProp<SceneParamList, SceneKey> }) => ReactElement;

// Each scene hands its parameters to its component as properties of the same names.
const sceneViews = {} as Record<SceneKey, SceneView>;
for (const key of sceneKeys) {
  const Component = sceneComponents[key] as ComponentType<object>;
  const Scene: SceneView = ({ route }) => <Component {...(route.params ?? {})} />;
  Object.assign(Scene, { displayName: `Scene(${key})` });
  sceneViews[key] = Scene;
}

function MainStackNavigator() {
  return (
    <MainStack.Navigator
      initialRouteName="home"
      screenOptions={{
        header: ({ route }) => (
          <NavBar title={sceneTitle(route.name as SceneKey, route.params)} routeKey={route.key} />
        ),
        contentStyle: { backgroundColor: 'white' },
      }}
    >
      {sceneKeys.map((key) => (
        <MainStack.Screen
          key={key}
          name={key}
          component={sceneViews[key]}
          options={key === 'home' ? { headerShown: false } : undefined}
        />
      ))}
    </MainStack.Navigator>
  );
}

// A screen reader reads what is in sight: the open drawer, or else the scene under it.
function DrawerContent() {
  const closed = useDrawerStatus() === 'closed';
  const wasOpened = useRef(false);
  useEffect(() => {
    if (!closed) {
      wasOpened.current = true;
      sceneFocus.drawerOpened();
    } else if (wasOpened.current) {
      sceneFocus.drawerClosed();
    }
  }, [closed]);
  return <DrawerMenu hidden={closed} />;
}

function MainContent() {
  return (
    <HideFromReader when={useDrawerStatus() === 'open'} style={styles.main}>
      <MainStackNavigator />
    </HideFromReader>
  );
}

function DrawerNavigator({ frame }: { frame: DrawerFrame }) {
  return (
    <Drawer.Navigator
      drawerContent={() => <DrawerContent />}
      screenOptions={{
        headerShown: false,
        drawerPosition: frame.side,
        drawerType: 'front',
        drawerStyle: { width: frame.width, backgroundColor: 'white' },
        overlayAccessibilityLabel: texts.closeMenu,
      }}
    >
      <Drawer.Screen name="main" component={MainContent} />
    </Drawer.Navigator>
  );
}

export function AppRouter() {
  // Read once, before the first-show work below sets `rtl`: the default true puts the
  // drawer on the right on every phone, and the tree is never drawn with other values.
  const [frame] = useState<DrawerFrame>(() => {
    const state = getState();
    return { side: state.rtl ? 'right' : 'left', width: state.drawerWidth };
  });

  useEffect(() => installDrawerBack(isDrawerOpen, closeDrawer), []);

  useEffect(() => {
    void startFirstShowWork();
  }, []);

  // The banner comes after the router, so it is drawn over all of it, the open drawer included.
  return (
    <>
      <NavigationContainer
        ref={navigationRef as Ref<NavigationContainerRef<ReactNavigation.RootParamList>>}
        linking={linking}
        onReady={() => {
          flushPendingNavigation();
          showCurrentScene();
        }}
        onStateChange={showCurrentScene}
        // The platform's own layout direction, so the drawer's sliding matches the page.
        direction={I18nManager.getConstants().isRTL ? 'rtl' : 'ltr'}
        documentTitle={{
          formatter: (_options, route) => pageTitle(route?.name ?? '', route?.params),
        }}
      >
        <RootStack.Navigator screenOptions={{ headerShown: false }}>
          <RootStack.Screen name="drawer">
            {() => <DrawerNavigator frame={frame} />}
          </RootStack.Screen>
        </RootStack.Navigator>
      </NavigationContainer>
      <AppBanner />
    </>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
