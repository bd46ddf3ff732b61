import * as FileSystem from 'expo-file-system/legacy';
import { mediaType } from './filesMediaType';
import type { DownloadedFile, DownloadProgressCallback, FilesAdapter } from './types';

const documentDirectory = FileSystem.documentDirectory ?? 'file:///documents/';
// Temporary downloads stay out of the documents folder, so a listing never shows them.
const tempDirectory = (FileSystem.cacheDirectory ?? documentDirectory) + 'downloads/';

let tempCounter = 0;
const newTempPath = () => `${tempDirectory}${Date.now()}-${++tempCounter}.part`;

function header(headers: Record<string, string> | undefined, name: string): string {
  if (!headers) return '';
  const found = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return found ? (headers[found] ?? '') : '';
}

async function removeQuietly(path: string): Promise<void> {
  await FileSystem.deleteAsync(path, { idempotent: true }).catch(() => undefined);
}

async function download(url: string, onProgress?: DownloadProgressCallback): Promise<DownloadedFile> {
  await FileSystem.makeDirectoryAsync(tempDirectory, { intermediates: true }).catch(() => undefined);
  const tempPath = newTempPath();
  const task = FileSystem.createDownloadResumable(url, tempPath, {}, (p) =>
    onProgress?.(p.totalBytesWritten, Math.max(0, p.totalBytesExpectedToWrite)),
  );
  try {
    const result = await task.downloadAsync();
    if (!result) throw new Error('download cancelled');
    const info = await FileSystem.getInfoAsync(tempPath);
    const size = info.exists ? info.size : 0;
    const ok = result.status >= 200 && result.status < 300;
    // A body shorter than its Content-Length is a broken transfer, not a small file.
    const announced = Number(header(result.headers, 'content-length'));
    const encoded = !['', 'identity'].includes(header(result.headers, 'content-encoding'));
    if (ok && !encoded && announced > 0 && size !== announced) {
      throw new Error(`download ended after ${size} of ${announced} bytes`);
    }
    const contentType = mediaType(header(result.headers, 'content-type') || result.mimeType);
    return { tempPath, status: result.status, contentType, size };
  } catch (e) {
    await removeQuietly(tempPath);
    throw e;
  }
}

export const files: FilesAdapter = {
  documentDirectory,
  list: (dir) => FileSystem.readDirectoryAsync(dir),
  exists: async (path) => (await FileSystem.getInfoAsync(path)).exists,
  makeDirectory: (path) => FileSystem.makeDirectoryAsync(path, { intermediates: true }),
  move: async (from, to) => {
    // The move is a rename within the app's sandbox; clearing the target first keeps it
    // from failing on a file left by an earlier download.
    await FileSystem.deleteAsync(to, { idempotent: true });
    await FileSystem.moveAsync({ from, to });
  },
  delete: (path) => FileSystem.deleteAsync(path, { idempotent: true }),
  download,
  playableUri: async (path) => path,
};
