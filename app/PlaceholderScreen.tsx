import type { ReactElement } from 'react';
import { AppText } from '../ui/AppText';
import { Container } from '../ui/Container';
import { ScreenBackground } from '../ui/ScreenBackground';
import { getState } from '../store';
import { fixedTitles, type SceneKey } from './sceneTitles';

// Takes whatever parameters the scene has; only a caller's title is shown.
type PlaceholderProps = { title?: unknown; [param: string]: unknown };

/** Stands in for a scene whose feature has not landed yet: its title on the page. */
export function placeholderFor(key: SceneKey): (props: PlaceholderProps) => ReactElement {
  function PlaceholderScreen({ title }: PlaceholderProps) {
    return (
      <ScreenBackground centerX>
        <Container full centerY centerX>
          <AppText h4 color={getState().theme.secondary} center>
            {fixedTitles[key] ?? (typeof title === 'string' ? title : '')}
          </AppText>
        </Container>
      </ScreenBackground>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${key})`;
  return PlaceholderScreen;
}
