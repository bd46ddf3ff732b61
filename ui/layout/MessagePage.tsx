import type { ReactNode } from 'react';
import { Container } from './Container';
import { ScreenBackground } from './ScreenBackground';

export type MessagePageProps = { testID?: string; ph?: number; children?: ReactNode };

/** The common page with a short message (and what goes with it) in its middle. */
export function MessagePage({ testID, ph = 20, children }: MessagePageProps) {
  return (
    <ScreenBackground centerX>
      <Container full centerY centerX ph={ph} testID={testID}>
        {children}
      </Container>
    </ScreenBackground>
  );
}
