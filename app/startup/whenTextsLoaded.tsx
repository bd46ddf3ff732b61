import type { ComponentType } from 'react';
import { hasBuiltInTexts, useStore } from '../../store';
import { LoadingScreen } from '../../ui/layout/LoadingScreen';

/**
 * A scene that reads the built-in texts: the loading screen until they are in, then the
 * scene itself, so it never reads a table that is not there yet.
 */
export function whenTextsLoaded<P extends object>(Scene: ComponentType<P>): ComponentType<P> {
  function WhenTextsLoaded(props: P) {
    const loaded = useStore(hasBuiltInTexts);
    return loaded ? <Scene {...props} /> : <LoadingScreen />;
  }
  WhenTextsLoaded.displayName = `WhenTextsLoaded(${Scene.displayName ?? Scene.name})`;
  return WhenTextsLoaded;
}
