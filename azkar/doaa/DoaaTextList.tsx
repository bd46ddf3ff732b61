import { useEffect, useState } from 'react';
import { AppText } from '../../ui/text/AppText';
import { LoadingScreen } from '../../ui/layout/LoadingScreen';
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
  const [loading, setLoading] = useState(true);
  const [textData, setTextData] = useState<string[]>([]);
  useEffect(() => {
    setTextData(azkarTables().doaaTexts.data);
    setLoading(false);
  }, []);
  if (loading) return <LoadingScreen />;
  return (
    <ListPage testID="doaa-text-list">
      {textData.map((text, i) => (
        <DoaaTextItem key={i} text={text} testID={`doaa-text-${i}`} />
      ))}
    </ListPage>
  );
}
