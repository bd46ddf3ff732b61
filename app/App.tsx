import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import type { BuiltInLoad } from '../data/loadBuiltInTables';
import { Provider } from '../store';
import { appFonts } from '../ui/text/fonts';
import { AppRouter } from './AppRouter';
import { builtInDataReady } from './startup/startDataLoad';
import { StartupError } from './startup/StartupError';

function useSettled<T>(promise: Promise<T>): T | null {
  const [value, setValue] = useState<T | null>(null);
  useEffect(() => {
    let live = true;
    void promise.then((v) => live && setValue(() => v));
    return () => {
      live = false;
    };
  }, [promise]);
  return value;
}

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

export default function App() {
  return <AppRoot dataReady={builtInDataReady} />;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
