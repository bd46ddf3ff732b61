/*
 * Checks the sharing of reads in readReciterFiles against one fake storage and one fake file
 * system. The module under test and the test hold the same fake objects, so a value set here is
 * what the next read sees.
 */
import type { FakeFiles } from '../../platform/files/files.fake';
import type { FakeStorage } from '../../platform/storage/storage.fake';
import { readReciterFiles } from './useReciterFiles';

// The fakes are required inside the factories because Jest moves these calls above the imports.
jest.mock('../../platform/storage/storage', () => ({
  storage: require('../../platform/storage/storage.fake').createFakeStorage(),
}));
jest.mock('../../platform/files/files', () => ({
  files: require('../../platform/files/files.fake').createFakeFiles(),
}));

const storage = jest.requireMock<{ storage: FakeStorage }>(
  '../../platform/storage/storage',
).storage;
const files = jest.requireMock<{ files: FakeFiles }>('../../platform/files/files').files;

describe('readReciterFiles', () => {
  it('tabs created together list the folder once; a later opening reads the new choice', async () => {
    const list = jest.spyOn(files, 'list');
    storage.data.set('currentReaderIdentifier', 'ar.husary');
    files.write('file:///documents/ar.husary/1', 'clip');

    // All three calls run before the first read can settle, so the second and third find it
    // pending. The shared promise resolves only after its finally step has cleared it, so the
    // later read starts afresh.
    const together = await Promise.all([
      readReciterFiles(),
      readReciterFiles(),
      readReciterFiles(),
    ]);
    expect(list).toHaveBeenCalledTimes(1);
    expect(together.map((r) => [r.currentReader, [...r.files]])).toEqual([
      ['ar.husary', ['1']],
      ['ar.husary', ['1']],
      ['ar.husary', ['1']],
    ]);

    // A shared answer kept past its read would show the old reciter's rows forever.
    storage.data.set('currentReaderIdentifier', 'ar.alafasy');
    files.write('file:///documents/ar.alafasy/2', 'clip');
    const later = await readReciterFiles();
    expect([later.currentReader, [...later.files]]).toEqual(['ar.alafasy', ['2']]);
    expect(list).toHaveBeenCalledTimes(2);
  });
});
