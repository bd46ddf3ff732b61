import { memo, useMemo, useState } from 'react';
import type { ImageSourcePropType, LayoutChangeEvent } from 'react-native';
import { basmala } from '../../data/basmala';
import { AppImage } from '../../ui/layout/AppImage';
import { AppText, liveTextStyle } from '../../ui/text/AppText';
import { Container } from '../../ui/layout/Container';
import { convertNumbers } from '../../ui/utils/convertNumbers';
import { quranFont } from '../../ui/text/quranFont';
import { ScrollContainer } from '../../ui/layout/ScrollContainer';
import { TouchArea } from '../../ui/controls/TouchArea';
import { verseMarker, type MarkerStyle, type SurahPage, type WordEntry } from './paginate';
import { entryColour, fitTitleSize, verseNames } from './readerLogic';

export type ReaderPageProps = {
  page: SurahPage;
  index: number;
  width: number;
  title: string;
  fromJuz: boolean;
  fontSize: number;
  color: string;
  backgroundColor: string;
  secondary: string;
  selectedAyah: number;
  headerImage: ImageSourcePropType;
  markerStyle: MarkerStyle;
  onTap(entry: WordEntry, pageIndex: number): void;
  onLongPress(entry: WordEntry, pageIndex: number): void;
};

const TITLE_PICTURE_HEIGHT = 64;

/** The first page's title block: the header picture with the title, then the basmala line. */
function FirstPageTitle(
  p: Pick<ReaderPageProps, 'title' | 'fromJuz' | 'fontSize' | 'color' | 'width' | 'headerImage'>,
) {
  const [titleSize, setTitleSize] = useState(() => liveTextStyle({ h4: true }).fontSize ?? 22);
  // Shrinks until the measured line fits the picture; a line that fits changes nothing.
  const fitTitle = (e: LayoutChangeEvent) =>
    setTitleSize((size) => fitTitleSize(size, e.nativeEvent.layout.height, TITLE_PICTURE_HEIGHT));
  return (
    <Container stretch centerX>
      {/* The Quran face keeps tall room above its letters for the marks, which draws a centred
          title low in the frame; the padding lifts it back to the middle. */}
      <AppImage
        source={p.headerImage}
        mode="stretch"
        width={p.width}
        height={TITLE_PICTURE_HEIGHT}
        centerX
        centerY
        pb={14}
        testID="reader-title-picture"
      >
        <AppText
          h4
          fontFamily={quranFont}
          color={p.color}
          center
          style={{ fontSize: titleSize }}
          onLayout={fitTitle}
          accessibilityRole="header"
          testID="reader-title"
        >
          {p.title}
        </AppText>
      </AppImage>
      {!p.fromJuz && (
        <AppText
          fontFamily={quranFont}
          size={p.fontSize}
          color={p.color}
          center
          testID="reader-basmala"
        >
          {basmala}
        </AppText>
      )}
    </Container>
  );
}

/**
 * One page: its entries in a wrapping right-to-left row, and its number below. A finger
 * presses any word; a screen reader and the keyboard meet one element per verse, carried by
 * its first word, named by the whole verse and telling whether it is the selected one.
 */
export const ReaderPage = memo(function ReaderPage(p: ReaderPageProps) {
  const colours = { selectedAyah: p.selectedAyah, color: p.color, secondary: p.secondary };
  const { words } = p.page;
  const names = useMemo(
    () => verseNames(words, (n) => verseMarker(n, p.markerStyle)),
    [words, p.markerStyle],
  );
  return (
    <ScrollContainer backgroundColor={p.backgroundColor} center style={{ flex: 1 }}>
      {p.index === 0 && <FirstPageTitle {...p} />}
      <Container row center ph={8} style={{ flexWrap: 'wrap' }} testID={`reader-page-${p.index}`}>
        {words.map((entry, i) => (
          <TouchArea
            key={i}
            testID={`reader-entry-${p.index}-${i}`}
            onPress={() => p.onTap(entry, p.index)}
            onLongPress={() => p.onLongPress(entry, p.index)}
            accessibilityHidden={names[i] === null}
            accessibilityLabel={names[i] ?? undefined}
            accessibilityState={
              names[i] === null ? undefined : { selected: entry.number === p.selectedAyah }
            }
          >
            <AppText fontFamily={quranFont} size={p.fontSize} color={entryColour(entry, colours)}>
              {entry.text}
            </AppText>
          </TouchArea>
        ))}
      </Container>
      <Container stretch centerX mv={8}>
        <AppText size={16} color={p.color} center>
          {convertNumbers(p.page.pageNumber)}
        </AppText>
      </Container>
    </ScrollContainer>
  );
});
