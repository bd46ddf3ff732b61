/*
 * Checks which addresses `surahNotes` finds a table for in the built-in data, and that the others
 * give null instead of throwing.
 */
import { builtInTables } from '../data';
import { surahNotes } from './surahNotes';

const { tafsirData } = builtInTables;

describe('surahNotes', () => {
  it('hands back the stored table itself, not a copy', () => {
    // `toBe` compares identity, so a copy with equal entries would fail.
    expect(surahNotes(tafsirData, 'ar.muyassar', 94)).toBe(tafsirData['ar.muyassar'][94]);
    expect(surahNotes(tafsirData, 'ar.talvimar', 114)).toBe(tafsirData['ar.talvimar'][114]);
  });

  // A hand-typed web address reaches the view with any parameters; it must not throw.
  it.each([
    ['an unknown set', 'ar.other', 2],
    ['an inherited key', 'constructor', 2],
    ['slot 0', 'ar.talvimar', 0],
    ['past the last surah', 'ar.talvimar', 115],
    ['a negative number', 'ar.muyassar', -1],
    ['a fraction', 'ar.muyassar', 1.5],
    ['NaN from a bad query', 'ar.muyassar', Number('x')],
  ])('%s gives no notes', (_what, id, surah) => {
    // The fraction and NaN stop at the integer check, 0 and -1 at the lower bound; 115 passes both
    // and gives null because its slot holds no array.
    expect(surahNotes(tafsirData, id, surah)).toBeNull();
  });

  it('gives no notes before the tables are in', () => {
    expect(surahNotes(null, 'ar.muyassar', 2)).toBeNull();
  });
});
