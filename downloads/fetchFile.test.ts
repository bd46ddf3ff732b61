import { createFakeFiles, mp3Body } from '../platform/files/files.fake';
import { fetchFileInto } from './fetchFile';

const FINAL = 'file:///documents/doaa/doaa_0';
const URL_OF = 'http://127.0.0.1:1/recordings/doaa01.mp3';

// MPEG-1 layer III frames of 417 bytes with silent payloads, one character per byte.
const verse = ('\xff\xfb\x90\x44' + '\0'.repeat(413)).repeat(40);

describe('an MP3 that came without a Content-Length', () => {
  it.each<[string, string, boolean, boolean]>([
    ['whole', verse, true, true],
    // The fault: 1,000 of 16,680 bytes and a clean close were kept as the whole verse.
    ['cut at 1,000 bytes', verse.slice(0, 1000), true, false],
    // A body that matched its declared length is whole by that.
    ['cut at 1,000 bytes with that length declared', verse.slice(0, 1000), false, true],
  ])('%s', async (_, body, noLength, kept) => {
    const files = createFakeFiles();
    files.serve(() => ({ body, noLength }));
    const got = fetchFileInto(files, URL_OF, FINAL);
    if (kept) {
      await expect(got).resolves.toBeUndefined();
      expect(files.paths()).toEqual([FINAL]);
    } else {
      await expect(got).rejects.toThrow(/cut short inside the frame at byte 834/);
      expect(files.paths()).toEqual([]);
    }
  });
});

describe('the progress floor', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const trickled = (size: number, perSecond: number) => {
    const files = createFakeFiles();
    const body = mp3Body('', size);
    files.serve(() => ({ body, trickle: { bytes: perSecond, everyMs: 1_000 } }));
    const got = fetchFileInto(files, URL_OF, FINAL);
    got.catch(() => undefined);
    return { files, body, got };
  };

  // A several-MB recording on a slow but honest link must still arrive.
  it('keeps 3 MB that come at 8 KB/s', async () => {
    const { files, body, got } = trickled(3 * 1024 * 1024, 8 * 1024);
    await jest.advanceTimersByTimeAsync(384_000);
    await expect(got).resolves.toBeUndefined();
    expect(files.read(FINAL)).toBe(body);
  });

  it('fails 300 KB that come at 900 bytes/s after a minute, keeping nothing', async () => {
    const { files, got } = trickled(300 * 1024, 900);
    await jest.advanceTimersByTimeAsync(60_000);
    await expect(got).rejects.toThrow(/under 61440 bytes in 60000 ms/);
    expect(files.paths()).toEqual([]);
  });
});
