/*
 * Runs `recitationFetch` through the download slot and the app's store, with fake files, a fake
 * network and a fake edition request. `setup` builds one such world, and its `job` wraps a verse
 * range as a `DownloadJob`; a test then changes what is served, makes a file operation fail or
 * moves fake time. What counts is the state left behind: the files in place, the slot in the store
 * and the events the owner received. The store outlives a single `setup`, so it is reset before
 * each test. `getJson` is also tested on its own for its time limits.
 */
import { createFakeFiles, mp3Body, type FakeAnswer } from '../../platform/files/files.fake';
import { createFakeNetwork } from '../../platform/network/network.fake';
import { actions, getState, resetStoreForTests } from '../../store';
import {
  noticeFor,
  reattach,
  runDownload,
  type DownloadJob,
  type SlotDeps,
  type SlotOwner,
} from '../../downloads/slot';
import { PROGRESS_FLOOR, STALL_MS } from '../../downloads/fetchFile';
import { slotTexts } from '../../downloads/texts';
import { EDITION_LIMIT_MS, getJson, parseEdition, recitationFetch } from './recitationDownload';
import { texts } from '../texts';

// Jest lifts this call above the imports, so `recitationDownload` already gets the mock when it
// loads. The tests hand in their own base address through `quranApiBase`.
jest.mock('../../platform/serviceConfig/serviceConfig', () => ({
  serviceConfig: { prayerApiBase: '', quranApiBase: '', recordingsBase: '' },
}));

/**
 * A loopback address: a request that slipped past the fakes would not leave the machine.
 */
const BASE = 'http://127.0.0.1:1/quran';
const READER = 'ar.alafasy';
/**
 * Must equal the folder that `reciterFolder` builds on the fake files. A verse file is this plus
 * the bare verse number, with no extension.
 */
const FOLDER = `file:///documents/${READER}/`;

const audioUrl = (n: number) => `http://127.0.0.1:1/audio/${n}.mp3`;
// Bodies are judged by their bytes: each a whole MP3, told apart by its tag.
const mp3 = mp3Body;
/** A RIFF/WAVE file whose header declares `declared` bytes in all, holding `actual`. */
const wav = (declared: number, actual: number) => {
  // The size field of a RIFF header leaves out the first 8 bytes, the tag and the field itself.
  const size = declared - 8;
  // Lowest byte first. For 4000 declared bytes the size is 3992, or 0x0F98, which gives the bytes
  // 98 0F 00 00.
  const le = String.fromCharCode(size & 0xff, (size >> 8) & 0xff, (size >> 16) & 0xff, size >>> 24);
  // The header text is 16 characters; NULs fill it up to `actual`, and the slice cuts it when
  // `actual` is smaller.
  return ('RIFF' + le + 'WAVEfmt ').padEnd(actual, '\0').slice(0, actual);
};

/** A whole edition: surah 1 with 7 verses, then the rest in one block. */
function edition(change: (ayah: Record<string, unknown>, n: number) => void = () => {}) {
  const ayah = (n: number) => {
    const a: Record<string, unknown> = { number: n, audio: audioUrl(n) };
    // `change` edits the record in place and its result is ignored, so a caller can write a short
    // `n === 3 && ...` expression.
    change(a, n);
    return a;
  };
  const range = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, k) => ayah(from + k));
  // 7 and 6229 verses make the 6236 that `parseEdition` demands. It counts verses across the
  // blocks and not the blocks, so two are enough.
  return { code: 200, data: { surahs: [{ ayahs: range(1, 7) }, { ayahs: range(8, 6236) }] } };
}

/**
 * `mounted` can be changed by a test to take the row off screen, and `events` keeps the calls in
 * their order.
 */
type Owner = SlotOwner & { events: string[]; mounted: boolean };
function makeOwner(): Owner {
  const events: string[] = [];
  return {
    events,
    mounted: true,
    downloadStarted: () => events.push('started'),
    downloadFinished: () => events.push('finished'),
    downloadFailed: () => events.push('failed'),
  };
}

/**
 * With `opts.getJson` the request is replaced altogether and `jsonRequests` stays empty;
 * `opts.answer` changes only what the recording version answers.
 */
function setup(opts: { answer?: unknown; getJson?: (url: string) => Promise<unknown> } = {}) {
  const files = createFakeFiles();
  files.serve((url) => ({ body: mp3(` clip of ${url}`), contentType: 'audio/mpeg' }));
  const network = createFakeNetwork('wifi');
  const progress: number[] = [];
  const drawer: string[] = [];
  const jsonRequests: string[] = [];
  const deps: SlotDeps = {
    network,
    getState,
    actions: {
      ...actions,
      // Notes each value and still passes it on. The store is back at 0 when a download has ended,
      // so the series can be checked only from this record.
      setDownloadProgress: (p: number) => {
        progress.push(p);
        actions.setDownloadProgress(p);
      },
    },
    openDrawer: () => drawer.push('open'),
  };
  const getJson =
    opts.getJson ??
    ((url: string) => {
      jsonRequests.push(url);
      return Promise.resolve(opts.answer ?? edition());
    });
  // The key is the same whatever range is asked for; the range reaches only `recitationFetch`.
  const job = (
    startAyah: number,
    endAyah: number,
    owner: SlotOwner = makeOwner(),
  ): DownloadJob => ({
    key: `${READER}surah1`,
    info: texts.downloadInfo,
    owner,
    fetch: recitationFetch(
      { reciter: READER, startAyah, endAyah },
      { files, getJson, quranApiBase: BASE },
    ),
  });
  return { files, network, progress, drawer, jsonRequests, deps, job };
}

beforeEach(() => {
  // The claim on the slot lives in the store, so one left over from another test would end the
  // next download as "busy".
  resetStoreForTests();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('a whole surah downloads', () => {
  it('claims, reports file-count progress, stores every verse and frees the slot', async () => {
    const t = setup();
    const owner = makeOwner();
    const seenWhileRunning: unknown[] = [];
    // Sampled while a verse is being served, because the claim is gone from the store by the time
    // `runDownload` resolves.
    t.files.serve((url) => {
      const s = getState();
      seenWhileRunning.push([s.downloadStatus, s.downloadName, s.downloadInfo]);
      return { body: mp3(` clip of ${url}`) };
    });

    await expect(runDownload(t.job(1, 7, owner), t.deps)).resolves.toBe('done');

    expect(t.jsonRequests).toEqual([`${BASE}/v1/quran/ar.alafasy`]);
    // Shares of seven files, rounded: 1/7 is 14.3 and gives 14, 2/7 is 28.6 and gives 29. The size
    // of a file plays no part.
    expect(t.progress).toEqual([14, 29, 43, 57, 71, 86, 100]);
    expect(t.files.paths()).toEqual([1, 2, 3, 4, 5, 6, 7].map((n) => FOLDER + n));
    expect(t.files.read(FOLDER + '3')).toBe(mp3(` clip of ${audioUrl(3)}`));
    expect(seenWhileRunning[0]).toEqual([true, 'ar.alafasysurah1', texts.downloadInfo]);
    expect(t.drawer).toEqual(['open']);
    expect(owner.events).toEqual(['started', 'finished']);
    const s = getState();
    expect([s.downloadStatus, s.downloadName, s.downloadInfo, s.downloadProgress]).toEqual([
      false,
      '',
      '',
      0,
    ]);
    expect(noticeFor('done')).toBe(slotTexts.downloadDone);
  });

  // The range starts far from verse 1, so an entry looked up by its place in the range instead of
  // its verse number would ask for the wrong address.
  it('fetches verses strictly in order, one per verse of the range', async () => {
    const t = setup();
    await runDownload(t.job(5673, 5680), t.deps);
    expect(t.files.requested).toEqual(
      [5673, 5674, 5675, 5676, 5677, 5678, 5679, 5680].map(audioUrl),
    );
    expect(t.progress[0]).toBe(13); // 12.5 rounds up
  });

  // Storage buckets label audio as anything or nothing; only the bytes tell.
  it.each([
    ['a bare byte stream', 'binary/octet-stream', mp3(' x')],
    ['no type at all', '', wav(44, 44)],
    ['a text label', 'text/plain', 'OggS and more'],
  ])('accepts audio labelled as %s', async (_, contentType, body) => {
    // The WAVE row declares 44 bytes and holds 44, so it counts as whole although nothing labels
    // it.
    const t = setup();
    t.files.serve(() => ({ body, contentType }));
    await expect(runDownload(t.job(1, 1), t.deps)).resolves.toBe('done');
    expect(t.files.read(FOLDER + '1')).toBe(body);
  });

  // `recitationFetch` awaits `makeFolder` without a catch, so the failure has to be absorbed there
  // for the verses to be fetched at all.
  it('goes on when the reciter folder cannot be made', async () => {
    const t = setup();
    t.files.failOn('makeDirectory');
    await expect(runDownload(t.job(1, 2), t.deps)).resolves.toBe('done');
    expect(t.files.paths()).toEqual([FOLDER + '1', FOLDER + '2']);
  });
});

describe('before the claim nothing changes', () => {
  it('offline: no request, no claim, the offline notice', async () => {
    const t = setup();
    t.network.set('none');
    const owner = makeOwner();
    await expect(runDownload(t.job(1, 7, owner), t.deps)).resolves.toBe('offline');
    expect(noticeFor('offline')).toBe(slotTexts.offline);
    // The edition request, the drawer and the owner's events all come after the claim, so none of
    // them may show a trace here.
    expect([t.jsonRequests, t.drawer, owner.events]).toEqual([[], [], []]);
    expect(getState().downloadStatus).toBe(false);
  });

  it('busy: the running download is left alone', async () => {
    const t = setup();
    const running = makeOwner();
    // The store is set by hand to look like another reciter's download at 40 percent; no such
    // download runs.
    actions.setCurrentDownloadingNode(running);
    actions.setDownloadStatus(true, 'ar.husary2', 'info');
    actions.setDownloadProgress(40);
    const owner = makeOwner();
    await expect(runDownload(t.job(1, 7, owner), t.deps)).resolves.toBe('busy');
    expect(noticeFor('busy')).toBe(slotTexts.busy);
    const s = getState();
    // A refused attempt that wrote even one of these would mix two downloads in the store.
    expect([s.downloadName, s.downloadProgress, s.currentDownloadingNode]).toEqual([
      'ar.husary2',
      40,
      running,
    ]);
    expect([t.jsonRequests, owner.events]).toEqual([[], []]);
  });

  it('a failing reachability query ends the attempt without a notice', async () => {
    const t = setup();
    // The query itself rejects, which is not the same as the answer "none": the outcome is
    // "unchecked", and no notice claims that the phone is offline.
    t.deps.network = { connectionType: () => Promise.reject(new Error('no NetInfo')) };
    await expect(runDownload(t.job(1, 7), t.deps)).resolves.toBe('unchecked');
    expect(noticeFor('unchecked')).toBeNull();
    expect(getState().downloadStatus).toBe(false);
  });
});

describe('failures after the claim free the slot and never report success', () => {
  it('a failing edition request fetches nothing, and a new download can start at once', async () => {
    const t = setup({ getJson: () => Promise.reject(new Error('HTTP 500')) });
    const owner = makeOwner();
    await expect(runDownload(t.job(1, 7, owner), t.deps)).resolves.toBe('failed');
    // "started" comes before the failure: the slot is already claimed when the edition is
    // requested, so this path has to release it.
    expect(owner.events).toEqual(['started', 'failed']);
    expect(t.files.requested).toEqual([]);
    expect(getState().downloadStatus).toBe(false);

    // New fakes, but the same store: this download could not end as "done" if the first one still
    // held the slot.
    const again = setup();
    await expect(runDownload(again.job(1, 1), again.deps)).resolves.toBe('done');
  });

  // The missing-verse row keeps only the second block, so verse 8 stands at position 1. The bad
  // address at verse 6000 lies far outside the range 1 to 7 and still refuses the edition, because
  // `parseEdition` checks all of it before the first file.
  it.each<[string, unknown]>([
    ['not an object', 'oops'],
    ['no surahs', { data: {} }],
    ['a missing verse', { data: { surahs: [{ ayahs: edition().data.surahs[1]!.ayahs }] } }],
    ['numbers off by one', edition((a, n) => (a.number = n + 1))],
    ['a script address', edition((a, n) => n === 3 && (a.audio = 'javascript:alert(1)'))],
    ['a local file address', edition((a, n) => n === 6000 && (a.audio = 'file:///etc/passwd'))],
    ['no address', edition((a, n) => n === 3 && delete a.audio)],
  ])('a bad edition (%s) is refused before any file is fetched', async (_, answer) => {
    const t = setup({ answer });
    await expect(runDownload(t.job(1, 7), t.deps)).resolves.toBe('failed');
    expect(t.files.requested).toEqual([]);
    expect(t.files.paths()).toEqual([]);
    // Asking the parser directly ties the refusal to the edition's content and not to some other
    // step of the download.
    expect(parseEdition(answer).ok).toBe(false);
  });

  it('a verse fetch failing halfway keeps the verses already in place and nothing else', async () => {
    const t = setup();
    // Verse 4 gets no answer from the fake, which makes its fetch fail.
    t.files.serve((url) => (url === audioUrl(4) ? undefined : { body: mp3('clip') }));
    const owner = makeOwner();
    await expect(runDownload(t.job(1, 7, owner), t.deps)).resolves.toBe('failed');
    expect(t.files.paths()).toEqual([FOLDER + '1', FOLDER + '2', FOLDER + '3']);
    // Three good verses and the failing one: the error leaves the loop, so verses 5 to 7 are not
    // requested.
    expect(t.files.requested).toHaveLength(4);
    // Progress is reported after a file is in place, so the failed verse adds nothing after 43.
    expect(t.progress).toEqual([14, 29, 43]);
    expect(owner.events).toEqual(['started', 'failed']);
  });

  it.each<[string, FakeAnswer | 'move fails']>([
    ['a 404 answer', { status: 404, body: mp3('not found'), contentType: 'audio/mpeg' }],
    [
      'an HTML page labelled as audio',
      { body: '<html>not found</html>', contentType: 'audio/mpeg' },
    ],
    ['a JSON error', { body: '{"error":"NoSuchKey"}', contentType: 'binary/octet-stream' }],
    ['an empty body', { body: '' }],
    ['a transfer cut short', { body: mp3('clip'), breakAfter: 2 }],
    // A close-delimited answer cut in half arrives as a short body that no length contradicts.
    [
      'a WAVE file shorter than its header says',
      { body: wav(4000, 2000), contentType: 'audio/wav' },
    ],
    ['a failed move', 'move fails'],
  ])('%s fails and leaves no file under the final name', async (_, answer) => {
    const t = setup();
    // Only the move onto verse 2's final name fails. Its bytes are good in this case, so the step
    // after the transfer is what gets tested.
    if (answer === 'move fails') t.files.failOn('move', (to) => to === FOLDER + '2');
    // Verse 3 would be served well, so its absence below shows that the loop stopped at verse 2.
    t.files.serve((url) =>
      url === audioUrl(2) && answer !== 'move fails' ? answer : { body: mp3('clip') },
    );
    await expect(runDownload(t.job(1, 3), t.deps)).resolves.toBe('failed');
    // No temporary file is left behind either.
    expect(t.files.paths()).toEqual([FOLDER + '1']);
  });

  it('a failed move keeps the good file an earlier download stored there', async () => {
    const t = setup();
    // The text differs from the "clip" served below, so reading the file back tells whether the
    // old one survived.
    t.files.write(FOLDER + '2', mp3('verse 2 from the surah download'));
    t.files.failOn('move', (to) => to === FOLDER + '2');
    await expect(runDownload(t.job(1, 3), t.deps)).resolves.toBe('failed');
    expect(t.files.read(FOLDER + '2')).toBe(mp3('verse 2 from the surah download'));
    expect(t.files.paths()).toEqual([FOLDER + '1', FOLDER + '2']);
  });
});

describe('a server that stops answering never holds the slot', () => {
  // Limits of half a minute and more are stepped through in fake time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The trickling body has over 5000 bytes and sends at most a few of them in a minute. Each byte
  // restarts the idle count, so the progress floor has to end it.
  it.each<[string, FakeAnswer, number]>([
    ['a stalled verse, after 30 s without a byte', { stall: true }, STALL_MS],
    // Never 30 s without a byte, yet far under 1 KB/s.
    [
      'a verse that trickles a byte every 20 s, after a minute',
      { body: mp3(' clip'.repeat(1000)), trickle: { bytes: 1, everyMs: 20_000 } },
      PROGRESS_FLOOR.windowMs,
    ],
  ])('%s fails, and the next download then starts', async (_, verse2, failsAt) => {
    const t = setup();
    t.files.serve((url) => (url === audioUrl(2) ? verse2 : { body: mp3('clip') }));
    let outcome: string | undefined;
    // Not awaited: the download can end only when the test moves the clock further down.
    void runDownload(t.job(1, 3), t.deps).then((o) => (outcome = o));
    // Still running one millisecond before the limit and failed at the limit: the pair pins the
    // moment itself, not just that the download fails at some time. Verse 1 uses up no fake time.
    await jest.advanceTimersByTimeAsync(failsAt - 1);
    expect([outcome, getState().downloadStatus]).toEqual([undefined, true]);
    await jest.advanceTimersByTimeAsync(1);
    expect([outcome, getState().downloadStatus]).toEqual(['failed', false]);
    expect(t.files.paths()).toEqual([FOLDER + '1']);

    t.files.serve(() => ({ body: mp3('clip') }));
    await expect(runDownload(t.job(1, 3), t.deps)).resolves.toBe('done');
  });

  /** A body that sends a byte at each of `times` (ms from the start) and never ends. */
  const trickle = (times: number[]) =>
    new ReadableStream<Uint8Array>({
      // The stream is not closed after its last byte, so only a time limit can end the reading.
      start(controller) {
        for (const at of times) setTimeout(() => controller.enqueue(new Uint8Array([32])), at);
      },
    });

  // The last column is the time of failure. A byte at 20 s restarts the idle count, so that row
  // fails at 50 s, before the 60 s total. In the final row the gaps are 20, 20 and 15 s, which
  // leaves only the total to end it.
  it.each<[string, number[] | 'no answer', number]>([
    ['no answer at all', 'no answer', STALL_MS],
    ['headers, then nothing', [], STALL_MS],
    ['a byte, then nothing', [20_000], 20_000 + STALL_MS],
    // Never idle for 30 s, yet never done: the whole request is capped.
    ['a byte every 20 s', [20_000, 40_000, 55_000, 70_000], EDITION_LIMIT_MS],
  ])('the edition request fails on %s', async (_, bytesAt, failsAt) => {
    // The test runner's Response streams no body, so the answer is built by hand.
    const fetchImpl = () =>
      bytesAt === 'no answer'
        ? new Promise<Response>(() => undefined)
        : Promise.resolve({ ok: true, status: 200, body: trickle(bytesAt) } as unknown as Response);
    let settled: unknown;
    // The second handler records the error and also keeps the rejection from going unhandled while
    // the clock is being advanced.
    void getJson('http://127.0.0.1:1/quran/v1/quran/ar.alafasy', fetchImpl).then(
      () => (settled = 'resolved'),
      (e: unknown) => (settled = e),
    );
    await jest.advanceTimersByTimeAsync(failsAt - 1);
    expect(settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBeInstanceOf(Error);
    // Drops timers still waiting, such as the final row's byte due at 70 s, which lies past the 60
    // s limit.
    jest.clearAllTimers();
  });

  it.each([
    ['streamed', false],
    // A phone body comes in one piece after 45 s: no byte is seen, but the total has not passed.
    ['in one piece', true],
  ])('an edition answer %s in time is parsed', async (_, onePiece) => {
    const text = JSON.stringify({ data: { surahs: [] } });
    const body = new ReadableStream<Uint8Array>({
      start(c) {
        c.enqueue(new TextEncoder().encode(text));
        c.close();
      },
    });
    // A null `body` sends `getJson` to `text()`. Its 45 s are longer than the 30 s stall limit and
    // shorter than the 60 s total, so this row would fail if the idle count were still running.
    const answer = onePiece
      ? {
          ok: true,
          status: 200,
          body: null,
          text: () => new Promise((r) => setTimeout(() => r(text), 45_000)),
        }
      : { ok: true, status: 200, body };
    const got = getJson('http://x', (() => Promise.resolve(answer)) as unknown as typeof fetch);
    await jest.advanceTimersByTimeAsync(45_000);
    await expect(got).resolves.toEqual({ data: { surahs: [] } });
  });
});

describe('owners', () => {
  it('a re-created owner with the same key re-attaches and is the one told at the end', async () => {
    const t = setup();
    let release!: () => void;
    // Holds the fetch open after the claim, so that the owner can be exchanged while the download
    // runs.
    const gate = new Promise<void>((r) => (release = r));
    const deps = { ...t.deps };
    const first = makeOwner();
    const job = t.job(1, 2, first);
    // Taken before `job.fetch` is replaced; otherwise the wrapper would call itself.
    const fetch = job.fetch;
    job.fetch = async (report) => {
      await gate;
      await fetch(report);
    };
    const running = runDownload(job, deps);
    // Two turns of the promise queue take `runDownload` past the reachability query to its claim,
    // which the check of `downloadName` confirms.
    await Promise.resolve();
    await Promise.resolve();
    expect(getState().downloadName).toBe('ar.alafasysurah1');

    // The row scrolls away and is drawn again; a juz row of the same number must not attach.
    first.mounted = false;
    const second = makeOwner();
    const juzRow = makeOwner();
    expect(reattach('ar.alafasy1', juzRow)).toBe(false);
    // The key equals the claimed `downloadName`, so the second owner takes the first one's place.
    expect(reattach('ar.alafasysurah1', second)).toBe(true);
    release();

    await expect(running).resolves.toBe('done');
    expect(first.events).toEqual(['started']);
    expect(second.events).toEqual(['finished']);
    expect(juzRow.events).toEqual([]);
  });

  it('finishes with nobody on screen: the slot is freed all the same', async () => {
    const t = setup();
    const owner = makeOwner();
    owner.mounted = false;
    await expect(runDownload(t.job(1, 1, owner), t.deps)).resolves.toBe('done');
    // The start is told even to an owner that is off screen; the end is not.
    expect(owner.events).toEqual(['started']);
    expect(getState().downloadStatus).toBe(false);
  });
});
