import type { FilesAdapter } from '../platform/types';

export class DownloadError extends Error {}

/** Audio answers; some servers label audio as a bare byte stream. */
export function isAudioType(contentType: string): boolean {
  return contentType.startsWith('audio/') || contentType === 'application/octet-stream';
}

/**
 * Downloads `url` to a temporary file and moves it to `finalPath` once it is known good. On any
 * failure nothing is left under `finalPath`, so presence tests never count a broken file.
 */
export async function fetchFileInto(
  files: FilesAdapter,
  url: string,
  finalPath: string,
  onBytes?: (received: number, total: number) => void,
): Promise<void> {
  const got = await files.download(url, onBytes);
  try {
    if (got.status < 200 || got.status > 299) throw new DownloadError(`HTTP ${got.status} for ${url}`);
    if (!isAudioType(got.contentType)) {
      throw new DownloadError(`not audio (${got.contentType || 'no type'}) at ${url}`);
    }
    if (got.size <= 0) throw new DownloadError(`empty body at ${url}`);
  } catch (error) {
    await files.delete(got.tempPath).catch(() => undefined);
    throw error;
  }
  try {
    await files.move(got.tempPath, finalPath);
  } catch (error) {
    await files.delete(got.tempPath).catch(() => undefined);
    await files.delete(finalPath).catch(() => undefined);
    throw error;
  }
}
