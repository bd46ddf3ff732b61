/*
 * Exercises the method chooser against a fake storage, with an array standing in for the app
 * store's setter. Opening must leave the key holding the very method it returns; a tap must reach
 * the setter only after a completed write.
 */
import { createFakeStorage } from '../../platform/storage/storage.fake';
import { chooseMethod, loadMethodChoice } from './methodChoice';

describe('method chooser', () => {
  it.each([
    ['nothing stored: the default', undefined, '4'],
    ['a stored row', '12', '12'],
    // A value no row has counts as not chosen, so it is replaced by the default.
    ['a method no row has', '7', '4'],
    ['a half-number', '4abc', '4'],
  ])('opening with %s stores and returns it', async (_why, stored, method) => {
    const storage = createFakeStorage(stored === undefined ? {} : { prayerTimesMethod: stored });
    expect(await loadMethodChoice(storage)).toBe(method);
    expect(storage.data.get('prayerTimesMethod')).toBe(method);
  });

  it('tapping a row writes it as text, then puts it in the store; the selected row writes nothing', async () => {
    const storage = createFakeStorage({ prayerTimesMethod: '4' });
    const store: string[] = [];
    const deps = { storage, setPrayerTimesMethod: (m: string) => void store.push(m) };
    expect(await chooseMethod(12, false, deps)).toBe(true);
    expect(storage.data.get('prayerTimesMethod')).toBe('12');
    // The selected row returns before the write, so the array still holds a single `12`.
    expect(await chooseMethod(12, true, deps)).toBe(false);
    expect(store).toEqual(['12']);
  });

  it('a failed write leaves the store as it was', async () => {
    const storage = createFakeStorage();
    // With this key failing, `chooseMethod` returns false before it gets to the setter.
    storage.failOn('prayerTimesMethod');
    const store: string[] = [];
    expect(
      await chooseMethod(5, false, { storage, setPrayerTimesMethod: (m) => void store.push(m) }),
    ).toBe(false);
    expect(store).toEqual([]);
  });
});
