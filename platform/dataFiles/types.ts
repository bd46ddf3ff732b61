/** A data file the data build wrote: its name, byte size and content hashes. */
export type DataFileRef = { name: string; file: string; size: number; sha256: string; md5: string };

export type DataFileRead = { ok: true; text: string } | { ok: false; reason: string };

export type DataFilesAdapter = {
  /**
   * The file's text once its size and hash match the ref; `asset` is the bundled asset the
   * phone reads it from (the web fetches it by name). Never rejects: a fault is a reason.
   */
  read(ref: DataFileRef, asset: number | undefined): Promise<DataFileRead>;
};
