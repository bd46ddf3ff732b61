/*
 * Holds readReaderFiles to two demands: reads that overlap cost one folder listing, and a read
 * begun after they settle sees the newly stored reciter. The fakes replace the platform modules,
 * and the test changes them between reads.
 */
import type { FakeFiles } from '../platform/files.fake';
import type { FakeStorage } from '../platform/storage.fake';
import { readReaderFiles } from './useReaderFiles';

jest.mock('../platform/storage', () => ({
  storage: require('../platform/storage.fake').createFakeStorage(),
}));
jest.mock('../platform/files', () => ({ files: require('../platform/files.fake').createFakeFiles() }));

/**
 * requireMock returns the very object the factory made, so writes through it reach the code under
 * test.
 */
const storage = (jest.requireMock('../platform/storage') as { storage: FakeStorage }).storage;
const files = (jest.requireMock('../platform/files') as { files: FakeFiles }).files;

describe('readReaderFiles', () => {
  it('tabs created together list the folder once; a later opening reads the new choice', async () => {
    // The spy still calls the fake's own list, so real results come back while calls are counted.
    const list = jest.spyOn(files, 'list');
    storage.data.set('currentReaderIdentifier', 'ar.husary');
    files.write('file:///documents/ar.husary/1', 'clip');

    const together = await Promise.all([readReaderFiles(), readReaderFiles(), readReaderFiles()]);
    expect(list).toHaveBeenCalledTimes(1);
    expect(together.map((r) => [r.currentReader, [...r.files]])).toEqual([
      ['ar.husary', ['1']],
      ['ar.husary', ['1']],
      ['ar.husary', ['1']],
    ]);

    // A shared answer kept past its read would show the old reciter's rows forever.
    storage.data.set('currentReaderIdentifier', 'ar.alafasy');
    files.write('file:///documents/ar.alafasy/2', 'clip');
    const later = await readReaderFiles();
    expect([later.currentReader, [...later.files]]).toEqual(['ar.alafasy', ['2']]);
    // The count runs from the start of the test: one listing for the three reads together and one
    // for the later read.
    expect(list).toHaveBeenCalledTimes(2);
  });
});
