import { DownloadError, fetchFileInto, makeFolder, STALL_MS } from '../../downloads/fetchFile';
import { percentOf, type ReportProgress } from '../../downloads/slot';
import { files } from '../../platform/files/files';
import { serviceConfig } from '../../platform/serviceConfig/serviceConfig';
import { readWatched, watchStall, type StallWatch } from '../../platform/helpers/stallWatch';
import type { FilesAdapter } from '../../platform/files/types';
import { reciterFolder } from './reciters';

// The recitation of a surah or juz: the whole edition, then one file per verse into the
// reciter's folder, run through the app's one download slot.

export const VERSE_COUNT = 6236;

/** One verse file to fetch. */
export type AyahAudioEntry = { number: number; url: string };

export type EditionResult =
  { ok: true; list: (AyahAudioEntry | null)[] } | { ok: false; problem: string };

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

/** The edition fails after this long in all, even while bytes still trickle in. */
export const EDITION_LIMIT_MS = 60_000;

/**
 * The GET of the edition; rejects on an error status, a body that is not JSON, no byte for
 * `STALL_MS`, or `EDITION_LIMIT_MS` in all: a server that stops answering must not hold the
 * app's one download slot.
 */
export async function getJson(url: string, fetchImpl: typeof fetch = fetch): Promise<unknown> {
  const controller = new AbortController();
  const watch = watchStall({ idleMs: STALL_MS, totalMs: EDITION_LIMIT_MS }, url, () =>
    controller.abort(),
  );
  try {
    const response = await watch.guard(fetchImpl(url, { signal: controller.signal }));
    watch.touch();
    if (!response.ok) throw new DownloadError(`HTTP ${response.status} for ${url}`);
    return JSON.parse(await watch.guard(bodyText(response, watch)));
  } finally {
    watch.stop();
  }
}

// Read chunk by chunk where the platform streams bodies, so each byte counts against the stall.
// The phone's fetch gives the body in one piece: there only the total limit can apply.
async function bodyText(response: Response, watch: StallWatch): Promise<string> {
  if (!response.body) {
    watch.ignoreIdle();
    return response.text();
  }
  const { chunks } = await readWatched(response.body, watch);
  return new Blob(chunks).text();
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

    await makeFolder(deps.files, folder);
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

export const appRecitationDeps = (): RecitationDeps => ({
  files,
  getJson,
  quranApiBase: serviceConfig.quranApiBase,
});
