/** One passage of a remembrance list; an absent field is left out, never "". */
export type AzkarEntry = {
  title?: string;
  details: string;
  tail?: string;
  info?: string;
};

/** One list: its one recording (a name relative to the recordings base) and its passages. */
export type AzkarCollection = {
  audio_url: string;
  data: AzkarEntry[];
};

/** One supplication recording; `file` is relative to the recordings base. */
export type DoaaAudioEntry = {
  file: string;
  title: string;
  description: string;
  type: string;
};

export type AzkarTables = {
  azkarMorning: AzkarCollection;
  azkarEvening: AzkarCollection;
  azkarSleep: AzkarCollection;
  quranEnding: AzkarCollection;
  doaaTexts: { data: string[] };
  doaaAudios: { data: DoaaAudioEntry[] };
};
