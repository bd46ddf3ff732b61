/** A data file the data build wrote: its name, byte size and content hashes. */
export type DataFileRef = { name: string; file: string; size: number; sha256: string; md5: string };

/**
 * Why a data file could not be had: not there; not the bytes the build wrote; the transfer
 * sent nothing for too long, or crawled under the floor; the request itself failed; or the
 * device could not read its copy. `reason` says it in a developer's words, for the log.
 */
export type DataFileFault =
  'missing' | 'damaged' | 'stalled' | 'slow' | 'unreachable' | 'unreadable';

export type DataFileRead =
  { ok: true; text: string } | { ok: false; fault: DataFileFault; reason: string };

export type DataFilesAdapter = {
  /**
   * The file's text once its size and hash match the ref; `asset` is the bundled asset the
   * phone reads it from (the web fetches it by name). Never rejects: a fault is a reason.
   */
  read(ref: DataFileRef, asset: number | undefined): Promise<DataFileRead>;
};
