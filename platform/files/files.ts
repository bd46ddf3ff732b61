import * as FileSystem from 'expo-file-system/legacy';
import { httpsAddress } from './httpsAddress';
import { mediaType } from './mediaType';
import { watchStall, type StallWatch } from '../helpers/stallWatch';
import type {
  DownloadedFile,
  DownloadOptions,
  DownloadProgressCallback,
  FilesAdapter,
} from './types';

const documentDirectory = FileSystem.documentDirectory ?? 'file:///documents/';
// Temporary downloads stay out of the documents folder, so a listing never shows them.
const tempDirectory = (FileSystem.cacheDirectory ?? documentDirectory) + 'downloads/';

let tempCounter = 0;
const newTempPath = () => `${tempDirectory}${Date.now()}-${++tempCounter}.part`;

// A download cut short by the app being killed leaves its partial file here for good. Only
// downloads and their moves write here, and none runs before the first download of a run, so
// that one starts by clearing the folder.
let leftoversCleared: Promise<void> | null = null;

function header(headers: Record<string, string> | undefined, name: string): string {
  if (!headers) return '';
  const found = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return found ? (headers[found] ?? '') : '';
}

async function removeQuietly(path: string): Promise<void> {
  await FileSystem.deleteAsync(path, { idempotent: true }).catch(() => undefined);
}

async function download(
  url: string,
  onProgress?: DownloadProgressCallback,
  options: DownloadOptions = {},
): Promise<DownloadedFile> {
  leftoversCleared ??= removeQuietly(tempDirectory);
  await leftoversCleared;
  await FileSystem.makeDirectoryAsync(tempDirectory, { intermediates: true }).catch(
    () => undefined,
  );
  const tempPath = newTempPath();
  let watch: StallWatch | undefined;
  const task = FileSystem.createDownloadResumable(
    httpsAddress(url),
    tempPath,
    // The background session never fails when the network goes; it retries for ever.
    { sessionType: FileSystem.FileSystemSessionType.FOREGROUND },
    (p) => {
      watch?.touch(p.totalBytesWritten);
      onProgress?.(p.totalBytesWritten, Math.max(0, p.totalBytesExpectedToWrite));
    },
  );
  if (options.stallMs !== undefined) {
    const limits = { idleMs: options.stallMs, floor: options.floor };
    watch = watchStall(limits, url, () => void cancelQuietly(task));
  }
  try {
    const started = task.downloadAsync();
    const result = await (watch ? watch.guard(started) : started);
    if (!result) throw new Error('download cancelled');
    const info = await FileSystem.getInfoAsync(tempPath);
    const size = info.exists ? info.size : 0;
    const ok = result.status >= 200 && result.status < 300;
    // A body shorter than its Content-Length is a broken transfer, not a small file.
    const announced = Number(header(result.headers, 'content-length'));
    const encoded = !['', 'identity'].includes(header(result.headers, 'content-encoding'));
    const lengthDeclared = !encoded && announced > 0;
    if (ok && lengthDeclared && size !== announced) {
      throw new Error(`download ended after ${size} of ${announced} bytes`);
    }
    const contentType = mediaType(header(result.headers, 'content-type') || result.mimeType);
    return { tempPath, status: result.status, contentType, size, lengthDeclared };
  } catch (e) {
    await removeQuietly(tempPath);
    throw e;
  } finally {
    watch?.stop();
    // A finished task keeps its progress listener registered; cancelling is the public way
    // to drop it, and does nothing else once the transfer is over.
    void cancelQuietly(task);
  }
}

function cancelQuietly(task: FileSystem.DownloadResumable): Promise<void> {
  return task.cancelAsync().catch(() => undefined);
}

function decodeBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export const files: FilesAdapter = {
  documentDirectory,
  list: (dir) => FileSystem.readDirectoryAsync(dir),
  exists: async (path) => (await FileSystem.getInfoAsync(path)).exists,
  makeDirectory: (path) => FileSystem.makeDirectoryAsync(path, { intermediates: true }),
  move: async (from, to) => {
    // iOS refuses to move onto an existing file, so an earlier one is set aside first and
    // put back when the move fails: a good verse is never lost to a failed replacement.
    if (!(await FileSystem.getInfoAsync(to)).exists) return FileSystem.moveAsync({ from, to });
    await FileSystem.makeDirectoryAsync(tempDirectory, { intermediates: true }).catch(
      () => undefined,
    );
    const aside = newTempPath();
    await FileSystem.moveAsync({ from: to, to: aside });
    try {
      await FileSystem.moveAsync({ from, to });
    } catch (e) {
      await FileSystem.moveAsync({ from: aside, to }).catch(() => undefined);
      throw e;
    }
    await removeQuietly(aside);
  },
  delete: (path) => FileSystem.deleteAsync(path, { idempotent: true }),
  download,
  readBytes: async (path, offset, length) =>
    decodeBase64(
      await FileSystem.readAsStringAsync(path, {
        encoding: 'base64',
        position: offset,
        length,
      }),
    ),
  playableUri: (path) => Promise.resolve(path),
};
