/*
 * Runs ReaderModel against the real built-in tables and the store's real player functions, with
 * fakes in place of sound, storage and sharing. A test builds a `World`, opens one or more models
 * on it, presses their controls and lets the fake sound run on with `endFile`. It then reads the
 * model's state, the store's state and the recorded files, banners and navigation. Models opened
 * from the same world share one player, so leaving a scene and coming back can be played through.
 * The player's globals and audio adapter belong to the module, so a test works with one world at a
 * time.
 */
import type { SurahSceneParams } from '../../navigation/navigation';
import { builtInTables } from '../../data';
import { createFakeAudio, type FakeAudio } from '../../platform/audio/audio.fake';
import { createFakeShare, type FakeShare } from '../../platform/share/share.fake';
import { createFakeStorage, type FakeStorage } from '../../platform/storage/storage.fake';
import {
  clearPlayerGlobals,
  pauseAudio,
  playerGlobals,
  resetAudio,
  resumeAudio,
  setAudioAdapterForTests,
  setCurrentPlayingNode,
  startAudio,
  stopAudio,
} from '../../store/audioPlayer';
import type { AppState, BookmarkEntry } from '../../store/types';
import { quranReaders } from '../../data/quranReaders';
import { convertNumbers } from '../../ui/utils/convertNumbers';
import { isRecitationIdentifier } from '../recitation/reciters';
import { texts } from '../texts';
import { ReaderModel, type ReaderDeps } from './readerModel';
import { readerTexts } from './readerTexts';

/**
 * Ends in a slash because `file` puts the reciter's folder straight after it.
 */
const DOCS = 'file:///documents/';
/**
 * Has to be an identifier from `quranReaders`: the lock screen test looks its name up there, and
 * an identifier the table lacks counts as no reciter.
 */
const READER = 'ar.alafasy';
const READER_KEY = 'currentReaderIdentifier';
const BOOKMARK_KEY = 'bookmark';

type World = {
  state: AppState;
  audio: FakeAudio;
  storage: FakeStorage;
  share: FakeShare;
  /**
   * Title and message of each banner, in the order shown.
   */
  banners: [string, string][];
  /**
   * Holds 'back' or 'chooseReader' for each navigation call, in order; an empty list means the
   * model stayed on its scene.
   */
  nav: string[];
  /** Verse files handed on as unplayable. */
  dropped: string[];
  /**
   * Can be called more than once on a world: each call gives a further model over the same store
   * state, player and storage.
   */
  open(params: Partial<SurahSceneParams>): ReaderModel;
};

// The store's merge, without React: each action's partial goes into `state` at once.
function world(stored: Record<string, string> = {}): World {
  // These globals outlive a test. Without clearing them, a recitation left running by the test
  // before could be taken over by the first model opened here.
  clearPlayerGlobals();
  const audio = createFakeAudio();
  // The store's player functions take their adapter from the module and not from `deps`, so the
  // newest world's fake gets the sound calls.
  setAudioAdapterForTests(audio);
  // Holds just the fields listed here, hence the cast; a model that reads another field of the
  // store gets undefined until it is added.
  const state = {
    ...builtInTables,
    playingAudioIdentifier: '',
    pausedAudioIdentifier: '',
    nightVisionState: false,
    bookmark: [] as BookmarkEntry[],
    mainNotificationRef: null,
  } as unknown as AppState;
  const banners: [string, string][] = [];
  state.mainNotificationRef = { show: (t, m) => void banners.push([t, m]) };
  // Binds a store function to this world's state. `Object.assign` changes the one object instead
  // of replacing it, so `getState`, the returned `state` and this closure keep seeing the same
  // values.
  const act =
    <A extends unknown[]>(fn: (s: AppState, ...a: A) => Partial<AppState>) =>
    (...a: A) =>
      void Object.assign(state, fn(state, ...a));
  const storage = createFakeStorage(stored);
  const share = createFakeShare();
  const nav: string[] = [];
  const dropped: string[] = [];
  const deps: ReaderDeps = {
    getState: () => state,
    player: {
      globals: playerGlobals,
      startAudio: act(startAudio),
      pauseAudio: act(pauseAudio),
      resumeAudio: act(resumeAudio),
      stopAudio: act(stopAudio),
      resetAudio: act(resetAudio),
      setCurrentPlayingNode: act(setCurrentPlayingNode),
    },
    storage,
    share,
    documentDirectory: DOCS,
    // Does both halves of the switch, the store's flag and the stored key, which holds the text
    // 'true' or 'false'. The write is not awaited, and the night vision test reads the key
    // straight after the press.
    setNightVision: (on) => {
      state.nightVisionState = on;
      void storage.setItem('nightVisionState', String(on));
    },
    setBookmark: (list) => void (state.bookmark = list),
    goBack: () => void nav.push('back'),
    openChooseReader: () => void nav.push('chooseReader'),
    // Records the path and removes nothing, so a test sees what was handed on while the fake's
    // files stay as they were.
    dropUnplayable: (path) => void dropped.push(path),
    markerStyle: 'default',
    initialFontSize: 30,
  };
  return {
    state,
    audio,
    storage,
    share,
    banners,
    nav,
    dropped,
    open(params) {
      // The lists count from 0 and the numbers from 1. Number 115 looks at index 114, 0 at -1 and
      // 2.5 at 1.5; none of these holds an entry, so the range falls back to 1 to 7.
      const list = params.fromJuz ? builtInTables.juzList : builtInTables.surahsList;
      // A number naming no entry still opens, with some range, as a typed address does.
      const range = list[(params.number ?? 1) - 1] ?? { startAyah: 1, endAyah: 7 };
      // `params` is spread last, so a field given as undefined also replaces its default: `title:
      // undefined` really opens without a title, which one of the bookmark cases needs.
      const model = new ReaderModel(
        {
          title: 't',
          number: 1,
          startAyah: range.startAyah,
          endAyah: range.endAyah,
          audioExists: true,
          currentReader: READER,
          ...params,
        },
        deps,
      );
      // A model is returned already mounted, as a scene on screen would be. Unmounting is left to
      // the test, since several of them check what happens after the scene is left.
      model.mount();
      return model;
    },
  };
}

/**
 * Path of a verse's sound file, named by the global verse number: the first verse of surah 2 is
 * file 8, not file 1.
 */
const file = (n: number) => `${DOCS}${READER}/${n}`;

/** Lets the current file load and play to its end. */
function endFile(w: World) {
  // The order matters: a file just started is still loading and has to load before it can finish.
  // Finishing makes the player start the next file, so on return `loads()` already names it,
  // though its own load is still open.
  w.audio.completeLoads();
  w.audio.finish();
}

afterEach(() => jest.restoreAllMocks());

describe('audio identifiers', () => {
  // Surah 2 and juz 2 used to share "quran2": opening the juz took over the surah's playback.
  it('give a surah and the juz of the same number distinct recitation identifiers', () => {
    const w = world();
    const surah = w.open({ number: 2 });
    const juz = w.open({ number: 2, fromJuz: true });
    expect([surah.identifier, juz.identifier]).toEqual(['quran2', 'quranjuz2']);
    // Telling the two apart must not cost them their place as recitations: both still have to be
    // recognised by the reciter module.
    expect([surah, juz].every((m) => isRecitationIdentifier(m.identifier))).toBe(true);
  });

  it('opening juz 2 while surah 2 plays stops it instead of taking it over', async () => {
    const w = world();
    const surah = w.open({ number: 2 });
    await surah.playPauseSurah();
    w.audio.completeLoads();
    // Leaving the scene does not stop the sound, so surah 2 is still playing when the juz opens.
    surah.unmount();
    const juz = w.open({ number: 2, fromJuz: true });
    expect(juz.state.audioPlaying).toBe(false);
    expect(w.state.playingAudioIdentifier).toBe('');
    expect(w.audio.playing()).toBeNull();
    // The juz starts without a red verse: it has not picked up the position of the surah's
    // recitation.
    expect(juz.state.selectedAyah).toBe(0);
  });
});

describe('the lock screen', () => {
  // A juz crosses surahs: the lock screen must name the surah of the verse recited, not the juz.
  it('names the verse recited by its own surah and its number there, and the reciter', async () => {
    const w = world();
    const surahName = (n: number) => builtInTables.surahsList.find((e) => e.number === n)!.name;
    // Juz 30 opens in surah 78; its verse 5713 is the first of surah 79.
    const m = w.open({ number: 30, fromJuz: true, selectedAyah: 5713 });
    await m.playPauseSurah();
    endFile(w);
    // One ended file leaves two sounds, verse 5713 and the already started 5714. They are verses 1
    // and 2 of surah 79, so both the number and the surah come from the verse and not from the
    // juz's title.
    expect(w.audio.sounds.map((s) => s.nowPlaying)).toEqual(
      [1, 2].map((n) => ({
        title: `${surahName(79)}${texts.verseWord}${convertNumbers(n)}`,
        artist: quranReaders.find((r) => r.identifier === READER)!.name,
      })),
    );
  });
});

describe('playback', () => {
  it('plays from the first verse with none selected, moves the red verse on, and clears it at the end', async () => {
    const w = world();
    const m = w.open({ number: 1 });
    await m.playPauseSurah();
    expect(m.state).toMatchObject({ audioPlaying: true, selectedAyah: 1, selectedAyahInSurah: 1 });
    expect(w.state.playingAudioIdentifier).toBe('quran1');
    // Ends verses 1 to 6, each of which hands on to the next. The seventh end stands outside the
    // loop because it has no next verse and clears the selection instead.
    for (let n = 1; n < 7; n++) {
      endFile(w);
      expect(m.state.selectedAyah).toBe(n + 1);
    }
    endFile(w);
    expect(w.audio.loads()).toEqual([1, 2, 3, 4, 5, 6, 7].map(file));
    expect(m.state).toMatchObject({ audioPlaying: false, selectedAyah: 0, selectedAyahInSurah: 0 });
    expect(w.state.playingAudioIdentifier).toBe('');
    // The highest number of sounds alive at one time: each verse's sound must be gone before the
    // next is created, or a long surah would pile them up.
    expect(w.audio.maxAlive).toBe(1);
  });

  // It was skipped in silence, and its row kept the check mark that cannot be pressed.
  it('hands a verse that cannot be played on to be removed, and stops with play shown', async () => {
    const w = world();
    const m = w.open({ number: 1 });
    await m.playPauseSurah();
    endFile(w);
    // Verse 2 has been started by the end of verse 1; it is loaded first so that the failure hits
    // a playing file and not one still loading.
    w.audio.completeLoads();
    w.audio.failPlaying();
    expect(w.dropped).toEqual([file(2)]);
    expect(m.state.audioPlaying).toBe(false);
    // No third load: the player stops at the broken verse and does not skip to verse 3.
    expect(w.audio.loads()).toEqual([file(1), file(2)]);
  });

  it('starts at the selected verse and names verses by their number in the surah', async () => {
    const w = world();
    // Surah 2 starts at global verse 8, so global verse 12 is its verse 12 - 8 + 1 = 5. The file
    // is chosen by the global number, and both numbers must move on together, to 13 and 6.
    const m = w.open({ number: 2, selectedAyah: 12, selectedAyahInSurah: 5 });
    await m.playPauseSurah();
    expect(w.audio.loads()).toEqual([file(12)]);
    endFile(w);
    expect(m.state).toMatchObject({ selectedAyah: 13, selectedAyahInSurah: 6 });
  });

  // A long press moved the red verse away; the next file must bring it back to the counter.
  it('after a long press during playback, the red verse follows the verse being recited', async () => {
    const w = world();
    const m = w.open({ number: 1 });
    await m.playPauseSurah();
    endFile(w); // verse 2 plays
    const verse6 = m.surahData.find((e) => e.number === 6)!;
    m.longPress(verse6, 0);
    expect(m.state.selectedAyah).toBe(6);
    w.audio.completeLoads();
    // Moving the red verse to 6 has not touched the sound, which is still verse 2.
    expect(w.audio.playing()?.path).toBe(file(2));
    endFile(w);
    // The counter went from 2 to 3 as if nothing had been pressed, and the selection is set from
    // it; going on from the red verse would have given 7.
    expect(playerGlobals.CurrentMultipleAudioCounter).toBe(3);
    expect(m.state).toMatchObject({ selectedAyah: 3, selectedAyahInSurah: 3 });
  });

  it('pauses and resumes the same file, and stop then play starts the verse again', async () => {
    const w = world();
    const m = w.open({ number: 1, selectedAyah: 4, selectedAyahInSurah: 4 });
    await m.playPauseSurah();
    w.audio.completeLoads();
    await m.playPauseSurah();
    expect(m.state.audioPlaying).toBe(false);
    expect(w.state.pausedAudioIdentifier).toBe('quran1');
    await m.playPauseSurah();
    // Still a single load, so the second press resumed the paused sound and did not start the file
    // over.
    expect(w.audio.loads()).toEqual([file(4)]);
    expect(w.audio.playing()?.path).toBe(file(4));
    endFile(w);
    m.stopSurah();
    // Stop keeps the red verse, and the next press on play starts from it. Clearing it here would
    // send the listener back to the first verse.
    expect(m.state).toMatchObject({ audioPlaying: false, selectedAyah: 5 });
    expect(w.audio.playing()).toBeNull();
    await m.playPauseSurah();
    expect(w.audio.loads().slice(-1)).toEqual([file(5)]);
  });

  it('repeat pressed twice while verse 5 of 7 plays: three plays of verse 5, badge 2, 1, gone', async () => {
    const w = world();
    const m = w.open({ number: 1, selectedAyah: 5, selectedAyahInSurah: 5 });
    await m.playPauseSurah();
    m.repeat();
    m.repeat();
    // The badge counts the plays still to come after the current one. Two presses give 2; the
    // first two ends lower it to 1 and 0 and play verse 5 again, and the third end moves on to
    // verse 6.
    const badges: number[] = [m.state.repeatNum];
    for (let i = 0; i < 2; i++) {
      endFile(w);
      badges.push(m.state.repeatNum);
      expect(m.state.selectedAyah).toBe(5);
    }
    endFile(w);
    expect(badges).toEqual([2, 1, 0]);
    expect(w.audio.loads()).toEqual([5, 5, 5, 6].map(file));
    expect(m.state.selectedAyah).toBe(6);
  });

  it('repeat does nothing while idle, counts while paused, and wraps from 5 to 0', async () => {
    const w = world();
    const m = w.open({ number: 1 });
    m.repeat();
    // With nothing playing or paused there is no verse to repeat, so the press must not leave a
    // count behind for the next recitation.
    expect(m.state.repeatNum).toBe(0);
    await m.playPauseSurah();
    w.audio.completeLoads();
    await m.playPauseSurah(); // paused
    const seen: number[] = [];
    for (let i = 0; i < 6; i++) {
      m.repeat();
      seen.push(m.state.repeatNum);
    }
    expect(seen).toEqual([1, 2, 3, 4, 5, 0]);
  });

  it('the last verse plays once whatever the badge says', async () => {
    const w = world();
    const m = w.open({ number: 1, selectedAyah: 7, selectedAyahInSurah: 7 });
    await m.playPauseSurah();
    m.repeat();
    endFile(w);
    expect(w.audio.loads()).toEqual([file(7)]);
    // The end of the range is decided before the repeat count: verse 7 is not played again, and
    // the badge keeps its 1 unused.
    expect(m.state).toMatchObject({ audioPlaying: false, selectedAyah: 0, repeatNum: 1 });
  });

  it('goes on when the scene is left, and a new opening takes it over and gets the callbacks', async () => {
    const w = world();
    const first = w.open({ number: 1 });
    await first.playPauseSurah();
    endFile(w);
    first.unmount();
    // Kept to compare by identity below: after unmounting, the model must not even replace its
    // state object, while the player itself goes on to verse 3.
    const before = first.state;
    endFile(w); // verse 3 now
    expect(first.state).toBe(before);
    expect(playerGlobals.CurrentMultipleAudioCounter).toBe(3);

    // A fresh model with the same identifier finds the running recitation and takes its position
    // from the player, so it opens on verse 3 although no verse was given.
    const again = w.open({ number: 1 });
    expect(again.state).toMatchObject({
      audioPlaying: true,
      selectedAyah: 3,
      selectedAyahInSurah: 3,
    });
    // Verse 3 was started while no scene was shown and has not loaded yet; the new model must cope
    // with taking over in that moment.
    w.audio.completeLoads();
    expect(w.audio.playing()?.path).toBe(file(3));
    endFile(w);
    expect(again.state.selectedAyah).toBe(4);
    // The press pauses and does not start a second recitation, which shows that the new model
    // knows it owns the running one.
    await again.playPauseSurah();
    expect(w.state.pausedAudioIdentifier).toBe('quran1');
  });

  it('plays on to the range end with no screen shown, then stops', async () => {
    const w = world();
    const m = w.open({ number: 1, selectedAyah: 6, selectedAyahInSurah: 6 });
    await m.playPauseSurah();
    m.unmount();
    endFile(w);
    endFile(w);
    // Verse 6 hands on to 7 without a mounted model, so going on and stopping at the range end
    // cannot depend on the screen's callbacks.
    expect(w.audio.loads()).toEqual([file(6), file(7)]);
    expect(w.state.playingAudioIdentifier).toBe('');
    expect(playerGlobals.CurrentPlayingObject).toBeNull();
  });

  it('drops a paused recitation when the scene is opened again', async () => {
    const w = world();
    const m = w.open({ number: 1 });
    await m.playPauseSurah();
    w.audio.completeLoads();
    await m.playPauseSurah();
    m.unmount();
    const again = w.open({ number: 1 });
    // Unlike a playing recitation, a paused one is not taken over. It is reset on opening, so the
    // next play loads file 1 a second time instead of resuming.
    expect(again.state.audioPlaying).toBe(false);
    expect(w.state.pausedAudioIdentifier).toBe('');
    await again.playPauseSurah();
    expect(w.audio.loads()).toEqual([file(1), file(1)]);
  });

  it('a swipe while paused drops the recitation and selects the page; while playing it does nothing', async () => {
    const w = world();
    const m = w.open({ number: 2 });
    await m.playPauseSurah();
    w.audio.completeLoads();
    m.swiped(1);
    // Verse 8 is the first of surah 2 and the one being recited; a swipe that selected the new
    // page's verse would have pulled the red away from it.
    expect(m.state.selectedAyah).toBe(8);
    await m.playPauseSurah(); // pause
    m.repeat();
    m.swiped(1);
    expect(m.state.repeatNum).toBe(0);
    // Page 1 starts at entry 55, as a page holds 55 entries and both counts start at 0. The swipe
    // selects the verse of that first entry, even when the verse began on the page before.
    expect(m.state.selectedAyah).toBe(m.surahData[55]!.number);
    expect(w.state.pausedAudioIdentifier).toBe('');
    expect(playerGlobals.CurrentPlayingObject).toBeNull();
  });

  it('a tap stops the recitation; a long press leaves it playing', async () => {
    const w = world();
    const m = w.open({ number: 1 });
    await m.playPauseSurah();
    w.audio.completeLoads();
    m.longPress(m.surahData[10]!, 0);
    expect(w.audio.playing()).not.toBeNull();
    m.tap(m.surahData[10]!, 0);
    expect(w.audio.playing()).toBeNull();
    expect(m.state.audioPlaying).toBe(false);
  });

  // The last column is the number of banners expected, used below as yes or no. The scene is
  // opened with the same reciter in each row, so it is the stored key that decides between the
  // download notice and the chooser.
  it.each([
    ['a reciter chosen: banner and back', { [READER_KEY]: READER }, ['back'], 1],
    ['no reciter chosen: the chooser', { [READER_KEY]: '' }, ['chooseReader'], 0],
    ['nothing stored: the chooser', {}, ['chooseReader'], 0],
  ])('files missing, %s, and no sound', async (_, stored, nav, banners) => {
    const w = world(stored);
    const m = w.open({ number: 1, audioExists: false });
    await m.playPauseSurah();
    expect(w.nav).toEqual(nav);
    expect(w.banners).toEqual(
      banners ? [[readerTexts.noticeTitle, readerTexts.downloadFirst]] : [],
    );
    expect(w.audio.loads()).toEqual([]);
    expect(m.state.audioPlaying).toBe(false);
  });
});

describe('selection, sharing and options', () => {
  it('tap selects with the verse text of the page, tapping it again clears it', () => {
    const w = world();
    const m = w.open({ number: 1 });
    const verse2 = m.surahData.filter((e) => e.number === 2);
    m.tap(verse2[1]!, 0);
    // The last entry of a verse is its marker, which the selected text leaves out. Surah 1 fits on
    // one page, so the verse's other entries are all on page 0.
    const words = verse2
      .slice(0, -1)
      .map((e) => e.text)
      .join('');
    expect(m.state).toMatchObject({
      selectedAyah: 2,
      selectedAyahInSurah: 2,
      selectedAyahText: words,
    });
    // Each word is stored with its following space, and the text is joined as it stands, so the
    // last space stays.
    expect(m.state.selectedAyahText.endsWith(' ')).toBe(true);
    // A different word of the same verse: the second tap is matched by verse, not by the entry
    // pressed.
    m.tap(verse2[0]!, 0);
    expect(m.state).toMatchObject({
      selectedAyah: 0,
      selectedAyahText: '',
      moreOptionsToggle: false,
    });
  });

  it('a long press opens the options; the shared text stays the long-pressed verse after a swipe', async () => {
    const w = world();
    const m = w.open({ number: 2 });
    const entry = m.surahData[3]!;
    m.longPress(entry, 0);
    expect(m.state).toMatchObject({ moreOptionsToggle: true, moreOptionsContainerHeight: 100 });
    // Page 2 starts at entry 2 × 55 = 110. The swipe moves the red verse there but leaves the
    // chosen text alone, and sharing prefers that text to the page on screen.
    m.swiped(2);
    expect(m.state.selectedAyah).toBe(m.surahData[110]!.number);
    await m.share(2);
    expect(w.share.shared).toEqual([m.state.selectedAyahText]);
    expect(m.state.selectedAyahText).toContain(entry.text);
  });

  it('shares the whole page on screen when no verse text is chosen', async () => {
    const w = world();
    const m = w.open({ number: 2 });
    // The swiper's position is rounded to the nearest page, so 0.6 stands for page 1, the second
    // one. Nothing is selected, so the whole page is sent, markers included.
    await m.share(0.6);
    expect(w.share.shared).toEqual([m.state.pages[1]!.words.map((e) => e.text).join('')]);
  });

  // A desktop browser has no share sheet: a press that copied the text must say so.
  it.each([
    ['copied', [[readerTexts.noticeTitle, readerTexts.copied]]],
    ['sheet', []],
    ['none', []],
  ] as const)('a share that went by %s shows %j', async (result, banners) => {
    const w = world();
    w.share.result = result;
    const m = w.open({ number: 1 });
    await m.share(0);
    // Each outcome comes from one share call; only 'copied' adds a banner, because the other two
    // leave nothing on the clipboard to report.
    expect(w.share.shared).toHaveLength(1);
    expect(w.banners).toEqual(banners);
  });

  it('night vision flips the store, the stored key and the colours; the selection stays red', () => {
    const w = world();
    const m = w.open({ number: 1, selectedAyah: 2, selectedAyahInSurah: 2 });
    expect(m.state).toMatchObject({
      color: 'black',
      backgroundColor: 'white',
      nightVisionImage: 'normal',
    });
    m.toggleNightVision();
    expect(w.state.nightVisionState).toBe(true);
    expect(w.storage.data.get('nightVisionState')).toBe('true');
    expect(m.state).toMatchObject({
      color: 'white',
      backgroundColor: 'black',
      nightVisionImage: 'inverted',
    });
    expect(m.state.selectedAyah).toBe(2);
    m.toggleNightVision();
    expect(w.storage.data.get('nightVisionState')).toBe('false');
    // A newly opened model takes its colours from the store, which the two presses have brought
    // back to day.
    expect(w.open({ number: 1 }).state.color).toBe('black');
  });

  // Addresses and stored favourites can name pages and verses the list lacks.
  it.each([
    ['a stored page and verse', { page: 3, selectedAyah: 24, selectedAyahInSurah: 17 }, 3, 24],
    ['a page past the end', { page: 500 }, 125, 0],
    ['a page that is no number', { page: Number('x') }, 0, 0],
    ['a verse of another surah', { selectedAyah: 400, selectedAyahInSurah: 107 }, 0, 0],
  ])('opening with %s', (_, params, page, verse) => {
    // Page 500 is clamped to 125, the last page of surah 2 counted from 0, and NaN opens page 0.
    // Verse 400 lies outside the surah's verses 8 to 293, so it selects nothing; verse 24 is its
    // verse 24 - 8 + 1 = 17 and is kept.
    const m = world().open({ number: 2, ...params });
    expect(m.startPage).toBe(page);
    expect(m.state.selectedAyah).toBe(verse);
  });

  it('opens in night vision when the store says so', () => {
    const w = world();
    // Set before opening, so the very first state has to carry the night colours without a press.
    w.state.nightVisionState = true;
    expect(w.open({ number: 1 }).state.backgroundColor).toBe('black');
  });

  it('zoom moves the size by one and never below the smallest drawable size', () => {
    const m = world().open({ number: 1 });
    m.zoomInCallback();
    expect(m.state.fontSize).toBe(31);
    // Far more presses than needed: by the rule of `zoomOut`, 31 comes down to 6 after 25 presses
    // and the other 15 change nothing.
    for (let i = 0; i < 40; i++) m.zoomOutCallback();
    expect(m.state.fontSize).toBeGreaterThan(0);
  });
});

describe('bookmarks', () => {
  it('stores the page on screen and the selection, appended to the stored list', async () => {
    // An entry without the selection fields, which are optional in stored lists. It must come back
    // unchanged in front of the new one.
    const old = { surahNumber: 9, pageNumber: 0, surahName: 'x', startAyah: 1, endAyah: 2 };
    const w = world({ [BOOKMARK_KEY]: JSON.stringify([old]) });
    const m = w.open({ number: 2, title: 'البقرة', selectedAyah: 12, selectedAyahInSurah: 5 });
    // The swiper may still be moving when the button is pressed: 2.4 is stored as page 2. The
    // later press at exactly 2 therefore names the same place and counts as a duplicate.
    await expect(m.bookmark(2.4)).resolves.toBe('added');
    const entry = {
      surahNumber: 2,
      pageNumber: 2,
      surahName: 'البقرة',
      startAyah: 8,
      endAyah: 293,
      selectedAyah: 12,
      selectedAyahInSurah: 5,
    };
    expect(JSON.parse(w.storage.data.get(BOOKMARK_KEY)!)).toEqual([old, entry]);
    expect(w.state.bookmark).toEqual([old, entry]);
    await expect(m.bookmark(2)).resolves.toBe('duplicate');
  });

  it('two quick bookmarks of a surah and its juz both survive', async () => {
    const w = world();
    const surah = w.open({ number: 2 });
    const juz = w.open({ number: 2, fromJuz: true });
    // Both presses start before either has finished. If each read the list, appended to it and
    // wrote it back without waiting for the other, the later write would drop the earlier entry.
    await Promise.all([surah.bookmark(0), juz.bookmark(0)]);
    const stored = JSON.parse(w.storage.data.get(BOOKMARK_KEY)!) as BookmarkEntry[];
    // Both entries carry the number 2, so `fromJuz` is what keeps the juz from passing for a
    // duplicate of the surah; a surah's entry may leave the field out.
    expect(stored.map((b) => b.fromJuz ?? false)).toEqual([false, true]);
  });
});

// Scene addresses are typed by hand on web: the reader takes only what the built-in lists and
// the reciter table confirm.
describe('parameters of a typed address', () => {
  const storedBookmarks = (w: World) =>
    JSON.parse(w.storage.data.get(BOOKMARK_KEY) ?? '[]') as BookmarkEntry[];

  it.each<[string, Partial<SurahSceneParams>]>([
    // NaN never equals NaN, so each press used to store one more entry of null fields.
    ['number=NaN', { number: NaN }],
    ['number=115, past the last surah', { number: 115 }],
    ['number=0', { number: 0 }],
    ['number=-1', { number: -1 }],
    ['number=2.5', { number: 2.5 }],
    ['juz 31', { number: 31, fromJuz: true }],
  ])('%s: no subject, nothing bookmarked however often pressed, no sound', async (_, params) => {
    // With a reciter stored and the files taken as present, nothing but the number itself can keep
    // these models from playing or leaving the scene.
    const w = world({ [READER_KEY]: READER });
    // A recitation of another scene plays on: the empty reader does not take the player.
    const other = w.open({ number: 2 });
    await other.playPauseSurah();
    const m = w.open(params);
    expect(m.subject).toBeNull();
    expect(m.state.loading).toBe(true);
    await expect(m.bookmark(0)).resolves.toBe('nothing');
    await expect(m.bookmark(0)).resolves.toBe('nothing');
    expect(storedBookmarks(w)).toEqual([]);
    await m.playPauseSurah();
    expect(w.state.playingAudioIdentifier).toBe('quran2');
    // File 8 is the first verse of surah 2, loaded by the other scene. The press on the empty
    // reader added no load and did not pause or replace that recitation.
    expect(w.audio.loads()).toEqual([file(8)]);
    expect(w.nav).toEqual([]);
  });

  it.each<[string, Partial<SurahSceneParams>, Partial<BookmarkEntry>]>([
    [
      'a range wider than the surah',
      { number: 1, startAyah: 0, endAyah: 999999 },
      { startAyah: 1, endAyah: 7 },
    ],
    [
      'the range of another surah',
      { number: 1, startAyah: 8, endAyah: 293 },
      { startAyah: 1, endAyah: 7 },
    ],
    [
      'a juz with the whole Quran as its range',
      { number: 30, fromJuz: true, startAyah: 1, endAyah: 6236 },
      { surahNumber: 30, startAyah: 5673, endAyah: 6236, fromJuz: true },
    ],
    [
      "no title: the surah's own name",
      { number: 1, title: undefined },
      { surahName: builtInTables.surahsList[0]!.name },
    ],
    [
      'a verse the surah does not hold is not stored',
      { number: 1, selectedAyah: 500, selectedAyahInSurah: 3 },
      { selectedAyah: 0, selectedAyahInSurah: 0 },
    ],
  ])('%s: the bookmark takes the built-in values', async (_, params, expected) => {
    const w = world();
    const m = w.open(params);
    await expect(m.bookmark(0)).resolves.toBe('added');
    // Only the fields named in the row are compared; the others are free. The single entry also
    // shows that the rejected range was not stored next to the built-in one.
    expect(storedBookmarks(w)).toEqual([expect.objectContaining(expected)]);
  });

  it.each<[string, Partial<SurahSceneParams>, number[]]>([
    // The player used to try files past the surah, which cannot exist.
    ['endAyah=999999', { number: 1, endAyah: 999999 }, [1, 2, 3, 4, 5, 6, 7]],
    ['startAyah=0', { number: 1, startAyah: 0 }, [1, 2, 3, 4, 5, 6, 7]],
    [
      'a range inside another surah',
      { number: 1, startAyah: 300, endAyah: 301 },
      [1, 2, 3, 4, 5, 6, 7],
    ],
    ['juz 30 with a short range', { number: 30, fromJuz: true, endAyah: 5674 }, [6235, 6236]],
  ])('%s: playback runs over the verses of the list only', async (_, params, verses) => {
    const w = world();
    // Juz 30 runs from 5673 to 6236, which is 564 files; starting at 6235 reaches its end after
    // two. The typed `endAyah` of 5674 lies before that verse, so a player that used it could not
    // go on to 6236.
    const m = w.open(params.fromJuz ? { ...params, selectedAyah: 6235 } : params);
    await m.playPauseSurah();
    // One end for each expected verse. The last must find no next verse: had the typed end of
    // 999999 been used, file 8 would follow file 7 and the identifier would still be set.
    for (let i = 0; i < verses.length; i++) endFile(w);
    expect(w.audio.loads()).toEqual(verses.map(file));
    expect(w.state.playingAudioIdentifier).toBe('');
  });

  it.each<[string, string, Record<string, string>, string[]]>([
    [
      'a path out of the documents, a reciter stored',
      '../../x',
      { [READER_KEY]: READER },
      ['back'],
    ],
    ['an address, a reciter stored', 'http://127.0.0.1:1/evil', { [READER_KEY]: READER }, ['back']],
    [
      'an identifier not in the table, a reciter stored',
      'ar.nobody',
      { [READER_KEY]: READER },
      ['back'],
    ],
    ['the wrong case, nothing stored', 'AR.ALAFASY', {}, ['chooseReader']],
    ['a path, and a path stored too', '../../x', { [READER_KEY]: '../../x' }, ['chooseReader']],
    [
      'a good parameter, but an unknown identifier stored',
      'ar.nobody',
      { [READER_KEY]: 'ar.nobody' },
      ['chooseReader'],
    ],
  ])('currentReader %s: counts as no reciter, no sound', async (_, currentReader, stored, nav) => {
    const w = world(stored);
    const m = w.open({ number: 1, currentReader });
    // The identifier becomes part of a file path, so it is taken only when it equals one in the
    // reciter table, capitals included; otherwise it is dropped as a whole.
    expect(m.reciter).toBe('');
    await m.playPauseSurah();
    // The stored identifier has to pass the same table. A known one leads back with the download
    // notice, while an unknown or absent one opens the chooser, though the files were said to
    // exist.
    expect(w.nav).toEqual(nav);
    expect(w.audio.loads()).toEqual([]);
  });
});
