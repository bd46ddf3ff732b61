import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { splash } from '../../platform/splash/splash';
import { Button } from '../../ui/controls/Button';
import { texts } from './texts';

export type StartupErrorProps = { file: string; detail: string; onRetry: () => void };

/**
 * Shown instead of the app when a built-in data file is missing, damaged or never answers. It
 * lifts the splash so it can be seen, and offers to start again.
 */
export function StartupError({ file, detail, onRetry }: StartupErrorProps) {
  useEffect(() => splash.hide(), []);
  return (
    <View style={styles.page} testID="startup-error">
      <Text style={styles.title}>{texts.startupErrorTitle}</Text>
      <Text style={styles.body}>{texts.startupErrorBody}</Text>
      <Text style={styles.detail} selectable>{`${file}: ${detail}`}</Text>
      <Button
        title={texts.retry}
        onPress={onRetry}
        backgroundColor="#0B3E10"
        color="white"
        mv={24}
        testID="startup-retry"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#fffdf4',
    direction: 'rtl',
  },
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    color: '#ae8d22',
    textAlign: 'center',
    marginBottom: 12,
  },
  body: { fontSize: 16, color: '#333', textAlign: 'center', marginBottom: 16 },
  detail: { fontSize: 12, color: '#777', textAlign: 'center', writingDirection: 'ltr' },
});
