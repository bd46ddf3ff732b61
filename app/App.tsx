import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import type { BuiltInLoad } from '../data/loadBuiltInTables';
import type { DataFileFault } from '../data/types';
import { appReload } from '../platform/appReload/appReload';
import { Provider } from '../store';
import { iconFonts } from '../ui/controls/iconFamilies';
import { kufiFonts } from '../ui/text/fonts';
import { AppRouter } from './AppRouter';
import { StartupError } from './startup/StartupError';

const firstDrawFonts = { ...kufiFonts, ...iconFonts };

type Failure = { file: string; fault: DataFileFault };

/** Runs `step` once the frame after now has been drawn; returns a cancel. */
function afterNextFrame(step: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(step, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * The app. It draws once its fonts are in, without waiting for the built-in texts: they are
 * read behind the first draw (`loadTexts`), and a data file that fails replaces the app, on
 * whatever scene, with the start-up error.
 */
export function AppRoot({ loadTexts }: { loadTexts: () => Promise<BuiltInLoad> }) {
  const [fontsLoaded, fontError] = useFonts(firstDrawFonts);
  const [failure, setFailure] = useState<Failure | null>(null);
  const [attempt, setAttempt] = useState(0);
  // The splash covers the wait; a font that fails to load falls back to the system face.
  const ready = fontsLoaded || fontError !== null;

  useEffect(() => {
    if (!ready) return;
    let live = true;
    // Behind the first draw, so that on a slow link the texts do not hold the first screen.
    const cancel = afterNextFrame(() => {
      void loadTexts().then((result) => {
        if (live && !result.ok) setFailure({ file: result.file, fault: result.fault });
      });
    });
    return () => {
      live = false;
      cancel();
    };
  }, [ready, attempt, loadTexts]);

  if (failure) {
    const readAgain = () => {
      setFailure(null);
      setAttempt((n) => n + 1);
    };
    return <StartupError {...failure} onRetry={() => appReload.restart(readAgain)} />;
  }
  if (!ready) return null;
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
