/*
 * Shows the written supplications as a scrolling column of cards. The first render gives the
 * loading page; an effect then copies the texts from the tables into state and the list takes its
 * place.
 */
import { useEffect, useState } from 'react';
import { AppText } from '../ui/AppText';
import { LoadingScreen } from '../ui/LoadingScreen';
import { ScreenBackground } from '../ui/ScreenBackground';
import { ScrollContainer } from '../ui/ScrollContainer';
import { useTabBarHeight } from '../ui/AppTabView';
import { StripeCard } from './StripeCard';
import { azkarTables } from './tables';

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
  // Used as bottom padding, so the tab bar does not cover the last text.
  const inset = useTabBarHeight();
  useEffect(() => {
    // Set before the loading flag is cleared, so the list is not drawn empty first.
    setTextData(azkarTables().doaaTexts.data);
    setLoading(false);
  }, []);
  if (loading) return <LoadingScreen />;
  return (
    <ScreenBackground pb={inset}>
      <ScrollContainer stretch style={{ flex: 1 }} testID="doaa-text-list">
        {textData.map((text, i) => (
          <DoaaTextItem key={i} text={text} testID={`doaa-text-${i}`} />
        ))}
      </ScrollContainer>
    </ScreenBackground>
  );
}
