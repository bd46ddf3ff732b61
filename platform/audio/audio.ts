import * as FileSystem from 'expo-file-system/legacy';
import { Platform } from 'react-native';
import {
  createAudioAdapter,
  toFileUri,
  type OpenedSource,
  type SourceOpener,
} from './audioAdapter';
import { audioFileExtension, hasFileExtension } from '../helpers/audioFileExtension';
import { files } from '../files/files';
import type { AudioAdapter } from './types';

const playbackDirectory = `${FileSystem.cacheDirectory ?? 'file:///cache/'}playback/`;
let copies = 0;
let swept: Promise<void> | null = null;

const removeQuietly = (uri: string) => files.delete(uri).catch(() => undefined);

/**
 * iOS's player takes a file's format from its extension and cannot open the bare verse numbers
 * the recitations are stored under. The file playing gets a named copy in the cache, made just
 * before it plays and deleted when it is released, so the stored name stays what the check
 * marks and the presence tests read, and only one extra file exists at a time.
 */
async function openNamedCopy(path: string): Promise<OpenedSource> {
  // Copies a crash left behind go with the first sound of the run.
  swept ??= removeQuietly(playbackDirectory).then(() =>
    FileSystem.makeDirectoryAsync(playbackDirectory, { intermediates: true }),
  );
  await swept;
  const from = toFileUri(path);
  const extension = audioFileExtension(await files.readBytes(from, 0, 12)) ?? 'mp3';
  copies += 1;
  const to = `${playbackDirectory}${copies}.${extension}`;
  await FileSystem.copyAsync({ from, to });
  return { uri: to, dispose: () => void removeQuietly(to) };
}

/** How the phone's player opens a stored file; exported for tests of both platforms. */
export function nativeSourceOpener(os: typeof Platform.OS): SourceOpener {
  return async (path) => {
    if (os === 'ios' && !hasFileExtension(path)) return openNamedCopy(path);
    return { uri: toFileUri(path), dispose: () => {} };
  };
}

export const audio: AudioAdapter = createAudioAdapter({
  open: nativeSourceOpener(Platform.OS),
  preloads: Platform.OS === 'ios',
  releasesSession: Platform.OS === 'ios',
  keepsOnePlayer: Platform.OS === 'ios',
});
