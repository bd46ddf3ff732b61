import type { FilesAdapter } from '../platform/files/types';
import type { ProgressFloor } from '../platform/helpers/stallWatch';
import { audioFileProblem } from './audioCheck';

export class DownloadError extends Error {}

/** A transfer that receives no byte for this long fails and frees the slot. */
export const STALL_MS = 30_000;

/**
 * A transfer that brings under 1 KB/s over its last minute fails too: a byte now and then
 * passes the stall rule, yet would hold the one slot for as long as the server likes. A slow
 * but honest link stays far above it.
 */
export const PROGRESS_FLOOR: ProgressFloor = { bytes: 60 * 1024, windowMs: 60_000 };

/**
 * Downloads `url` to a temporary file and moves it to `finalPath` once it is known good. On
 * any failure the new bytes are dropped and a file already under `finalPath` stays.
 */
export async function fetchFileInto(
  files: FilesAdapter,
  url: string,
  finalPath: string,
  onBytes?: (received: number, total: number) => void,
): Promise<void> {
  const got = await files.download(url, onBytes, { stallMs: STALL_MS, floor: PROGRESS_FLOOR });
  try {
    if (got.status < 200 || got.status > 299)
      throw new DownloadError(`HTTP ${got.status} for ${url}`);
    const problem = await audioFileProblem(
      (at, n) => files.readBytes(got.tempPath, at, n),
      got.size,
      { lengthDeclared: got.lengthDeclared },
    );
    if (problem) throw new DownloadError(`${problem} at ${url}`);
    await files.move(got.tempPath, finalPath);
  } catch (error) {
    await files.delete(got.tempPath).catch(() => undefined);
    throw error;
  }
}

/**
 * Makes a download folder. Most often it is there already; a real problem shows at the first
 * move, so any failure here is only logged.
 */
export async function makeFolder(files: FilesAdapter, folder: string): Promise<void> {
  try {
    await files.makeDirectory(folder);
  } catch (error) {
    console.log('Make dir ERROR ', error);
  }
}
