import { useEffect, useRef } from 'react';

// Work that settles after its component has gone must leave its state alone. The guard for
// that lives here, not in each effect.

/**
 * True from the component's first effect until it is removed: read it in a callback that may
 * come late (an answer, a timer, a finished download) before touching state or opening a scene.
 */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
