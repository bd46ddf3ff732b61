import type { ReactNode } from 'react';
import { useStore } from '../store';
import { Container } from '../ui/layout/Container';

export type StripeCardProps = { row?: boolean; testID?: string; children?: ReactNode };

/** The white card of the remembrance and supplication lists, a theme stripe on its right edge. */
export function StripeCard({ row, testID, children }: StripeCardProps) {
  const primary = useStore((s) => s.theme.primary);
  return (
    <Container
      row={row}
      spaceBetween={row}
      stretch
      backgroundColor="white"
      elevation={3}
      mh={10}
      mt={10}
      ph={12}
      pv={10}
      testID={testID}
      style={{ borderRightWidth: 5, borderRightColor: primary, borderRadius: 4 }}
    >
      {children}
    </Container>
  );
}
