import { createFakeFiles } from '../platform/files/files.fake';
import { fetchFileInto } from './fetchFile';

const FINAL = 'file:///documents/doaa/doaa_0';
const URL_OF = 'http://127.0.0.1:1/recordings/doaa01.mp3';

describe('the progress floor', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const trickled = (size: number, perSecond: number) => {
    const files = createFakeFiles();
    const body = 'ID3'.padEnd(size, '\0');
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
