import type { ProgressFloor } from '../helpers/stallWatch';

/** What the downloader put into its temporary file. */
export type DownloadedFile = {
  /** The caller moves it into place or deletes it. */
  tempPath: string;
  /** HTTP status of the answer. */
  status: number;
  /** The answer's media type, lower case and without parameters; "" when absent. */
  contentType: string;
  /** Bytes written. */
  size: number;
  /**
   * Whether the answer declared its length (a Content-Length of the plain body, which the body
   * matched). Without one, a connection closed early looks like the end of a shorter file.
   */
  lengthDeclared: boolean;
};

/** Bytes received so far and the total announced; total is 0 when unknown. */
export type DownloadProgressCallback = (received: number, total: number) => void;

export type DownloadOptions = {
  /** Fails the transfer when no byte arrives for this long. */
  stallMs?: number;
  /** With `stallMs`: fails the transfer when its bytes come slower than this. */
  floor?: ProgressFloor;
};

export type FilesAdapter = {
  /** The app's documents folder, ending in "/". */
  readonly documentDirectory: string;
  /** Names of the entries directly inside `dir`; rejects when it cannot be listed. */
  list(dir: string): Promise<string[]>;
  exists(path: string): Promise<boolean>;
  /** Makes the folder and missing parents; succeeds when it is there already. */
  makeDirectory(path: string): Promise<void>;
  /**
   * Puts the file under `to`, replacing what was there; `from` is gone afterwards. When the
   * move fails, a file that was under `to` before is still there.
   */
  move(from: string, to: string): Promise<void>;
  /** Removes a file or a folder with its contents; succeeds when nothing is there. */
  delete(path: string): Promise<void>;
  /**
   * GET into a new temporary file. Resolves with any HTTP status; rejects, leaving no
   * temporary file, when the transfer fails, ends short of its announced length or ends in an
   * error, or when no byte arrives for `stallMs` or the bytes fall below `floor`. The first
   * download of a run first removes the temporary files an earlier run left behind (the app
   * killed in the middle of one).
   */
  download(
    url: string,
    onProgress?: DownloadProgressCallback,
    options?: DownloadOptions,
  ): Promise<DownloadedFile>;
  /** Up to `length` bytes of the file from `offset`; fewer at its end. */
  readBytes(path: string, offset: number, length: number): Promise<Uint8Array>;
  /** An address the audio player can load the file from. */
  playableUri(path: string): Promise<string>;
};
