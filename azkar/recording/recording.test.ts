/*
 * Pins down where recordings are stored, what a press of the play button resolves to, and how a
 * fetch reports progress or refuses to start. The path and fetch cases run on a fake files
 * adapter; `playPress` depends on its input alone and needs none.
 */
import { createFakeFiles, mp3Body } from '../../platform/files/files.fake';
import type { FilesAdapter } from '../../platform/files/types';
import {
  azkarRecordingPath,
  doaaRecordingPath,
  playPress,
  recordingFetch,
  UNKNOWN_PROGRESS,
  type PlayPressInput,
} from './recording';

describe('recording paths', () => {
  it('keep one "/" between parts, as the reciter folders do', () => {
    const files = createFakeFiles();
    expect(azkarRecordingPath(files, 'quran_ending')).toBe(
      'file:///documents/azkar/quran_ending.mp3',
    );
    expect(doaaRecordingPath(files, 'doaa_12')).toBe('file:///documents/doaa/doaa_12');
  });
});

describe('playPress', () => {
  // Present, idle and with nothing paused. Each row below overrides only the fields it names, so
  // the empty override tests this state itself.
  const base: PlayPressInput = {
    audioExists: true,
    audioPlaying: false,
    identifier: 'doaa_3',
    pausedAudioIdentifier: '',
    soundLoaded: false,
  };
  // The first row also satisfies the 'resume' rule, so it fails if the existence test stops coming
  // first. 'doaa_30' begins with 'doaa_3', so matching by prefix would resume the wrong recording.
  it.each<[string, Partial<PlayPressInput>, ReturnType<typeof playPress>]>([
    [
      'absent: download, even when paused and loaded',
      { audioExists: false, pausedAudioIdentifier: 'doaa_3', soundLoaded: true },
      'download',
    ],
    ['playing: pause', { audioPlaying: true, soundLoaded: true }, 'pause'],
    [
      'this one paused and loaded: resume',
      { pausedAudioIdentifier: 'doaa_3', soundLoaded: true },
      'resume',
    ],
    [
      'this one named paused but no sound loaded: start afresh',
      { pausedAudioIdentifier: 'doaa_3' },
      'start',
    ],
    ['another one paused: start', { pausedAudioIdentifier: 'doaa_30', soundLoaded: true }, 'start'],
    ['nothing paused: start', {}, 'start'],
  ])('%s', (_what, over, expected) => {
    expect(playPress({ ...base, ...over })).toBe(expected);
  });
});

describe('recordingFetch', () => {
  it('reports an unknown total size as progress without a figure, never NaN', async () => {
    const fake = createFakeFiles();
    fake.serve(() => ({ body: mp3Body('body') }));
    // A server without Content-Length: the adapter announces a total of 0.
    const files: FilesAdapter = {
      ...fake,
      // The received count passes through, but a total of 0 fails the `total > 0` test, so no
      // percentage is worked out and -1 is reported.
      download: (url, onProgress) => fake.download(url, (received) => onProgress?.(received, 0)),
    };
    const reports: number[] = [];
    const path = azkarRecordingPath(files, 'azkar_sleep');
    await recordingFetch(
      files,
      'http://127.0.0.1:1/r/azkar_sleep.mp3',
      'file:///documents/azkar/',
      path,
    )((p) => reports.push(p));
    // `every` is true for an empty array, so without this line the next check would pass with no
    // report at all.
    expect(reports.length).toBeGreaterThan(0);
    expect(reports.every((p) => p === UNKNOWN_PROGRESS)).toBe(true);
    expect(fake.read(path)).toBe(mp3Body('body'));
  });

  it('refuses a recording without a web address before any request', async () => {
    const files = createFakeFiles();
    // The address is checked inside the async function that `recordingFetch` returns, so the error
    // arrives as a rejection of the inner call, not as a throw from the outer one.
    await expect(
      recordingFetch(
        files,
        null,
        'file:///documents/doaa/',
        'file:///documents/doaa/doaa_0',
      )(() => {}),
    ).rejects.toThrow();
    expect(files.requested).toEqual([]);
  });
});
