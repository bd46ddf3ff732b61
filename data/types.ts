// Shapes of the built-in tables. Slot 0 of every index is the empty text, so
// slot n is surah (or juz) n.

export type Ayah = {
  /** Global verse number, 1 to 6236. */
  number: number;
  /** 1-based number within its surah. */
  numberInSurah: number;
  text: string;
};

export type SurahAyahs = Ayah[];

export type JuzAyah = Ayah & { surahName: string };

export type JuzAyahs = JuzAyah[];

export type QuranIndex = ('' | SurahAyahs)[];
export type JuzIndex = ('' | JuzAyahs)[];

export type TafsirEntry = { text: string; number: number };
export type SurahTafsir = TafsirEntry[];
export type TafsirSetId = 'ar.talvimar' | 'ar.muyassar';
export type TafsirIndex = Record<TafsirSetId, ('' | SurahTafsir)[]>;

export type SurahEntry = {
  number: number;
  name: string;
  startAyah: number;
  endAyah: number;
  numberOfAyahs: number;
};

export type JuzEntry = {
  number: number;
  title: string;
  startAyah: number;
  endAyah: number;
  numberOfAyahs: number;
};

export type BuiltInTables = {
  quranData: QuranIndex;
  juzData: JuzIndex;
  tafsirData: TafsirIndex;
  surahsList: SurahEntry[];
  juzList: JuzEntry[];
  /** The remembrance and supplication tables as the data build checked them. */
  azkarTables: Record<string, unknown>;
};

/** The tables read from the data files, which arrive after the first draw. */
export type BuiltInTexts = Pick<
  BuiltInTables,
  'quranData' | 'juzData' | 'tafsirData' | 'azkarTables'
>;

/** The small lists compiled into the bundle, there from the start. */
export type BuiltInLists = Pick<BuiltInTables, 'surahsList' | 'juzList'>;

/** One data file of built-in tables, as the data build wrote it. */
export type DataFileRef = { name: string; file: string; size: number; sha256: string; md5: string };

/** Why a data file could not be had (the reader's adapter in platform/dataFiles says how). */
export type DataFileFault =
  'missing' | 'damaged' | 'stalled' | 'slow' | 'unreachable' | 'unreadable';
