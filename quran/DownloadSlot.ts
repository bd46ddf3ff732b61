import { openDrawer } from '../app/navigation';
import { network as deviceNetwork } from '../platform/network';
import type { FilesAdapter, NetworkAdapter } from '../platform/types';
import { actions, getState } from '../store';
import type { AppState, DownloadOwner } from '../store/types';
import { reciterFolder } from './readers';
import { texts } from './texts';

// The app runs one download at a time. An owner (a Quran row, a remembrance list, a
// supplication row) claims the slot, fetches its files and hands the slot back; the drawer
// shows the slot's state from the store.

export type DownloadOutcome = 'done' | 'offline' | 'busy' | 'failed';

/** An owner as the slot sees it: the store's owner plus the moment its spinner starts. */
export type SlotOwner = DownloadOwner & { downloadStarted(): void };

/** Reports a whole percentage, 0 to 100, to the drawer. */
export type ReportProgress = (percent: number) => void;

export type DownloadJob = {
  /** Compared with `downloadName` so that a re-created owner can re-attach. */
  key: string;
  /** Shown in the drawer under the percentage. */
  info: string;
  owner: SlotOwner;
  /** Fetches every file into place; rejects on the first failure. */
  fetch(report: ReportProgress): Promise<void>;
};

export type SlotDeps = {
  network: NetworkAdapter;
  getState: () => AppState;
  actions: Pick<
    typeof actions,
    'setDownloadStatus' | 'setDownloadProgress' | 'setCurrentDownloadingNode'
  >;
  openDrawer: () => void;
};

export const appSlotDeps: SlotDeps = { network: deviceNetwork, getState, actions, openDrawer };

/** round(done / total × 100), halves up, in integers so no float error moves a boundary. */
export function percentOf(done: number, total: number): number {
  if (!(total > 0)) return 0;
  const clamped = Math.min(Math.max(done, 0), total);
  return Math.floor((200 * clamped + total) / (2 * total));
}

/** The protocol: network, busy, claim, fetch with progress, finish. */
export async function runDownload(job: DownloadJob, deps: SlotDeps = appSlotDeps): Promise<DownloadOutcome> {
  let type: string;
  try {
    type = await deps.network.connectionType();
  } catch (error) {
    console.log('checkNetERROR:', error);
    return 'failed';
  }
  if (type === 'none') return 'offline';
  // The busy test and the claim run with no await between them, so two presses can't both win.
  if (deps.getState().downloadStatus) return 'busy';
  deps.openDrawer();
  job.owner.downloadStarted();
  deps.actions.setCurrentDownloadingNode(job.owner);
  deps.actions.setDownloadStatus(true, job.key, job.info);

  let ok = true;
  try {
    await job.fetch((percent) => deps.actions.setDownloadProgress(percent));
  } catch (error) {
    console.log('download failed:', job.key, error);
    ok = false;
  }
  // Whoever is registered now is told: the starter may have been replaced by a new row.
  const node = deps.getState().currentDownloadingNode;
  if (node?.mounted) {
    if (ok) node.downloadFinished();
    else node.downloadFailed();
  }
  deps.actions.setDownloadStatus(false);
  return ok ? 'done' : 'failed';
}

/** The banner text for an outcome; a failure after the claim shows none. */
export function noticeFor(outcome: DownloadOutcome): string | null {
  switch (outcome) {
    case 'done':
      return texts.downloadDone;
    case 'offline':
      return texts.offline;
    case 'busy':
      return texts.busy;
    case 'failed':
      return null;
  }
}

export function announce(outcome: DownloadOutcome, state: AppState = getState()): void {
  const message = noticeFor(outcome);
  if (message) state.mainNotificationRef?.show(texts.noticeTitle, message);
}

/** True when a new owner with this key takes over the running download. */
export function reattach(key: string, owner: SlotOwner, deps: SlotDeps = appSlotDeps): boolean {
  if (deps.getState().downloadName !== key) return false;
  deps.actions.setCurrentDownloadingNode(owner);
  return true;
}

// ---- Fetching one file into place ----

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

// ---- The recitation of a surah or juz ----

export const VERSE_COUNT = 6236;

/** One verse file to fetch. */
export type AyahAudioEntry = { number: number; url: string };

export type EditionResult =
  | { ok: true; list: (AyahAudioEntry | null)[] }
  | { ok: false; problem: string };

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;
// A plain web address; the answer must not point the downloader at another scheme.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

/**
 * Checks the whole edition before a single file is fetched: 6236 verses in order, each at its
 * own position, each with a web address. Position 0 is the empty placeholder.
 */
export function parseEdition(answer: unknown): EditionResult {
  const data = isRecord(answer) ? answer.data : undefined;
  const surahs = isRecord(data) ? data.surahs : undefined;
  if (!Array.isArray(surahs)) return { ok: false, problem: 'no data.surahs in the answer' };
  const list: (AyahAudioEntry | null)[] = [null];
  for (const surah of surahs) {
    const ayahs = isRecord(surah) ? surah.ayahs : undefined;
    if (!Array.isArray(ayahs)) return { ok: false, problem: `surah ${list.length} has no ayahs` };
    for (const ayah of ayahs) {
      const position = list.length;
      if (!isRecord(ayah) || ayah.number !== position) {
        return { ok: false, problem: `verse at position ${position} is numbered otherwise` };
      }
      if (typeof ayah.audio !== 'string' || !WEB_ADDRESS.test(ayah.audio)) {
        return { ok: false, problem: `verse ${position} has no web address` };
      }
      list.push({ number: position, url: ayah.audio });
    }
  }
  if (list.length - 1 !== VERSE_COUNT) {
    return { ok: false, problem: `${list.length - 1} verses instead of ${VERSE_COUNT}` };
  }
  return { ok: true, list };
}

export type RecitationRange = {
  reciter: string;
  startAyah: number;
  endAyah: number;
};

export type RecitationDeps = {
  files: FilesAdapter;
  /** GET with a JSON answer; rejects on an error status or a body that is not JSON. */
  getJson: (url: string) => Promise<unknown>;
  quranApiBase: string;
};

/** The plain GET of the edition; rejects on an error status or a body that is not JSON. */
export async function getJson(url: string): Promise<unknown> {
  const response = await fetch(url);
  if (!response.ok) throw new DownloadError(`HTTP ${response.status} for ${url}`);
  return response.json();
}

export const editionUrl = (base: string, reciter: string) =>
  `${base}/v1/quran/${encodeURIComponent(reciter)}`;

/** The Quran rows' fetch: the whole edition, then each verse of the range in order. */
export function recitationFetch(range: RecitationRange, deps: RecitationDeps) {
  return async (report: ReportProgress): Promise<void> => {
    const { reciter, startAyah, endAyah } = range;
    const count = endAyah - startAyah + 1;
    if (!Number.isInteger(startAyah) || startAyah < 1 || endAyah > VERSE_COUNT || count < 1) {
      throw new DownloadError(`bad range ${startAyah}-${endAyah}`);
    }
    // Throws for anything but a plain identifier, before it reaches a request or a folder.
    const folder = reciterFolder(deps.files, reciter);
    const answer = await deps.getJson(editionUrl(deps.quranApiBase, reciter));
    const edition = parseEdition(answer);
    if (!edition.ok) throw new DownloadError(`edition of ${reciter}: ${edition.problem}`);
    console.log('DATA: ', `${edition.list.length - 1} verses`);

    try {
      await deps.files.makeDirectory(folder);
    } catch (error) {
      // Most often the folder is there already; a real problem shows at the first move.
      console.log('Make dir ERROR ', error);
    }
    for (let i = startAyah; i <= endAyah; i++) {
      const entry = edition.list[i];
      if (!entry) throw new DownloadError(`no entry for verse ${i}`);
      try {
        // Named by the loop's own number, never by text from the answer.
        await fetchFileInto(deps.files, entry.url, folder + String(i));
      } catch (error) {
        console.log('error downloadng file', error);
        throw error;
      }
      report(percentOf(i - startAyah + 1, count));
    }
  };
}
