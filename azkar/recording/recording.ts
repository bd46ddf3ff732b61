import { DownloadError, fetchFileInto, makeFolder } from '../../downloads/fetchFile';
import { percentOf, type DownloadJob } from '../../downloads/slot';
import type { FilesAdapter } from '../../platform/files/types';

// The one recording of a remembrance list or a supplication row: where it lives, how it is
// fetched, and what a press of its play button does.

/** Told to the drawer when the server gives no total length: progress without a figure. */
export const UNKNOWN_PROGRESS = -1;

export const azkarFolder = (files: FilesAdapter) => `${files.documentDirectory}azkar/`;
export const doaaFolder = (files: FilesAdapter) => `${files.documentDirectory}doaa/`;

/** `<documents>azkar/<identifier>.mp3`: one "/" between parts, as the reciter folders. */
export const azkarRecordingPath = (files: FilesAdapter, identifier: string) =>
  `${azkarFolder(files)}${identifier}.mp3`;

/** `<documents>doaa/doaa_<index>`, without an extension. */
export const doaaRecordingPath = (files: FilesAdapter, identifier: string) =>
  `${doaaFolder(files)}${identifier}`;

export const doaaIdentifier = (index: number) => `doaa_${index}`;

/** The existence test of a recording; a failed query counts as absent. */
export async function recordingExists(
  files: FilesAdapter,
  path: string,
  label: string,
): Promise<boolean> {
  try {
    return await files.exists(path);
  } catch (error) {
    console.log(label, error);
    return false;
  }
}

/**
 * Fetches one recording into `path` through the files adapter's checked download, so an error
 * status, a body that is not audio, a cut transfer or a failed move rejects and leaves nothing
 * under `path`.
 */
export function recordingFetch(
  files: FilesAdapter,
  url: string | null,
  folder: string,
  path: string,
): DownloadJob['fetch'] {
  return async (report) => {
    if (!url) throw new DownloadError(`no web address for ${path}`);
    // Also made here: a list opened by its address has passed no menu that made it.
    await makeFolder(files, folder);
    await fetchFileInto(files, url, path, (received, total) =>
      report(total > 0 ? percentOf(received, total) : UNKNOWN_PROGRESS),
    );
  };
}

export type PlayPressInput = {
  audioExists: boolean;
  audioPlaying: boolean;
  identifier: string;
  pausedAudioIdentifier: string;
  /** Whether the player holds a loaded sound (playing or paused). */
  soundLoaded: boolean;
};

export type PlayPress = 'download' | 'pause' | 'resume' | 'start';

/** The first rule that applies decides. */
export function playPress(s: PlayPressInput): PlayPress {
  if (!s.audioExists) return 'download';
  if (s.audioPlaying) return 'pause';
  // The store may still name this recording as paused after its sound has gone; resuming
  // nothing would leave the button dead, so it starts afresh.
  if (s.pausedAudioIdentifier === s.identifier && s.soundLoaded) return 'resume';
  return 'start';
}
