import { assembleTables } from './assembleTables';
import type { BuiltInTables, DataFileFault, DataFileRef, JuzEntry, SurahEntry } from './types';

export type DataFileRead =
  { ok: true; text: string } | { ok: false; fault: DataFileFault; reason: string };

/** Reads one data file and checks it against its ref (size and hash) before handing the text on. */
export type DataFileReader = (ref: DataFileRef, asset: number | undefined) => Promise<DataFileRead>;

/** A failure names the file, what kind of fault it was and, for the log, what was seen. */
export type BuiltInLoad =
  | { ok: true; tables: BuiltInTables }
  | { ok: false; file: string; fault: DataFileFault; detail: string };

/** A data file that could not be read or failed its check. */
class FileFailure extends Error {
  constructor(
    readonly file: string,
    readonly fault: DataFileFault,
    readonly detail: string,
  ) {
    super(`${file}: ${detail}`);
  }
}

/**
 * Every data file read at once, then the tables built. The first file to fail is the answer,
 * given as soon as it is known rather than after the slowest read.
 */
export async function loadBuiltInTables(
  read: DataFileReader,
  files: { refs: DataFileRef[]; assets: Record<string, number> },
  lists: { surahsList: SurahEntry[]; juzList: JuzEntry[] },
): Promise<BuiltInLoad> {
  const texts = files.refs.map(async (ref) => {
    const r = await read(ref, files.assets[ref.file]).catch((e: unknown): DataFileRead => ({
      ok: false,
      fault: 'unreadable',
      reason: String(e),
    }));
    if (!r.ok) throw new FileFailure(ref.file, r.fault, r.reason);
    return { file: ref.file, text: r.text };
  });
  try {
    // Promise.all settles at the first rejection.
    const assembled = assembleTables(await Promise.all(texts), lists);
    // Files that were read whole yet do not hold whole tables are damaged.
    return assembled.ok ? assembled : { ...assembled, fault: 'damaged' };
  } catch (e) {
    if (e instanceof FileFailure)
      return { ok: false, file: e.file, fault: e.fault, detail: e.detail };
    throw e;
  }
}
