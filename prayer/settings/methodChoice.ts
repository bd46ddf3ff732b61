import { DEFAULT_METHOD } from '../../data/prayerMethods';
import type { StorageAdapter } from '../../platform/storage/types';
import { readSetting, writeSetting } from '../../store/settings';

/**
 * The method chooser's opening: the stored method, or the default when none of the seven is
 * stored, written back so that the key holds it afterwards.
 */
export async function loadMethodChoice(storage: StorageAdapter): Promise<string> {
  const read = await readSetting('prayerTimesMethod', storage);
  if (!read.ok) {
    console.log('prayerTimesMethod: ', read.error);
    return DEFAULT_METHOD;
  }
  const method = read.value ?? DEFAULT_METHOD;
  const written = await writeSetting('prayerTimesMethod', method, storage);
  if (!written.ok) console.log('prayerTimesMethod: ', written.error);
  return method;
}

/** A tap on a method row; the store follows only once the write has completed. */
export async function chooseMethod(
  number: number,
  isSelected: boolean,
  deps: { storage: StorageAdapter; setPrayerTimesMethod(method: string): void },
): Promise<boolean> {
  if (isSelected) return false;
  const text = String(number);
  const written = await writeSetting('prayerTimesMethod', text, deps.storage);
  if (!written.ok) {
    console.log('prayerTimesMethod: ', written.error);
    return false;
  }
  deps.setPrayerTimesMethod(text);
  return true;
}
