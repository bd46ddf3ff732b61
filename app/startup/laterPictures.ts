import { useState } from 'react';
import { hasBuiltInTexts, useStore } from '../../store';

/**
 * Whether a view's pictures may be asked for: at once while it is on screen, else only once
 * the built-in texts are in, since on a slow link the pictures would share it with the texts
 * the first screen waits for. Once true it stays true: a picture asked for is not dropped.
 */
export function useLaterPictures(onScreen: boolean): boolean {
  const textsIn = useStore(hasBuiltInTexts);
  const [shown, setShown] = useState(onScreen || textsIn);
  if (!shown && (onScreen || textsIn)) setShown(true);
  return shown || onScreen || textsIn;
}
