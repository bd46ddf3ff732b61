import { useState } from 'react';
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
  // The table is taken as the tab is first drawn: it is in memory, nothing to wait for.
  const [textData] = useState<string[]>(() => azkarTables().doaaTexts.data);
  return (
    <ListPage testID="doaa-text-list">
      {textData.map((text, i) => (
        <DoaaTextItem key={i} text={text} testID={`doaa-text-${i}`} />
      ))}
    </ListPage>
  );
}
