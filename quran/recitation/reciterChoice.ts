import type { StorageAdapter } from '../../platform/storage/types';
import type { AppState } from '../../store/types';
import { isRecitationIdentifier, READER_KEY } from './reciters';
import { knownReciter } from './recitersTable';

/**
 * The chooser's mount: the stored reciter ("" when none, or when it names no row of the table),
 * written back so that the key exists afterwards. A read that fails gives "" and writes nothing:
 * writing "" then would lose the choice.
 */
export async function loadReciterChoice(storage: StorageAdapter): Promise<string> {
  let stored: string | null;
  try {
    stored = await storage.getItem(READER_KEY);
  } catch (error) {
    console.log('currentReaderIdentifier: ', error);
    return '';
  }
  const value = knownReciter(stored);
  try {
    await storage.setItem(READER_KEY, value);
  } catch (error) {
    console.log('currentReaderIdentifier write: ', error);
  }
  return value;
}

export type ChoiceDeps = {
  storage: StorageAdapter;
  getState: () => AppState;
  resetAudio: () => void;
};

/**
 * Stores the pressed reciter, then ends a playing recitation, whose files belong to the old
 * reciter. Other sounds (the Quran-completion recording too) play on, and so does nothing
 * paused. False when the write failed: nothing else changes then.
 */
export async function chooseReciter(identifier: string, deps: ChoiceDeps): Promise<boolean> {
  console.log(identifier);
  try {
    await deps.storage.setItem(READER_KEY, identifier);
  } catch (error) {
    console.log('currentReaderIdentifier write: ', error);
    return false;
  }
  if (isRecitationIdentifier(deps.getState().playingAudioIdentifier)) deps.resetAudio();
  return true;
}
