import { memo } from 'react';
import { getState } from '../store';
import { AppText } from '../ui/text/AppText';
import { Container } from '../ui/layout/Container';
import { convertNumbers } from '../ui/utils/convertNumbers';

export type TafsirAyahItemProps = { text: string; number: number };

/** One verse's note under its number; the note is shown whole and exactly as stored. */
export const TafsirAyahItem = memo(function TafsirAyahItem({ text, number }: TafsirAyahItemProps) {
  return (
    <Container
      backgroundColor="white"
      elevation={4}
      mh={8}
      mv={5}
      ph={12}
      pv={10}
      testID={`tafsir-ayah-${number}`}
    >
      {/* The theme colour's dark shade: the light one could hardly be read on white. */}
      <AppText
        size={14}
        color={getState().theme.primaryDark}
        center
        style={{ alignSelf: 'stretch' }}
      >
        {convertNumbers(number)}
      </AppText>
      <AppText
        size={16}
        color="black"
        style={{ alignSelf: 'stretch' }}
        testID={`tafsir-note-${number}`}
      >
        {text}
      </AppText>
    </Container>
  );
});
