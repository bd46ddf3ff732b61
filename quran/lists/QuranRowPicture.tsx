import type { ImageSourcePropType } from 'react-native';
import { AppImage } from '../../ui/layout/AppImage';

/** The small picture at the start of a Quran list row. */
export function QuranRowPicture({ source, size }: { source: ImageSourcePropType; size: number }) {
  return <AppImage source={source} width={size} height={size} mode="contain" />;
}
