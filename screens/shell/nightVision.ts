import { storage } from '../../platform/storage/storage';
import { actions } from '../../store';

/**
 * The store first, then the key as the text of the boolean. The write is not waited for;
 * a failed one leaves the new value for this run, and the next start reads what is stored.
 */
export function setNightVision(on: boolean): void {
  actions.setNightVisionState(on);
  storage.setItem('nightVisionState', String(on)).catch(() => {});
}
