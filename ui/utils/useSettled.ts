import { useEffect, useRef, useState } from 'react';

// Work that settles after its component has gone, or after the component asked for something
// newer, must leave its state alone. The guards for that live here, not in each effect.

/**
 * The promise's value once it settles, null until then. A settle after unmount, or of a promise
 * the component has since replaced, is dropped.
 */
export function useSettled<T>(promise: Promise<T>): T | null {
  const [value, setValue] = useState<T | null>(null);
  useEffect(() => {
    let live = true;
    void promise.then((v) => live && setValue(() => v));
    return () => {
      live = false;
    };
  }, [promise]);
  return value;
}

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
