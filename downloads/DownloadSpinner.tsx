import type { StyleProp, ViewStyle } from 'react-native';
import { useStore } from '../store';
import { Spinner } from '../ui/layout/Spinner';
import { slotTexts } from './texts';

/**
 * The spinner an owner shows while its download runs, telling a screen reader the drawer's
 * percentage. Only the running download's owner shows it, so the store's figure is its own.
 */
export function DownloadSpinner(props: {
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const progress = useStore((s) => s.downloadProgress);
  return <Spinner {...props} accessibilityLabel={slotTexts.downloading} percent={progress} />;
}
