import type { SurahSceneParams } from '../../navigation/navigation';
import { knownReciter, quranReaders } from '../../data/quranReaders';
import type { Ayah, JuzAyah } from '../../data/types';
import type { ShareAdapter } from '../../platform/share/types';
import type { StorageAdapter } from '../../platform/storage/types';
import type { PlayerGlobals } from '../../store/audioPlayer';
import type { AppState, AudioNode, AudioOptions, BookmarkEntry } from '../../store/types';
import { addBookmark, isSameBookmark, makeBookmark, type AddBookmarkResult } from '../favourites';
import { buildReaderPages, type MarkerStyle, type SurahPage, type WordEntry } from './paginate';
import { storedReciter } from '../recitation/reciterChoice';
import { reciterFolder } from '../recitation/reciters';
import {
  audioIdentifier,
  coloursFor,
  indexVerses,
  NO_SELECTION,
  nextRepeat,
  pageOnScreen,
  pageRange,
  readerSubject,
  recitedVerse,
  selectionOf,
  shareMessage,
  verseTextOnPage,
  zoomIn,
  zoomOut,
  type Colours,
  type ReaderSubject,
  type VerseIndex,
} from './readerLogic';
import { readerTexts } from './readerTexts';

/** What the screen draws; every change goes through `update`, read back at once. */
export type ReaderState = Colours & {
  loading: boolean;
  audioPlaying: boolean;
  pages: SurahPage[];
  fontSize: number;
  selectedAyah: number;
  selectedAyahInSurah: number;
  selectedAyahText: string;
  moreOptionsToggle: boolean;
  moreOptionsContainerHeight: number;
  repeatNum: number;
};

/** The app's one player, as the reader uses it (the store's audio actions and globals). */
export type PlayerPort = {
  globals: PlayerGlobals;
  startAudio(identifier: string, options: AudioOptions, node: AudioNode): void;
  pauseAudio(identifier: string, node: AudioNode): void;
  resumeAudio(identifier: string): void;
  stopAudio(identifier: string): void;
  resetAudio(): void;
  setCurrentPlayingNode(node: AudioNode | null): void;
};

export type ReaderDeps = {
  getState(): Pick<
    AppState,
    | 'quranData'
    | 'juzData'
    | 'surahsList'
    | 'juzList'
    | 'nightVisionState'
    | 'mainNotificationRef'
    | 'playingAudioIdentifier'
    | 'pausedAudioIdentifier'
  >;
  player: PlayerPort;
  storage: StorageAdapter;
  share: ShareAdapter;
  /** The documents folder, ending in "/". */
  documentDirectory: string;
  setNightVision(on: boolean): void;
  setBookmark(list: BookmarkEntry[]): void;
  goBack(): void;
  openChooseReader(): void;
  /** A stored verse file the player could not play: said, removed, and offered again. */
  dropUnplayable(path: string): void;
  markerStyle: MarkerStyle;
  initialFontSize: number;
};

const OPTIONS_HEIGHT = 100;

/** A reader that shows a playback: the player's callbacks reach it through the registered node. */
export function isReaderNode(node: AudioNode | null): node is ReaderModel {
  return node instanceof ReaderModel;
}

/**
 * The surah scene without its drawing: pages, selection, options, bookmarks and playback.
 * The player's callbacks find the screen registered last, so a scene opened again during
 * its recitation receives them; they touch it only while it is mounted.
 */
export class ReaderModel implements AudioNode {
  readonly identifier: string;
  /** The surah or juz shown; null when the parameters name none, and then nothing is drawn. */
  readonly subject: ReaderSubject | null;
  /** The `currentReader` parameter when it names a row of the reciter table, else "". */
  readonly reciter: string;
  mounted = false;
  surahData: WordEntry[] = [];
  /** The 0-based page shown first, known once mounted. */
  startPage = 0;
  private index: VerseIndex = { numberInSurah: new Map(), lastEntry: new Map() };
  private current: ReaderState;
  private listeners = new Set<() => void>();

  constructor(
    readonly params: SurahSceneParams,
    private readonly deps: ReaderDeps,
  ) {
    this.identifier = audioIdentifier(params.number, params.fromJuz === true);
    this.subject = readerSubject(params.number, params.fromJuz === true, deps.getState());
    this.reciter = knownReciter(params.currentReader);
    this.current = {
      loading: true,
      audioPlaying: false,
      pages: [],
      fontSize: deps.initialFontSize,
      selectedAyah: 0,
      selectedAyahInSurah: 0,
      selectedAyahText: '',
      moreOptionsToggle: false,
      moreOptionsContainerHeight: 0,
      repeatNum: 0,
      ...coloursFor(false),
    };
  }

  get state(): ReaderState {
    return this.current;
  }

  get audioPlaying(): boolean {
    return this.current.audioPlaying;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private update(partial: Partial<ReaderState>): void {
    this.current = { ...this.current, ...partial };
    for (const listener of this.listeners) listener();
  }

  setAudioPlaying(playing: boolean): void {
    if (this.current.audioPlaying !== playing) this.update({ audioPlaying: playing });
  }

  private stopAll(): void {
    this.deps.player.stopAudio(this.identifier);
    this.deps.player.resetAudio();
  }

  // --- mount and unmount ---

  /** Nothing to mount for a subject that does not exist: the screen shows only a message. */
  mount(): void {
    const { params, deps } = this;
    if (!this.subject) return;
    const fromJuz = params.fromJuz === true;
    const state = deps.getState();
    const table = (fromJuz ? state.juzData : state.quranData)?.[params.number];
    const source: readonly (Ayah | JuzAyah)[] = Array.isArray(table) ? table : [];
    const { surahData, pages } = buildReaderPages(source, fromJuz, deps.markerStyle);
    this.surahData = surahData;
    this.index = indexVerses(surahData);

    let takeover: Partial<ReaderState> = {};
    if (state.playingAudioIdentifier === this.identifier) {
      const counter = deps.player.globals.CurrentMultipleAudioCounter;
      takeover = { audioPlaying: true };
      if (counter !== 0) takeover = { ...takeover, ...selectionOf(this.index, counter) };
    } else {
      this.stopAll();
    }
    // Parameters come from addresses and stored favourites: a page or verse this list does not
    // hold opens on the nearest page, with no verse selected.
    const page = params.page ?? 0;
    this.startPage = Number.isInteger(page)
      ? Math.min(Math.max(page, 0), Math.max(pages.length - 1, 0))
      : 0;
    this.update({
      loading: false,
      pages,
      ...selectionOf(this.index, params.selectedAyah ?? 0),
      ...takeover,
      ...coloursFor(state.nightVisionState),
    });
    this.mounted = true;
    deps.player.setCurrentPlayingNode(this);
  }

  unmount(): void {
    this.mounted = false;
  }

  // --- selection ---

  private selectVerseOf(entry: WordEntry, pageIndex: number): Partial<ReaderState> {
    return {
      selectedAyah: entry.number,
      selectedAyahInSurah: entry.numberInSurah,
      selectedAyahText: verseTextOnPage(this.surahData, this.index, pageIndex, entry.number),
      repeatNum: 0,
    };
  }

  tap(entry: WordEntry, pageIndex: number): void {
    this.stopAll();
    const closed = { moreOptionsToggle: false, moreOptionsContainerHeight: 0 };
    const s = this.current;
    if (entry.number === s.selectedAyah && entry.numberInSurah === s.selectedAyahInSurah) {
      this.update({ ...NO_SELECTION, selectedAyahText: '', repeatNum: 0, ...closed });
    } else {
      this.update({ ...this.selectVerseOf(entry, pageIndex), ...closed });
    }
  }

  /** Leaves the audio alone: the next verse of a recitation takes the selection back. */
  longPress(entry: WordEntry, pageIndex: number): void {
    this.update({
      ...this.selectVerseOf(entry, pageIndex),
      moreOptionsToggle: true,
      moreOptionsContainerHeight: OPTIONS_HEIGHT,
    });
  }

  /** The swiper settled on `page`. */
  swiped(page: number): void {
    if (this.current.audioPlaying) return;
    // A paused recitation is dropped, so the next play starts from the new page.
    this.stopAll();
    const first = this.surahData[pageRange(page)[0]];
    this.update({
      ...(first ? selectionOf(this.index, first.number) : NO_SELECTION),
      repeatNum: 0,
    });
  }

  // --- options, zoom, night vision, share, bookmark ---

  toggleOptions(): void {
    const open = !this.current.moreOptionsToggle;
    this.update({ moreOptionsToggle: open, moreOptionsContainerHeight: open ? OPTIONS_HEIGHT : 0 });
  }

  zoomInCallback(): void {
    this.update({ fontSize: zoomIn(this.current.fontSize) });
  }

  zoomOutCallback(): void {
    this.update({ fontSize: zoomOut(this.current.fontSize) });
  }

  /** Flips the store's setting (which writes "nightVisionState") and the page colours at once. */
  toggleNightVision(): void {
    const on = !this.deps.getState().nightVisionState;
    this.deps.setNightVision(on);
    this.update(coloursFor(on));
  }

  /**
   * The store's setting changed while the scene is shown. Only the start-up read of
   * "nightVisionState" can do that (the settings screen is reached through home), and it may
   * land after a reader opened by its address has mounted, which left the pages in day colours
   * under a red moon.
   */
  nightVisionChanged(on: boolean): void {
    if (!this.mounted) return;
    const colours = coloursFor(on);
    if (colours.color !== this.current.color) this.update(colours);
  }

  private page(progress: number): number {
    return pageOnScreen(progress, this.current.pages.length);
  }

  async share(progress: number): Promise<void> {
    const message = shareMessage(
      this.current.selectedAyahText,
      this.surahData,
      this.page(progress),
    );
    // Without a share sheet the text went to the clipboard; otherwise the press shows nothing.
    if ((await this.deps.share.shareText(message)) === 'copied') {
      this.deps.getState().mainNotificationRef?.show(readerTexts.noticeTitle, readerTexts.copied);
    }
  }

  /**
   * The favourite of the page at `progress` and the selected verse, made from the subject's own
   * range; the address's range and verse are never stored. Null with nothing to read.
   */
  bookmarkEntry(progress: number): BookmarkEntry | null {
    const { params, subject } = this;
    if (!subject) return null;
    return makeBookmark({
      surahNumber: params.number,
      pageNumber: this.page(progress),
      surahName: typeof params.title === 'string' ? params.title : subject.name,
      startAyah: subject.startAyah,
      endAyah: subject.endAyah,
      selectedAyah: this.current.selectedAyah,
      selectedAyahInSurah: this.current.selectedAyahInSurah,
      fromJuz: params.fromJuz === true,
    });
  }

  /** Whether the bookmark button would add nothing new: this place is already a favourite. */
  isBookmarked(progress: number, favourites: readonly BookmarkEntry[]): boolean {
    const entry = this.bookmarkEntry(progress);
    return entry !== null && favourites.some((stored) => isSameBookmark(stored, entry));
  }

  bookmark(progress: number): Promise<AddBookmarkResult> {
    const entry = this.bookmarkEntry(progress);
    if (!entry) return Promise.resolve('nothing');
    return addBookmark(entry, {
      storage: this.deps.storage,
      setBookmark: (list) => this.deps.setBookmark(list),
      showNotice: (title, message) =>
        this.deps.getState().mainNotificationRef?.show(title, message),
    });
  }

  // --- playback ---

  async playPauseSurah(): Promise<void> {
    const { params, deps, subject } = this;
    if (!subject) return;
    if (!params.audioExists || !this.reciter) {
      if (await storedReciter(deps.storage, 'playPauseSurah: ')) {
        deps
          .getState()
          .mainNotificationRef?.show(readerTexts.noticeTitle, readerTexts.downloadFirst);
        deps.goBack();
      } else {
        deps.openChooseReader();
      }
      return;
    }
    if (this.current.audioPlaying) {
      deps.player.pauseAudio(this.identifier, this);
      return;
    }
    this.setAudioPlaying(true);
    if (deps.getState().pausedAudioIdentifier === this.identifier) {
      deps.player.resumeAudio(this.identifier);
      return;
    }
    const selected = this.current.selectedAyah;
    if (selected === 0) {
      const first = this.surahData[0];
      if (first) this.update(selectionOf(this.index, first.number));
    }
    // The selection is always a verse of the subject, so the sequence stays inside its range.
    deps.player.startAudio(
      this.identifier,
      this.sequence(selected || subject.startAyah, subject.endAyah),
      this,
    );
  }

  private sequence(start: number, end: number): AudioOptions {
    const { player } = this.deps;
    const identifier = this.identifier;
    const reciterName = quranReaders.find((r) => r.identifier === this.reciter)?.name;
    return {
      // `<documents>/<reciter>/<global verse number>`
      path: reciterFolder(this.deps, this.reciter),
      start,
      end,
      cbNext: () => {
        const node = player.globals.CurrentPlayingNode;
        const shown = isReaderNode(node) && node.mounted ? node : null;
        if (shown && shown.current.repeatNum > 0) {
          shown.update({ repeatNum: shown.current.repeatNum - 1 });
        } else {
          player.globals.CurrentMultipleAudioCounter += 1;
        }
        // The red verse is the one being recited, also after a long press moved it away.
        if (shown)
          shown.update(selectionOf(shown.index, player.globals.CurrentMultipleAudioCounter));
      },
      cb: () => {
        const node = player.globals.CurrentPlayingNode;
        if (isReaderNode(node) && node.mounted) node.update(NO_SELECTION);
        player.stopAudio(identifier);
        player.resetAudio();
      },
      onUnplayable: (path) => this.deps.dropUnplayable(path),
      // A juz crosses surahs: the verse's own surah, found by its global number.
      nowPlaying: (verse) =>
        recitedVerse(
          this.deps.getState().surahsList.find((e) => e.startAyah <= verse && verse <= e.endAyah)
            ?.name ?? '',
          this.index.numberInSurah.get(verse),
          reciterName,
        ),
    };
  }

  stopSurah(): void {
    this.stopAll();
  }

  /** Counts only while a sound is loaded, playing or paused. */
  repeat(): void {
    if (this.deps.player.globals.CurrentPlayingObject === null) return;
    this.update({ repeatNum: nextRepeat(this.current.repeatNum) });
  }
}
