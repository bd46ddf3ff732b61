import type { ReactNode } from 'react';
import { useTabBarHeight } from '../ui/controls/AppTabView';
import { ScreenBackground } from '../ui/layout/ScreenBackground';
import { ScrollContainer } from '../ui/layout/ScrollContainer';

/** The page background holding one vertical scroll column; as a tab, clear of the tab bar. */
export function ListPage({ testID, children }: { testID: string; children?: ReactNode }) {
  const inset = useTabBarHeight();
  return (
    <ScreenBackground pb={inset}>
      <ScrollContainer stretch style={{ flex: 1 }} testID={testID}>
        {children}
      </ScrollContainer>
    </ScreenBackground>
  );
}
