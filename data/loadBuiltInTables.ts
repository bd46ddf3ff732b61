import { assembleFile, wholeTables, type TablesPart } from './assembleTables';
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
 * Every data file read at once; each file's tables go to `onTables` as soon as that file is
 * in and checked, so a scene that reads only the verses need not wait for the commentary on a
 * slow link. The answer is the whole set of tables once every file is in, or the first file
 * to fail, given as soon as it is known rather than after the slowest read.
 */
export async function loadBuiltInTables(
  read: DataFileReader,
  files: { refs: DataFileRef[]; assets: Record<string, number> },
  lists: { surahsList: SurahEntry[]; juzList: JuzEntry[] },
  onTables?: (tables: TablesPart) => void | Promise<void>,
): Promise<BuiltInLoad> {
  const parts = files.refs.map(async (ref) => {
    const r = await read(ref, files.assets[ref.file]).catch((e: unknown): DataFileRead => ({
      ok: false,
      fault: 'unreadable',
      reason: String(e),
    }));
    if (!r.ok) throw new FileFailure(ref.file, r.fault, r.reason);
    const part = assembleFile(ref.file, r.text, lists);
    // Read whole, yet not whole tables: damaged, as a file that fails its hash.
    if (!part.ok) throw new FileFailure(part.file, 'damaged', part.detail);
    await onTables?.(part.tables);
    return { file: ref.file, tables: part.tables };
  });
  try {
    // Promise.all settles at the first rejection.
    const whole = wholeTables(await Promise.all(parts), lists);
    return whole.ok ? whole : { ...whole, fault: 'damaged' };
  } catch (e) {
    if (e instanceof FileFailure)
      return { ok: false, file: e.file, fault: e.fault, detail: e.detail };
    throw e;
  }
}
