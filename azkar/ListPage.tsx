/*
 * Fills the screen with a background and a stretched scroll column; the test identifier goes on
 * the scroll column, not on the background.
 */
import type { ReactNode } from 'react';
import { ScreenBackground } from '../ui/layout/ScreenBackground';
import { ScrollContainer } from '../ui/layout/ScrollContainer';

/** The page background holding one vertical scroll column. */
export function ListPage({ testID, children }: { testID: string; children?: ReactNode }) {
  return (
    <ScreenBackground>
      <ScrollContainer stretch style={{ flex: 1 }} testID={testID}>
        {children}
      </ScrollContainer>
    </ScreenBackground>
  );
}
