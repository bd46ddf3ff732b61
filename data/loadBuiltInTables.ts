import { assembleTables } from './assembleTables';
import type { BuiltInTables, DataFileRef, JuzEntry, SurahEntry } from './types';

export type DataFileRead = { ok: true; text: string } | { ok: false; reason: string };

/** Reads one data file and checks it against its ref (size and hash) before handing the text on. */
export type DataFileReader = (ref: DataFileRef, asset: number | undefined) => Promise<DataFileRead>;

export type BuiltInLoad =
  { ok: true; tables: BuiltInTables } | { ok: false; file: string; detail: string };

/**
 * Every data file read at once, then the tables built. The first failing file (in the order of
 * `files.refs`) is the answer, given as soon as it is known rather than after the slowest read.
 */
export async function loadBuiltInTables(
  read: DataFileReader,
  files: { refs: DataFileRef[]; assets: Record<string, number> },
  lists: { surahsList: SurahEntry[]; juzList: JuzEntry[] },
): Promise<BuiltInLoad> {
  const reads = files.refs.map((ref) =>
    read(ref, files.assets[ref.file]).catch((e: unknown): DataFileRead => ({
      ok: false,
      reason: String(e),
    })),
  );
  const firstFailure = new Promise<BuiltInLoad>((resolve) => {
    reads.forEach((pending, i) => {
      void pending.then((r) => {
        if (!r.ok) resolve({ ok: false, file: files.refs[i]!.file, detail: r.reason });
      });
    });
  });
  const all = Promise.all(reads).then((done): BuiltInLoad => {
    const texts: { file: string; text: string }[] = [];
    for (const [i, r] of done.entries()) {
      const file = files.refs[i]!.file;
      if (!r.ok) return { ok: false, file, detail: r.reason };
      texts.push({ file, text: r.text });
    }
    return assembleTables(texts, lists);
  });
  return Promise.race([firstFailure, all]);
}
