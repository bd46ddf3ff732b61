// The start-up load of the built-in tables from the data files, through the in-memory
// files adapter: every way a file can be wrong ends in a failure naming it, never in tables.
import { createHash } from 'crypto';
import fs from 'fs';
import path from 'path';
import { createFakeDataFiles, dataFileRefFor } from '../platform/dataFiles/dataFiles.fake';
import dataFiles from './generated/dataFiles';
import juzList from './generated/juzList';
import surahsList from './generated/surahsList';
import { builtInTables } from './index';
import { loadBuiltInTables } from './loadBuiltInTables';
import type { DataFileRef } from './types';

/**
 * Drives loadBuiltInTables with the generated files held in memory, so that a case can remove, cut
 * or alter one file without touching the disk. Most cases go through load, which wraps a map of
 * file contents in the fake reader; those about timing or a rejected read pass a reader of their
 * own. The results are checked for the file, the kind of fault and the detail, and the onTables
 * callback for what is handed on and when.
 */
const lists = { surahsList, juzList };
const real = new Map(
  dataFiles.map((ref) => [
    ref.file,
    fs.readFileSync(path.join(__dirname, 'generated', 'files', ref.file)),
  ]),
);
/**
 * Taken by position, so the generated list must keep the verses first and the commentary second.
 */
const [quranRef, tafsirRef] = dataFiles as [DataFileRef, DataFileRef];

// A ref that matches `text` exactly, so only what is inside the file can fail.
const refFor = (name: string, text: string) =>
  dataFileRefFor(
    name,
    `${name}.${createHash('sha256').update(text).digest('hex').slice(0, 16)}.txt`,
    text,
  );

/**
 * No asset numbers are given, so the reader receives undefined for each file's asset.
 */
const load = (refs: DataFileRef[], disk: Map<string, Uint8Array | string>) =>
  loadBuiltInTables(createFakeDataFiles(disk).read, { refs, assets: {} }, lists);

describe('loading the built-in tables from the data files', () => {
  it('gives every table, the juz tables built, equal to the tables the app starts with', async () => {
    const result = await load(dataFiles, real);
    if (!result.ok) throw new Error(result.detail);
    // The key list is exact: juzData comes from deriveJuz and the two lists from the caller, while
    // the other three are read from files.
    expect(Object.keys(result.tables).sort()).toEqual([
      'azkarTables',
      'juzData',
      'juzList',
      'quranData',
      'surahsList',
      'tafsirData',
    ]);
    expect(result.tables.quranData).toEqual(builtInTables.quranData);
    expect(result.tables.juzData).toEqual(builtInTables.juzData);
    expect(result.tables.tafsirData['ar.muyassar']).toEqual(
      builtInTables.tafsirData['ar.muyassar'],
    );
  });

  const quranBytes = real.get(quranRef.file)!;
  // Buffer.from copies the bytes, so the flip leaves the shared original whole. XOR with 1 changes
  // a single bit and keeps the length, so the size still matches and the hash is what fails.
  const flipped = Buffer.from(quranBytes);
  flipped[1000] = flipped[1000]! ^ 1;
  // Each call starts from a fresh copy of the map, so cases cannot affect each other; undefined
  // stands for a file that is not there.
  const withFile = (file: string, bytes: Buffer | undefined) => {
    const disk = new Map<string, Uint8Array | string>(real);
    if (bytes === undefined) disk.delete(file);
    else disk.set(file, bytes);
    return disk;
  };

  it.each<[string, Map<string, Uint8Array | string>, RegExp]>([
    ['missing', withFile(tafsirRef.file, undefined), /^missing$/],
    [
      'cut short',
      withFile(quranRef.file, quranBytes.subarray(0, quranBytes.length - 1)),
      /cut short: \d+ of \d+ bytes/,
    ],
    [
      'one byte longer',
      withFile(quranRef.file, Buffer.concat([quranBytes, Buffer.from(' ')])),
      /bytes, expected/,
    ],
    ['one bit changed', withFile(quranRef.file, flipped), /fails its hash/],
  ])('a data file %s is a failure naming it', async (what, disk, detail) => {
    // The other files stay good, so the answer shows that one bad file fails the whole load.
    const result = await load(dataFiles, disk);
    expect(result).toEqual({
      ok: false,
      file: expect.stringMatching(/^(quran|tafsir)\./),
      fault: what === 'missing' ? 'missing' : 'damaged',
      detail: expect.stringMatching(detail),
    });
  });

  it.each<[string, string, RegExp]>([
    ['JSON cut short (hash written for the cut bytes)', '{"quranData": [""', /malformed JSON/],
    ['a list instead of an object of tables', '[]', /not an object of tables/],
    [
      'a verse index one slot short',
      JSON.stringify({ quranData: [''] }),
      /quranData is not 115 slots/,
    ],
  ])('%s is a failure naming the file', async (_what, text, detail) => {
    // The ref is computed from the bad text itself, so the reader accepts the file and the failure
    // has to come from assembleFile.
    const ref = refFor('quran', text);
    const result = await load([ref, tafsirRef], withFile(ref.file, Buffer.from(text)));
    // Read whole, yet not whole tables: damaged, as a file that fails its hash.
    expect(result).toEqual({
      ok: false,
      file: ref.file,
      fault: 'damaged',
      detail: expect.stringMatching(detail),
    });
  });

  it('fails when no file holds a table the app needs', async () => {
    // The verse file passes its own check, since assembleFile tests the tables a file holds. The
    // gap shows when wholeTables looks at the merged set, and the first missing commentary set is
    // the one named.
    const result = await load([quranRef], real);
    expect(result).toMatchObject({ ok: false, detail: 'tafsirData ar.talvimar is not 115 slots' });
  });

  it('answers with a failed file at once, without waiting for a read that hangs', async () => {
    // The other reads return promises that never settle, so a loader that waited for them would
    // run into the test timeout.
    const read = (ref: DataFileRef) =>
      ref === tafsirRef
        ? Promise.resolve({ ok: false as const, fault: 'stalled' as const, reason: 'no byte' })
        : new Promise<never>(() => undefined);
    const result = await loadBuiltInTables(read, { refs: dataFiles, assets: {} }, lists);
    expect(result).toEqual({
      ok: false,
      file: tafsirRef.file,
      fault: 'stalled',
      detail: 'no byte',
    });
  });

  // At 200 kbit/s the commentary file comes last, half a minute after the verses.
  it("hands on each file's tables as it arrives: the verses, with their juz tables, while the commentary still comes", async () => {
    const fake = createFakeDataFiles(real);
    // A Promise runs its executor at once, so release is set before the first read begins, which
    // is what the ! relies on.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const read = async (ref: DataFileRef, asset: number | undefined) => {
      if (ref === tafsirRef) await held;
      return fake.read(ref, asset);
    };
    const parts: string[][] = [];
    const result = loadBuiltInTables(read, { refs: dataFiles, assets: {} }, lists, (t) => {
      parts.push(Object.keys(t).sort());
    });
    // A timer callback runs after the pending promise steps, which gives the two files that are
    // not held time to be handed on.
    await new Promise((r) => setTimeout(r, 0));
    // Arrival order is left open between these two; the length check then proves that the
    // commentary has not come yet.
    expect(parts).toEqual(expect.arrayContaining([['juzData', 'quranData'], ['azkarTables']]));
    expect(parts).toHaveLength(2);
    release();
    await expect(result).resolves.toMatchObject({ ok: true });
    // After release, the commentary is the third part, and it comes alone, without the tables
    // handed on before.
    expect(parts[2]).toEqual(['tafsirData']);
  });

  it('hands on no tables of a damaged file', async () => {
    const parts: unknown[] = [];
    // One ref is enough here: its hash fails in the reader, so the load throws before it reaches
    // onTables.
    const result = await loadBuiltInTables(
      createFakeDataFiles(withFile(quranRef.file, flipped)).read,
      { refs: [quranRef], assets: {} },
      lists,
      (t) => void parts.push(t),
    );
    expect(result).toMatchObject({ ok: false, file: quranRef.file, fault: 'damaged' });
    expect(parts).toEqual([]);
  });

  it('turns a reader that throws into a failure', async () => {
    const read = () => Promise.reject(new Error('disk gone'));
    const result = await loadBuiltInTables(read, { refs: dataFiles, assets: {} }, lists);
    // All the reads reject, and Promise.all reports the first rejection, which belongs to the
    // first ref. The detail is String(e), hence the 'Error: ' in front.
    expect(result).toEqual({
      ok: false,
      file: quranRef.file,
      fault: 'unreadable',
      detail: 'Error: disk gone',
    });
  });
});
