import type { StorageAdapter } from '../../platform/storage/types';
import { DEFAULT_METHOD } from './prayerMethods';
import { METHOD_KEY, readMethod } from './prayerSettings';

/**
 * The method chooser's opening: the stored method, or the default when none of the seven is
 * stored, written back so that the key holds it afterwards.
 */
export async function loadMethodChoice(storage: StorageAdapter): Promise<string> {
  let method = DEFAULT_METHOD;
  try {
    method = readMethod(await storage.getItem(METHOD_KEY)) ?? DEFAULT_METHOD;
    await storage.setItem(METHOD_KEY, method);
  } catch (error) {
    console.log('prayerTimesMethod: ', error);
  }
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
  try {
    await deps.storage.setItem(METHOD_KEY, text);
  } catch (error) {
    console.log('prayerTimesMethod: ', error);
    return false;
  }
  deps.setPrayerTimesMethod(text);
  return true;
}
