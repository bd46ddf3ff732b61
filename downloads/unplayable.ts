import { files as deviceFiles } from '../platform/files/files';
import type { FilesAdapter } from '../platform/files/types';
import { getState } from '../store';
import type { Banner } from '../store/types';
import { slotTexts } from './texts';

// A stored verse or recording that the player could not play, or that ended at once, was kept
// with its check mark and skipped in silence: the user had no way to fetch it again.

type Removed = (path: string) => void;
const owners = new Set<Removed>();

/** Tells `removed` of each stored file taken away as unplayable; returns the unsubscribe. */
export function onUnplayableRemoved(removed: Removed): () => void {
  owners.add(removed);
  return () => void owners.delete(removed);
}

export type UnplayableDeps = {
  files: Pick<FilesAdapter, 'delete'>;
  banner: () => Banner | null;
};

const appDeps: UnplayableDeps = {
  files: deviceFiles,
  banner: () => getState().mainNotificationRef,
};

/**
 * Says that the stored file at `path` cannot be played, removes it, and tells the owners that
 * hold it, which offer its download again.
 */
export async function dropUnplayable(path: string, deps = appDeps): Promise<void> {
  deps.banner()?.show(slotTexts.noticeTitle, slotTexts.unplayable);
  try {
    await deps.files.delete(path);
  } catch (error) {
    // Left in place, it is replaced by the next download.
    console.log('unplayable delete ERROR', error);
  }
  for (const removed of [...owners]) removed(path);
}
