import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { splash } from '../../platform/splash/splash';
import { Button } from '../../ui/controls/Button';
import type { DataFileFault } from '../../data/types';
import { faultTexts, texts } from './texts';

export type StartupErrorProps = { file: string; fault: DataFileFault; onRetry: () => void };

// A file that never came whole over the link: reinstalling would not help, trying again may.
const overTheLink: readonly DataFileFault[] = ['stalled', 'slow', 'unreachable'];

/** What the page says for this fault: check the connection, or the texts are damaged. */
export function startupErrorBody(fault: DataFileFault): string {
  return overTheLink.includes(fault) ? texts.startupErrorConnectionBody : texts.startupErrorBody;
}

/**
 * Shown instead of the app when a built-in data file is missing, damaged or never comes. It
 * lifts the splash so it can be seen, and offers to start again. The file keeps its own name.
 */
export function StartupError({ file, fault, onRetry }: StartupErrorProps) {
  useEffect(() => splash.hide(), []);
  return (
    <View style={styles.page} testID="startup-error">
      <Text style={styles.title}>{texts.startupErrorTitle}</Text>
      <Text style={styles.body} testID="startup-error-body">
        {startupErrorBody(fault)}
      </Text>
      <Text style={styles.detail} selectable testID="startup-error-detail">
        {`${file}: ${faultTexts[fault]}`}
      </Text>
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
  detail: { fontSize: 12, color: '#777', textAlign: 'center', writingDirection: 'rtl' },
});
