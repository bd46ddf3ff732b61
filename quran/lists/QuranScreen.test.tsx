/*
 * Renders the whole Quran scene against fake storage, files and network, then checks what its
 * three tabs show, keep in the store and open. The fakes sit behind module mocks, so a test first
 * seeds stored values and verse files and only then opens the screen, since the tabs read them
 * while mounting. Presses are judged by the scenes collected in `opened`, downloads by the row's
 * control, the fake's paths and the store. The tabs beside the shown one count as hidden, so
 * queries for their elements need `includeHiddenElements`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { mp3Body, type FakeFiles } from '../../platform/files/files.fake';
import type { FakeStorage } from '../../platform/storage/storage.fake';
import { getState, resetStoreForTests } from '../../store';
import type { BookmarkEntry } from '../../store/types';
import { convertNumbers } from '../../ui/utils/convertNumbers';
import { QuranScreen } from './QuranScreen';
import { texts } from '../texts';
import { opened } from '../../navigation/navigation.fake';

jest.mock('../../platform/serviceConfig/serviceConfig', () => ({
  serviceConfig: {
    prayerApiBase: '',
    quranApiBase: 'http://127.0.0.1:1/quran',
    recordingsBase: '',
  },
}));
// The factory requires the fake itself: jest lifts mock calls above the imports, so an imported
// name would not be ready here.
jest.mock('../../platform/storage/storage', () => ({
  storage: require('../../platform/storage/storage.fake').createFakeStorage(),
}));
jest.mock('../../platform/files/files', () => ({
  files: require('../../platform/files/files.fake').createFakeFiles(),
}));
jest.mock('../../platform/network/network', () => {
  // Shared with the tests through the mocked module: each connection query leaves an entry before
  // it answers, so an empty list proves that none was made.
  const asked: string[] = [];
  return {
    asked,
    network: { connectionType: async () => (asked.push('asked'), 'wifi') },
  };
});

/**
 * The same instances the screen gets through the mocked modules, so what a test writes here is
 * what the tabs read.
 */
const storage = jest.requireMock<{ storage: FakeStorage }>(
  '../../platform/storage/storage',
).storage;
const files = jest.requireMock<{ files: FakeFiles }>('../../platform/files/files').files;
const asked = jest.requireMock<{ asked: string[] }>('../../platform/network/network').asked;

const FOLDER = 'file:///documents/ar.husary/';
/**
 * Both ends are included, and the numbers run on through the whole book, not within a surah: surah
 * 2 is 8 to 293. Each file is named by its bare number.
 */
const verses = (from: number, to: number) => {
  for (let n = from; n <= to; n++) files.write(FOLDER + n, 'clip');
};
const bookmark = (over: Partial<BookmarkEntry>): BookmarkEntry => ({
  surahNumber: 1,
  pageNumber: 0,
  surahName: 'الفاتحة',
  startAyah: 1,
  endAyah: 7,
  selectedAyah: 0,
  selectedAyahInSurah: 0,
  ...over,
});

// The mocks are single instances for all tests here, so whatever one test leaves behind would be
// read by the next.
beforeEach(() => {
  resetStoreForTests();
  storage.data.clear();
  for (const p of files.paths()) void files.delete(p);
  asked.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

async function openScreen() {
  render(<QuranScreen />);
  // Surah rows come only once the reciter's files are listed. The favourites load apart from them,
  // so both are awaited before a test goes on.
  await screen.findByTestId('surah-1', {}, { timeout: 3000 });
  await screen.findByTestId('favourites-clear', { includeHiddenElements: true });
}

it('creates all three tabs at once: the favourites are in the store while the surahs show', async () => {
  const stored = [
    bookmark({ pageNumber: 2 }),
    bookmark({ surahNumber: 2, startAyah: 8, endAyah: 293 }),
  ];
  storage.data.set('bookmark', JSON.stringify(stored));
  await openScreen();
  expect(getState().bookmark).toEqual(stored);
  expect(screen.getAllByTestId('favourite-row', { includeHiddenElements: true })).toHaveLength(2);
  expect(screen.getAllByTestId(/^juz-\d+$/, { includeHiddenElements: true })).toHaveLength(30);
  // Hidden elements are not asked for, so all 114 must be in the tab on show. The anchored pattern
  // keeps out `surah-1-download` and the like.
  expect(screen.getAllByTestId(/^surah-\d+$/)).toHaveLength(114);
});

it('the tabs beside the shown one start their mount work at once, not after a timer', async () => {
  const read = jest.spyOn(storage, 'getItem');
  // Nothing is awaited between the draw and the check, so a read put off to a timer would not be
  // recorded yet.
  render(<QuranScreen />);
  // Only the favourites tab reads "bookmark"; it stands beside the surah tab, as the juz tab does.
  expect(read.mock.calls.map(([key]) => key)).toContain('bookmark');
  read.mockRestore();
  // Let the tabs' loads land inside the test rather than after it.
  await screen.findByTestId('surah-1', {}, { timeout: 3000 });
  await screen.findByTestId('favourites-clear', { includeHiddenElements: true });
});

it('with no reciter, every row offers the download and its icon opens the chooser without a network query', async () => {
  await openScreen();
  expect(screen.getAllByTestId(/^surah-\d+-download$/)).toHaveLength(114);
  fireEvent.press(screen.getByTestId('surah-2-download'));
  expect(opened).toEqual([['chooseReader', { Wrong: true }]]);
  // With no reader the press handler returns before it builds a fetch, so nothing asks for the
  // connection type.
  expect(asked).toEqual([]);
});

it("marks exactly the surahs whose every verse file is in the reciter's folder", async () => {
  storage.data.set('currentReaderIdentifier', 'ar.husary');
  verses(1, 7); // surah 1 whole
  verses(8, 292); // surah 2 but its last verse
  verses(294, 493); // surah 3 whole
  await openScreen();
  const checked = screen.getAllByTestId(/^surah-\d+-check$/).map((e) => e.props.testID);
  expect(checked).toEqual(['surah-1-check', 'surah-3-check']);

  // The row with a verse missing opens the reader saying so.
  fireEvent.press(screen.getByTestId('surah-2'));
  fireEvent.press(screen.getByTestId('surah-3'));
  // Missing files do not block opening: surah 2 opens with false because verse 293 is absent,
  // surah 3 with true.
  expect(opened.map(([, p]) => (p as { audioExists: boolean }).audioExists)).toEqual([false, true]);
  expect(opened[1]).toEqual([
    'surah',
    {
      title: getState().surahsList[2]!.name,
      number: 3,
      startAyah: 294,
      endAyah: 493,
      audioExists: true,
      currentReader: 'ar.husary',
    },
  ]);
});

it('the search keeps the names that hold the text exactly, and close brings all 114 back', async () => {
  await openScreen();
  const name = getState().surahsList[1]!.name;
  fireEvent.changeText(screen.getByTestId('surah-search'), name.slice(1, 4));
  expect(screen.getAllByTestId(/^surah-\d+$/).map((e) => e.props.testID)).toContain('surah-2');
  fireEvent.changeText(screen.getByTestId('surah-search'), name + '\u064E');
  expect(screen.queryAllByTestId(/^surah-\d+$/)).toHaveLength(0);
  fireEvent.press(screen.getByTestId('surah-search-close'));
  expect(screen.getAllByTestId(/^surah-\d+$/)).toHaveLength(114);
  expect(screen.getByTestId('surah-search').props.value).toBe('');
});

it('a juz row opens the reader in juz mode with its Arabic-Indic title', async () => {
  await openScreen();
  fireEvent.press(screen.getByTestId('juz-3', { includeHiddenElements: true }));
  const juz = getState().juzList[2]!;
  expect(opened).toEqual([
    [
      'surah',
      {
        title: texts.juzTitlePrefix + convertNumbers(3),
        number: 3,
        startAyah: juz.startAyah,
        endAyah: juz.endAyah,
        fromJuz: true,
        audioExists: false,
        currentReader: '',
      },
    ],
  ]);
});

/** Answers the edition request once `release` is called. */
function serveEdition() {
  const audio = (n: number) => `http://127.0.0.1:1/audio/${n}.mp3`;
  let n = 0;
  // Two groups are enough for the edition: 7 and 6229 verses give the numbers 1 to 6236 without a
  // break, as `n` carries on from the first group into the second.
  const surahs = [7, 6229].map((count) => ({
    ayahs: Array.from({ length: count }, () => ({ number: ++n, audio: audio(n) })),
  }));
  // A promise runs its callback at once, so `release` is set before it is returned; the `!` tells
  // TypeScript so.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  // Every request waits on the one gate. Once opened it stays open, so later requests go straight
  // through.
  global.fetch = jest.fn(async () => {
    await gate;
    return { ok: true, status: 200, text: async () => JSON.stringify({ data: { surahs } }) };
  }) as never;
  files.serve(() => ({ body: mp3Body('clip') }));
  return release;
}

it('a surah download started from its row ends with the check mark and frees the slot', async () => {
  storage.data.set('currentReaderIdentifier', 'ar.husary');
  // The second call opens the gate at once, so this download is not held halfway.
  serveEdition()();
  await openScreen();
  await act(async () => {
    fireEvent.press(screen.getByTestId('surah-1-download'));
  });
  await waitFor(() => expect(screen.getByTestId('surah-1-check')).toBeTruthy());
  expect(files.paths()).toEqual([1, 2, 3, 4, 5, 6, 7].map((v) => FOLDER + v));
  expect(getState().downloadStatus).toBe(false);

  // A search that leaves the row out and back must not lose the check mark won since opening.
  fireEvent.changeText(screen.getByTestId('surah-search'), getState().surahsList[1]!.name);
  expect(screen.queryByTestId('surah-1')).toBeNull();
  fireEvent.press(screen.getByTestId('surah-search-close'));
  expect(screen.getByTestId('surah-1-check')).toBeTruthy();
});

it('leaving the scene mid-download and opening it again: the new row spins, then shows the check mark', async () => {
  storage.data.set('currentReaderIdentifier', 'ar.husary');
  // The gate stays closed, so the download is surely still running when the scene goes away.
  const release = serveEdition();
  await openScreen();
  await act(async () => {
    fireEvent.press(screen.getByTestId('surah-1-download'));
  });
  expect(screen.getByTestId('surah-1-spinner')).toBeTruthy();
  // The rows lose their local state with the scene; only what lives outside them can tell the new
  // rows of the running download.
  screen.unmount();

  await openScreen();
  expect(screen.getByTestId('surah-1-spinner')).toBeTruthy();
  // Juz 1 starts at the same verse, but its key differs: it never spins for a surah download.
  expect(screen.getByTestId('juz-1-download', { includeHiddenElements: true })).toBeTruthy();
  // The download begun by the unmounted row finishes here; nothing was pressed in the new one.
  await act(async () => release());
  await waitFor(() => expect(screen.getByTestId('surah-1-check')).toBeTruthy());
  expect(getState().downloadName).toBe('');
});

// Every download control was named "تحميل" alone, and the counts were bare figures: a screen
// reader could not tell one row's control from the next. Written out, not read from texts.
it("names each row's download control after its row, and says the counts with their word", async () => {
  storage.data.set('currentReaderIdentifier', 'ar.husary');
  await openScreen();
  const said = (id: string) =>
    screen.getByTestId(id, { includeHiddenElements: true }).props.accessibilityLabel;
  // `getByRole` throws on more than one match, so this also proves that no other button on show
  // has the same name.
  expect(screen.getByRole('button', { name: 'تحميل سورة الفاتحة' }).props.testID).toBe(
    'surah-1-download',
  );
  expect([said('surah-2-download'), said('juz-30-download')]).toEqual([
    'تحميل سورة البقرة',
    'تحميل الجزء ٣٠',
  ]);
  // The non-breaking space keeps figure and word together, and the word follows the number: 7
  // takes the plural, 286 and 111 the singular.
  expect([said('surah-1-count'), said('surah-2-count'), said('juz-2-count')]).toEqual([
    '٧\u00a0آيات',
    '٢٨٦\u00a0آية',
    '١١١\u00a0آية',
  ]);
});

describe('the favourites tab', () => {
  it('lists the stored entries in order and clearing empties the list and the store at once', async () => {
    storage.data.set(
      'bookmark',
      JSON.stringify([bookmark({ pageNumber: 2, selectedAyahInSurah: 5 }), bookmark({})]),
    );
    await openScreen();
    const rows = screen.getAllByTestId('favourite-row', { includeHiddenElements: true });
    expect(rows).toHaveLength(2);
    fireEvent.press(rows[0]!);
    expect(opened[0]).toEqual([
      'surah',
      {
        title: 'الفاتحة',
        number: 1,
        page: 2,
        startAyah: 1,
        endAyah: 7,
        selectedAyah: 0,
        selectedAyahInSurah: 5,
        audioExists: false,
        currentReader: '',
      },
    ]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('favourites-clear', { includeHiddenElements: true }));
    });
    expect(screen.queryAllByTestId('favourite-row', { includeHiddenElements: true })).toHaveLength(
      0,
    );
    expect(storage.data.get('bookmark')).toBe('[]');
    expect(getState().bookmark).toEqual([]);
  });

  it('draws only the first window of 500 stored favourites, skipping an odd entry, all 500 in the store', async () => {
    const many = Array.from({ length: 500 }, (_, i) => bookmark({ pageNumber: i }));
    // The odd entry goes first, so giving it a row would shift all the others by one. It stays in
    // the store, hence 501 there.
    storage.data.set('bookmark', JSON.stringify([{ surahNumber: 'x' }, ...many]));
    render(<QuranScreen />);
    const rows = await screen.findAllByTestId('favourite-row', {
      includeHiddenElements: true,
    });
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(100);
    expect(getState().bookmark).toHaveLength(501);
    // Row index 1 carries page 1 only if the odd entry took no row; otherwise it would be page 0.
    fireEvent.press(rows[1]!);
    expect(opened[0]).toEqual(['surah', expect.objectContaining({ page: 1 })]);
  });

  it('an unreadable stored list is reported and kept as it is', async () => {
    storage.data.set('bookmark', '[{"surahNumber":1,');
    await openScreen();
    expect(
      screen.getByTestId('favourites-unreadable', { includeHiddenElements: true }),
    ).toBeTruthy();
    // The text must stay as it was, so a failed load may not be followed by writing the empty list
    // back.
    expect(storage.data.get('bookmark')).toBe('[{"surahNumber":1,');
    expect(getState().bookmark).toEqual([]);
  });
});
