import type { ImageSourcePropType } from 'react-native';

// RN-web's Image watches its own size (a resize observer and a measuring timeout each) and
// loads and decodes its picture once per instance: across the 144 rows of the Quran tabs that
// was a tenth of the scene's opening. One plain element draws the same picture.
const uriOf = (source: ImageSourcePropType): string | undefined => {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && !Array.isArray(source) && 'uri' in source) {
    return source.uri;
  }
  return undefined;
};

/** The small picture at the start of a Quran list row. */
export function QuranRowPicture({ source, size }: { source: ImageSourcePropType; size: number }) {
  return (
    <img
      src={uriOf(source)}
      alt=""
      aria-hidden
      draggable={false}
      width={size}
      height={size}
      style={{ width: size, height: size, objectFit: 'contain', flexShrink: 0, display: 'block' }}
    />
  );
}
