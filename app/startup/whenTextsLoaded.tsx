import type { ComponentType } from 'react';
import { hasBuiltInTexts, useStore, type AppState } from '../../store';
import { LoadingScreen } from '../../ui/layout/LoadingScreen';

/**
 * A scene that reads the built-in texts: the loading screen until the tables it reads are in
 * (`loaded`, by default every one), then the scene itself, so it never reads a table that is
 * not there yet.
 */
export function whenTextsLoaded<P extends object>(
  Scene: ComponentType<P>,
  loaded: (s: AppState) => boolean = hasBuiltInTexts,
): ComponentType<P> {
  function WhenTextsLoaded(props: P) {
    const isLoaded = useStore(loaded);
    return isLoaded ? <Scene {...props} /> : <LoadingScreen />;
  }
  WhenTextsLoaded.displayName = `WhenTextsLoaded(${Scene.displayName ?? Scene.name})`;
  return WhenTextsLoaded;
}
