/*
 * Pins the rules that turn a reciter's folder listing into download state. Verse files carry their
 * plain global number as name, and the cases hold three functions to that one naming: loading the
 * stored reciter with its listing, asking whether a whole range is present, and deciding whether a
 * single path belongs to a range. The loading cases each build their own fake storage and files,
 * so no state passes between them.
 */
import surahsList from '../../data/generated/surahsList';
import { createFakeFiles } from '../../platform/files/files.fake';
import { createFakeStorage } from '../../platform/storage/storage.fake';
import { holdsVerseFile, isRangeDownloaded, loadReciterFiles } from './reciterFiles';

const FOLDER = 'file:///documents/ar.husary/';
/**
 * Both ends are included, so range(1, 7) gives the seven names '1' to '7'; they are strings
 * because the listing is looked up by String(n).
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, k) => String(from + k));

// A listing that throws is logged by loadReciterFiles before it answers with an empty set, so the
// log is silenced here.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

describe('downloaded test against the reciter folder', () => {
  // Surah 1 is verses 1–7, surah 2 is 8–293.
  const folder = new Set([
    ...range(1, 7),
    ...range(8, 293).filter((n) => n !== '100'),
    '07',
    '294.mp3',
  ]);

  // The second row fails at n = 100, the one name filtered out. For 294 the set has only
  // '294.mp3', which is not the name '294'. The last row has start equal to end, so the loop
  // checks one name.
  it.each([
    ['every file of the surah', 1, 7, true],
    ['one verse missing', 8, 293, false],
    ['names with a leading zero or an extension do not count', 294, 294, false],
    ['a single present verse', 50, 50, true],
  ])('%s', (_, start, end, expected) => {
    expect(isRangeDownloaded(folder, start, end)).toBe(expected);
  });

  it('nothing listed means nothing downloaded', () => {
    expect(isRangeDownloaded(new Set(), 1, 7)).toBe(false);
  });

  // Surah 2 is refused at its first verse, 8, and the surahs after 3 start past 493, so only the
  // two full ranges remain.
  it('exactly the complete surahs show as downloaded', () => {
    const files = new Set([...range(1, 7), ...range(294, 493)]); // surahs 1 and 3
    const shown = surahsList.filter((s) => isRangeDownloaded(files, s.startAyah, s.endAyah));
    expect(shown.map((s) => s.number)).toEqual([1, 3]);
  });
});

describe('loadReciterFiles', () => {
  it('with no reciter chosen lists nothing', async () => {
    const files = createFakeFiles({ [FOLDER + '1']: 'x' });
    files.failOn('list'); // would throw if it were asked
    await expect(loadReciterFiles(createFakeStorage(), files)).resolves.toEqual({
      currentReader: '',
      files: new Set(),
    });
  });

  it("lists the chosen reciter's folder, not another's", async () => {
    const files = createFakeFiles({
      [FOLDER + '1']: 'x',
      [FOLDER + '2']: 'x',
      'file:///documents/ar.alafasy/3': 'x',
    });
    const storage = createFakeStorage({ currentReaderIdentifier: 'ar.husary' });
    const got = await loadReciterFiles(storage, files);
    expect(got.currentReader).toBe('ar.husary');
    expect([...got.files].sort()).toEqual(['1', '2']);
  });

  // The last value is shaped like a real identifier, so the form alone is not enough for a stored
  // choice to count.
  it.each(['../../x', 'http://127.0.0.1:48060/evil', 'ar.nobody'])(
    'a stored %j names no reciter: nothing chosen and no folder listed',
    async (stored) => {
      const files = createFakeFiles({ 'file:///documents/../../x/1': 'x' });
      files.failOn('list'); // would throw if it were asked
      await expect(
        loadReciterFiles(createFakeStorage({ currentReaderIdentifier: stored }), files),
      ).resolves.toEqual({
        currentReader: '',
        files: new Set(),
      });
    },
  );

  // The reciter stays named although the set is empty, which keeps "nothing downloaded yet" apart
  // from "no reciter chosen".
  it('a folder that is missing or cannot be read gives an empty listing', async () => {
    const storage = createFakeStorage({ currentReaderIdentifier: 'ar.husary' });
    await expect(loadReciterFiles(storage, createFakeFiles())).resolves.toEqual({
      currentReader: 'ar.husary',
      files: new Set(),
    });
  });
});

// A verse removed as unplayable must turn its own rows back to a download, and no other.
describe('the verse files a row holds', () => {
  const docs = { documentDirectory: 'file:///documents/' };
  const surah2 = holdsVerseFile(docs, 'ar.husary', 8, 293);
  // Number('0100') is 100, but its text '100' differs from the name, so the file is refused;
  // '100.mp3' gives NaN and fails the same comparison. The bare folder leaves an empty name,
  // refused before its number could matter.
  it.each([
    [`${FOLDER}8`, true],
    [`${FOLDER}293`, true],
    [`${FOLDER}7`, false],
    [`${FOLDER}294`, false],
    ['file:///documents/ar.alafasy/100', false],
    [`${FOLDER}0100`, false],
    [`${FOLDER}100.mp3`, false],
    [FOLDER, false],
    ['file:///documents/azkar/azkar_morning.mp3', false],
  ])('%s → %s', (path, held) => {
    expect(surah2(path)).toBe(held);
  });

  // The path is what an empty reciter would give if joined in. The predicate must come back
  // without calling reciterFolder, which throws for an empty identifier.
  it('holds nothing while no reciter is chosen', () => {
    expect(holdsVerseFile(docs, '', 1, 7)(`file:///documents//1`)).toBe(false);
  });
});
