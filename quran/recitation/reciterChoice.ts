import type { StorageAdapter } from '../../platform/storage/types';
import { readSetting, writeSetting } from '../../store/settings';
import type { AppState } from '../../store/types';
import { isRecitationIdentifier } from './reciters';

/** The stored reciter checked against the table; "" when none, or when it cannot be read. */
export async function storedReciter(storage: StorageAdapter, logLabel: string): Promise<string> {
  const read = await readSetting('currentReaderIdentifier', storage);
  if (read.ok) return read.value;
  console.log(logLabel, read.error);
  return '';
}

/**
 * The chooser's mount: the stored reciter ("" when none, or when it names no row of the table),
 * written back so that the key exists afterwards. A read that fails gives "" and writes nothing:
 * writing "" then would lose the choice.
 */
export async function loadReciterChoice(storage: StorageAdapter): Promise<string> {
  const read = await readSetting('currentReaderIdentifier', storage);
  if (!read.ok) {
    console.log('currentReaderIdentifier: ', read.error);
    return '';
  }
  const written = await writeSetting('currentReaderIdentifier', read.value, storage);
  if (!written.ok) console.log('currentReaderIdentifier write: ', written.error);
  return read.value;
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
  const written = await writeSetting('currentReaderIdentifier', identifier, deps.storage);
  if (!written.ok) {
    console.log('currentReaderIdentifier write: ', written.error);
    return false;
  }
  if (isRecitationIdentifier(deps.getState().playingAudioIdentifier)) deps.resetAudio();
  return true;
}
