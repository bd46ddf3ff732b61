import { memo } from 'react';
import { useStore } from '../store';
import { AppText } from '../ui/text/AppText';
import { Container } from '../ui/layout/Container';
import { Icon } from '../ui/controls/Icon';
import { quranFont } from '../ui/text/quranFont';
import { cardLines, type CardLine } from './cardLines';
import { StripeCard } from './StripeCard';
import type { AzkarEntry } from './types';

// The count line's grey, one shade darker than the light grey that could hardly be read.
const infoGrey = '#737373';

// Full width, so a right-aligned text stands at the card's right edge.
const wide = { alignSelf: 'stretch' } as const;

function Line({
  line,
  primary,
  primaryDark,
}: {
  line: CardLine;
  primary: string;
  primaryDark: string;
}) {
  switch (line.field) {
    case 'title':
      return (
        <AppText
          bold
          size={16}
          color={primaryDark}
          fontFamily={quranFont}
          style={wide}
          testID="azkar-title"
        >
          {line.text}
        </AppText>
      );
    case 'details':
      return (
        <AppText size={22} fontFamily={quranFont} style={wide} testID="azkar-details">
          {line.text}
        </AppText>
      );
    case 'tail':
      return (
        <AppText size={14} color="#666" style={wide} testID="azkar-tail">
          {line.text}
        </AppText>
      );
    case 'info':
      return (
        <Container row stretch mt={4}>
          <Icon name="star" type="entypo" small color={primary} />
          <Container full mh={6}>
            <AppText size={12} color={infoGrey} style={wide} testID="azkar-info">
              {line.text}
            </AppText>
          </Container>
        </Container>
      );
  }
}

/** One passage: heading, text, source and count, each only when the entry has it. */
export const AzkarItem = memo(function AzkarItem({
  data,
  testID,
}: {
  data: AzkarEntry;
  testID?: string;
}) {
  const primary = useStore((s) => s.theme.primary);
  // The theme colour stays for the star; the heading in it could hardly be read on white.
  const primaryDark = useStore((s) => s.theme.primaryDark);
  return (
    <StripeCard testID={testID}>
      {cardLines(data).map((line) => (
        <Line key={line.field} line={line} primary={primary} primaryDark={primaryDark} />
      ))}
    </StripeCard>
  );
});
