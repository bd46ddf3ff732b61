import { AppText } from '../../ui/text/AppText';
import { ListPage } from '../ListPage';
import { StripeCard } from '../StripeCard';
import { azkarTables } from '../tables';

/** One written supplication, whole and exactly as stored. */
export function DoaaTextItem({ text, testID }: { text: string; testID?: string }) {
  return (
    <StripeCard testID={testID}>
      <AppText size={15} style={{ alignSelf: 'stretch' }}>
        {text}
      </AppText>
    </StripeCard>
  );
}

/** The read tab: every written supplication in table order. */
export function DoaaTextList() {
  // In memory once the texts are in: nothing to wait for.
  const { data: textData } = azkarTables().doaaTexts;
  return (
    <ListPage testID="doaa-text-list">
      {textData.map((text, i) => (
        <DoaaTextItem key={i} text={text} testID={`doaa-text-${i}`} />
      ))}
    </ListPage>
  );
}
