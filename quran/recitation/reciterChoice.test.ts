/*
 * Checks what opening the chooser and pressing a reciter leave in storage, and when a press resets
 * the audio. Each case builds its own fake storage, while the store behind `getState` is shared
 * and therefore reset before each test. The load tests compare the resolved value with the stored
 * key, because the two differ when a read fails.
 */
import { createFakeStorage } from '../../platform/storage/storage.fake';
import { getState, resetStoreForTests } from '../../store';
import type { AppState } from '../../store/types';
import { chooseReciter, loadReciterChoice } from './reciterChoice';

beforeEach(() => {
  resetStoreForTests();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('loadReciterChoice', () => {
  it('nothing stored: "" is shown and written, so the key exists afterwards', async () => {
    const storage = createFakeStorage();
    await expect(loadReciterChoice(storage)).resolves.toBe('');
    expect(storage.data.get('currentReaderIdentifier')).toBe('');
  });

  it('a stored reciter is shown and kept', async () => {
    const storage = createFakeStorage({ currentReaderIdentifier: 'ar.husary' });
    await expect(loadReciterChoice(storage)).resolves.toBe('ar.husary');
    expect(storage.data.get('currentReaderIdentifier')).toBe('ar.husary');
  });

  // The last value has the form of an identifier, so it is refused for naming no row of the table
  // and not for its shape.
  it.each(['../../x', 'http://127.0.0.1:48060/evil', 'ar.nobody'])(
    'a stored %j counts as nothing stored: no row shown, "" written',
    async (stored) => {
      const storage = createFakeStorage({ currentReaderIdentifier: stored });
      await expect(loadReciterChoice(storage)).resolves.toBe('');
      expect(storage.data.get('currentReaderIdentifier')).toBe('');
    },
  );

  it('a failed read shows no choice and does not write "" over the stored one', async () => {
    const storage = createFakeStorage({ currentReaderIdentifier: 'ar.husary' });
    const getItem = storage.getItem;
    // Only reading is broken. Writing still works, so a stray "" would reach the storage and show
    // up below.
    storage.getItem = () => Promise.reject(new Error('disk busy'));
    await expect(loadReciterChoice(storage)).resolves.toBe('');
    storage.getItem = getItem;
    expect(storage.data.get('currentReaderIdentifier')).toBe('ar.husary');
  });
});

describe('chooseReciter', () => {
  // Presses "ar.husary" while "ar.alafasy" is stored, so `stored` tells whether the write went
  // through.
  const run = async (state: Partial<AppState>, failWrite = false) => {
    const storage = createFakeStorage({ currentReaderIdentifier: 'ar.alafasy' });
    if (failWrite) storage.failOn('currentReaderIdentifier');
    let resets = 0;
    const ok = await chooseReciter('ar.husary', {
      storage,
      // The case's fields are laid over a copy of the state, so the store itself stays unchanged.
      getState: () => ({ ...getState(), ...state }),
      resetAudio: () => resets++,
    });
    return { ok, resets, stored: storage.data.get('currentReaderIdentifier') };
  };

  // The number is the count of resets expected. In the paused row the recitation stands only in
  // `pausedAudioIdentifier`, which `chooseReciter` does not look at.
  it.each<[string, Partial<AppState>, number]>([
    ['a playing surah recitation is reset', { playingAudioIdentifier: 'quran2' }, 1],
    ['a playing juz recitation is reset', { playingAudioIdentifier: 'quranjuz30' }, 1],
    // It contains "quran" but is a supplication recording, not the old reciter's files.
    ['the Quran-completion recording plays on', { playingAudioIdentifier: 'quran_ending' }, 0],
    ['a remembrance plays on', { playingAudioIdentifier: 'azkar_morning' }, 0],
    [
      'a paused recitation stays paused',
      { playingAudioIdentifier: '', pausedAudioIdentifier: 'quran2' },
      0,
    ],
  ])('%s', async (_, state, resets) => {
    await expect(run(state)).resolves.toEqual({ ok: true, resets, stored: 'ar.husary' });
  });

  // The same playing surah is reset when the write succeeds, so the 0 here comes from the failed
  // write alone.
  it('a failed write changes nothing: no reset', async () => {
    await expect(run({ playingAudioIdentifier: 'quran2' }, true)).resolves.toEqual({
      ok: false,
      resets: 0,
      stored: 'ar.alafasy',
    });
  });
});
