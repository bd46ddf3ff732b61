import { useFonts } from 'expo-font';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from '../store';
import { appFonts } from '../ui/fonts';
import { AppRouter } from './AppRouter';

export default function App() {
  const [fontsLoaded, fontError] = useFonts(appFonts);
  // The splash covers the wait; a font that fails to load falls back to the system face.
  if (!fontsLoaded && !fontError) return null;
  return (
    <GestureHandlerRootView style={styles.root}>
      <Provider>
        <AppRouter />
      </Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
