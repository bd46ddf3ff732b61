/*
 * Draws one pressable row for a surah and opens that surah's notes through `openScene`. The set's
 * name and identifier are not shown here, only passed on to the next scene. The row is memoised,
 * so a new render of the list with the same props does not draw it again.
 */
import { memo } from 'react';
import { useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { openScene } from '../navigation/navigation';
import type { SurahEntry } from '../data/types';
import { AppImage } from '../ui/layout/AppImage';
import { AppText } from '../ui/text/AppText';
import { Container } from '../ui/layout/Container';
import { convertNumbers } from '../ui/utils/convertNumbers';
import { verseCount } from '../ui/utils/countedWords';

const ornament = require('../static_images/home-item-bg.png') as ImageSourcePropType;

export type TafsirSurahItemProps = {
  surah: SurahEntry;
  tafsirName: string;
  tafsirIdentifier: string;
};

/** One surah of the list: ornament and name at the start, verse count at the end. */
export const TafsirSurahItem = memo(function TafsirSurahItem({
  surah,
  tafsirName,
  tafsirIdentifier,
}: TafsirSurahItemProps) {
  const { width } = useWindowDimensions();
  // Only the number and the set's identifier travel, not the notes: the view looks those up
  // itself.
  const openNotes = () =>
    openScene('tafsirView', {
      title: surah.name,
      number: surah.number,
      tafsirName,
      tafsirIdentifier,
    });
  // The ornament and the name share an inner row so that `spaceBetween` sees two items and pushes
  // only the count to the far end.
  return (
    <Container
      row
      spaceBetween
      onPress={openNotes}
      // Opens the surah's notes; named by the text it shows.
      accessibilityRole="link"
      backgroundColor="white"
      elevation={3}
      width={width}
      pv={8}
      ph={12}
      mb={2}
      testID={`tafsir-surah-${surah.number}`}
    >
      <Container row>
        <AppImage source={ornament} width={32} height={32} mode="contain" />
        <AppText size={14} color="#1E3E0B" style={{ marginHorizontal: 10 }}>
          {surah.name}
        </AppText>
      </Container>
      {/* The bare figure, said with its word. */}
      <AppText size={15} accessibilityLabel={verseCount(surah.numberOfAyahs)}>
        {convertNumbers(surah.numberOfAyahs)}
      </AppText>
    </Container>
  );
});
