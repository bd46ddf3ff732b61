import { useFonts } from 'expo-font';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import type { BuiltInLoad } from '../data/loadBuiltInTables';
import { Provider } from '../store';
import { appFonts } from '../ui/text/fonts';
import { useSettled } from '../ui/utils/useSettled';
import { AppRouter } from './AppRouter';
import { StartupError } from './startup/StartupError';

/** The app once its built-in tables are in; `dataReady` is the start-up load. */
export function AppRoot({ dataReady }: { dataReady: Promise<BuiltInLoad> }) {
  const [fontsLoaded, fontError] = useFonts(appFonts);
  const data = useSettled(dataReady);
  if (data && !data.ok) return <StartupError file={data.file} detail={data.detail} />;
  // The splash covers the wait; a font that fails to load falls back to the system face.
  if (!data || (!fontsLoaded && !fontError)) return null;
  return (
    <GestureHandlerRootView style={styles.root}>
      {/* Above the router, so the banner drawn beside it knows the insets too; the first
          frame uses the window's metrics rather than zeros. */}
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <Provider>
          <AppRouter />
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
