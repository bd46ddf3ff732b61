// Runs the data build as `npm run data` does, against temp copies of the data
// directory, some of them broken on purpose.
import { spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

const root = path.resolve(__dirname, '..', '..');
const { sourceDataDir: sourceDir } = require('./dataDir.cjs') as { sourceDataDir: string };

type Json = unknown;
/**
 * Element 0 is an empty text, so a surah's number is its index, while the notes inside a surah
 * count from 0: v[5][0] is the first note of surah 5.
 */
type TafsirSet = ('' | { text: string; number: number }[])[];
type ListRow = { number: number; startAyah: number; endAyah: number; numberOfAyahs: number };

/**
 * A new folder for each test. It is unset while the describe blocks are being collected, so the
 * table of broken sources below may read the real files but not use this.
 */
let work: string;
beforeEach(() => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'salfar-data-'));
});
afterEach(() => {
  fs.rmSync(work, { recursive: true, force: true });
});

/**
 * These are the sources linked into each test's data folder. A source the build requires but this
 * list lacks would stop every build made through dataDir with a missing file.
 */
const FILES = [
  'surahs.json',
  'juz.json',
  'quran_readers.json',
  'tafsir/ar.talvimar.json',
  'tafsir/ar.muyassar.json',
  ...[
    'azkar_morning',
    'azkar_evening',
    'azkar_sleep',
    'quran_ending',
    'doaa_texts',
    'doaa_audios',
  ].map((n) => `${n}.json`),
];
/**
 * Parses the file anew on each call, so a test can change the value it gets without touching
 * another test's copy.
 */
const readSource = <T = Json>(rel: string): T =>
  JSON.parse(fs.readFileSync(path.join(sourceDir, rel), 'utf8')) as T;

// A data dir of links to the real files, with the named ones replaced.
function dataDir(replace: Record<string, string | null> = {}): string {
  // The folder name is fixed, so a second call in the same test fails on links that already exist
  // unless the folder is removed first.
  const dir = path.join(work, 'data');
  fs.mkdirSync(path.join(dir, 'tafsir'), { recursive: true });
  for (const rel of FILES) {
    const to = path.join(dir, rel);
    const text = replace[rel];
    // Null leaves the file out, to stand for a missing source; a name not in replace gives
    // undefined and is linked to the real file.
    if (text === null) continue;
    if (text === undefined) fs.symlinkSync(path.join(sourceDir, rel), to);
    else fs.writeFileSync(to, text);
  }
  return dir;
}

/**
 * Runs the script in a child process, so the exit status and the stderr text are the ones a user
 * would get. Passing --out also keeps the icon step from running, and SALFAR_DATA_DIR comes after
 * the spread so that it overrides any value already set.
 */
function build(data: string, out: string, ...args: string[]) {
  const r = spawnSync(
    process.execPath,
    [path.join(root, 'scripts', 'buildData.mjs'), '--out', out, ...args],
    {
      env: { ...process.env, SALFAR_DATA_DIR: data },
      encoding: 'utf8',
    },
  );
  return { status: r.status, stdout: r.stdout, stderr: r.stderr };
}

// Evaluates a generated module's text the way the bundle runs it.
function loadModule(file: string): Json {
  const text = fs.readFileSync(file, 'utf8');
  // The pattern accepts one single-quoted JSON.parse literal and nothing else. A raw line break,
  // U+2028 or U+2029 inside the quotes fails the match, so such characters have to be escaped in
  // the generated text.
  const match = /^export default (JSON\.parse\('(?:[^'\\\n\r\u2028\u2029]|\\.)*'\));\n$/su.exec(
    text,
  );
  if (!match) throw new Error(`${file} is not a JSON.parse module`);
  return vm.runInNewContext(match[1]!) as Json;
}

type Ref = { name: string; file: string; size: number; sha256: string; md5: string };
/**
 * Without its export prefix the module is a bare array expression, whose value the vm call
 * returns.
 */
const refsOf = (out: string): Ref[] =>
  vm.runInNewContext(
    fs.readFileSync(path.join(out, 'dataFiles.js'), 'utf8').replace(/^export default /, ''),
  ) as Ref[];

// The tables one data file holds, read as the app reads it: one JSON.parse of its bytes.
function dataFile(out: string, name: string): Record<string, Json> {
  const ref = refsOf(out).find((r) => r.name === name);
  if (!ref) throw new Error(`no data file ${name}`);
  return JSON.parse(fs.readFileSync(path.join(out, 'files', ref.file), 'utf8')) as Record<
    string,
    Json
  >;
}

/**
 * Returns changed JSON text ready to pass to dataDir; the source file itself is only read.
 */
function mutate<T>(rel: string, change: (value: T) => void): string {
  const value = readSource<T>(rel);
  change(value);
  return JSON.stringify(value);
}

describe('data build', () => {
  it('writes content-named data files and their index, then skips an unchanged rebuild', () => {
    const out = path.join(work, 'generated');
    const data = dataDir();
    const first = build(data, out);
    expect(first).toMatchObject({ status: 0, stdout: expect.stringContaining('built') });
    const refs = refsOf(out);
    // The order matters to the other tests, which take the quran file as refs[0] and the tafsir
    // file as refs[1].
    expect(refs.map((r) => r.name)).toEqual(['quran', 'tafsir', 'azkar']);
    for (const ref of refs) {
      const bytes = fs.readFileSync(path.join(out, 'files', ref.file));
      expect(ref.file).toBe(`${ref.name}.${ref.sha256.slice(0, 16)}.txt`);
      expect(ref).toMatchObject({
        size: bytes.length,
        sha256: crypto.createHash('sha256').update(bytes).digest('hex'),
        md5: crypto.createHash('md5').update(bytes).digest('hex'),
      });
    }
    // The phone bundles exactly these files; the juz tables are not shipped.
    expect(fs.readdirSync(path.join(out, 'files')).sort()).toEqual(refs.map((r) => r.file).sort());
    const assets = fs.readFileSync(path.join(out, 'dataAssets.js'), 'utf8');
    for (const ref of refs) expect(assets).toContain(`'./files/${ref.file}'`);
    expect(Object.keys(dataFile(out, 'quran'))).toEqual(['quranData']);
    for (const rel of [
      'surahsList.js',
      'juzList.js',
      'quranReaders.js',
      'dataFiles.d.ts',
      'dataAssets.web.js',
    ]) {
      expect(fs.existsSync(path.join(out, rel))).toBe(true);
    }
    expect(build(data, out)).toMatchObject({
      status: 0,
      stdout: expect.stringContaining('up to date'),
    });
    // The build makes its temporary and set-aside folders next to the output, so this listing
    // would show any that were left behind.
    expect(fs.readdirSync(work).sort()).toEqual(['data', 'generated']);
  });

  it('gives a changed text a new file name and rebuilds when a new source file appears', () => {
    const out = path.join(work, 'generated');
    const data = dataDir();
    expect(build(data, out).status).toBe(0);
    const before = refsOf(out);
    // The stamp covers the path and bytes of every file below the data folder, so adding this file
    // is enough to make the next run build again.
    fs.writeFileSync(path.join(data, 'extra.json'), '[]');
    expect(build(data, out).stdout).toContain('built');
    // The entry is a link to the repository's own source. Writing without removing it first would
    // follow the link and overwrite the real commentary file.
    fs.rmSync(path.join(data, 'tafsir', 'ar.muyassar.json'));
    const set = mutate<TafsirSet>('tafsir/ar.muyassar.json', (v) => {
      (v[1] as { text: string }[])[0]!.text += '.';
    });
    fs.writeFileSync(path.join(data, 'tafsir', 'ar.muyassar.json'), set);
    expect(build(data, out).status).toBe(0);
    const after = refsOf(out);
    // Only the commentary changed, so the quran file keeps its bytes and therefore its hash and
    // name, while the tafsir file gets a new one.
    expect(after[0]!.file).toBe(before[0]!.file);
    expect(after[1]!.file).not.toBe(before[1]!.file);
  });

  it('round-trips texts with quotes, backslashes, line and paragraph separators and odd code points', () => {
    // These are texts that break easily when put in JSON or in a script literal. The lone
    // surrogate has no UTF-8 form, so it survives only because JSON.stringify writes it as an
    // escape.
    const tricky = [
      'a\\b',
      "it's",
      'x"y',
      'l\u2028m\u2029n',
      'cr\r\nlf',
      '\uFEFF\u200C\u0651\u064E',
      '\u{1F600}',
      'lone\uD800',
    ];
    const set = mutate<TafsirSet>('tafsir/ar.muyassar.json', (v) => {
      tricky.forEach((text, i) => {
        // Surah 112 has four notes, so the eight texts go round twice: the first note gets texts 0
        // and 4, the last gets 3 and 7.
        (v[112] as { text: string }[])[i % 4]!.text += text;
      });
    });
    const out = path.join(work, 'generated');
    expect(build(dataDir({ 'tafsir/ar.muyassar.json': set }), out).status).toBe(0);
    const { tafsirData } = dataFile(out, 'tafsir') as { tafsirData: Record<string, TafsirSet> };
    expect(tafsirData['ar.muyassar']).toEqual(JSON.parse(set));
    expect(tafsirData['ar.talvimar']).toEqual(readSource<TafsirSet>('tafsir/ar.talvimar.json'));
    // The surah list goes out as a script module and not as a data file, so this covers the other
    // way of writing values.
    expect(loadModule(path.join(out, 'surahsList.js'))).toEqual(readSource('surahs.json'));
    // The remembrance texts keep their marks, tatweels and U+200F exactly as stored.
    expect(dataFile(out, 'azkar').azkarTables).toEqual({
      azkarMorning: readSource('azkar_morning.json'),
      azkarEvening: readSource('azkar_evening.json'),
      azkarSleep: readSource('azkar_sleep.json'),
      quranEnding: readSource('quran_ending.json'),
      doaaTexts: readSource('doaa_texts.json'),
      doaaAudios: readSource('doaa_audios.json'),
    });
  });

  // Each row holds a description, the source to replace, its new text (null for a missing file)
  // and the message expected on stderr. The mutate calls run while the tests are collected, before
  // any work folder exists.
  const broken: [string, string, string | null, RegExp][] = [
    ['a truncated file', 'surahs.json', '[{"number": 1, "name": ', /surahs\.json: malformed JSON/],
    ['a missing file', 'juz.json', null, /juz\.json: file is missing/],
    [
      'a surah row that disagrees with the verse table',
      'surahs.json',
      mutate<ListRow[]>('surahs.json', (v) => {
        // Moves one verse from row 2 to row 3 and corrects both counts, 286 to 285 for surah 2.
        // The rows still join up and agree with themselves, so only a comparison with the verse
        // table can find the fault.
        v[1]!.endAyah -= 1;
        v[1]!.numberOfAyahs -= 1;
        v[2]!.startAyah -= 1;
        v[2]!.numberOfAyahs += 1;
      }),
      /surahs\.json: row 2 .* disagrees with the verse table/,
    ],
    [
      'a gap between juz rows',
      'juz.json',
      mutate<ListRow[]>('juz.json', (v) => {
        // The count drops with the later start, so row 5 agrees with itself and the fault is the
        // verse left between rows 4 and 5.
        v[4]!.startAyah += 1;
        v[4]!.numberOfAyahs -= 1;
      }),
      /juz\.json: row 5 starts at/,
    ],
    [
      'a commentary surah one note short',
      'tafsir/ar.muyassar.json',
      mutate<TafsirSet>('tafsir/ar.muyassar.json', (v) => {
        (v[5] as unknown[]).pop();
      }),
      /ar\.muyassar\.json: surah 5 has 119 records, expected 120/,
    ],
    [
      'a commentary note numbered out of order',
      'tafsir/ar.talvimar.json',
      mutate<TafsirSet>('tafsir/ar.talvimar.json', (v) => {
        // Index 3 is the fourth note, which should carry number 4.
        (v[9] as { number: number }[])[3]!.number = 5;
      }),
      /ar\.talvimar\.json: surah 9 record 4 is numbered 5/,
    ],
    [
      'a commentary set without its empty element 0',
      'tafsir/ar.talvimar.json',
      mutate<TafsirSet>('tafsir/ar.talvimar.json', (v) => {
        // Dropping element 0 would move every surah down one index, so the length of 115 is what
        // shows it.
        v.shift();
      }),
      /ar\.talvimar\.json: expected 115 elements, found 114/,
    ],
    [
      'a reciter identifier that is not a plain edition name',
      'quran_readers.json',
      mutate<{ identifier: string }[]>('quran_readers.json', (v) => {
        v[2]!.identifier = '../ar.x';
      }),
      /quran_readers\.json: row 3 has identifier/,
    ],
    ['a missing remembrance table', 'azkar_sleep.json', null, /azkar_sleep\.json: file is missing/],
    [
      'a truncated supplication table',
      'doaa_texts.json',
      '{"data": ["',
      /doaa_texts\.json: malformed JSON/,
    ],
    [
      'a remembrance field stored as an empty text instead of left out',
      'azkar_morning.json',
      mutate<{ data: Record<string, string>[] }>('azkar_morning.json', (v) => {
        v.data[2]!.info = '';
      }),
      /azkar_morning\.json: entry 3: info is not a non-empty text/,
    ],
    [
      'a recording given as a full address instead of a name under the recordings base',
      'quran_ending.json',
      mutate<{ audio_url: string }>('quran_ending.json', (v) => {
        // The colon and brackets fall outside the characters allowed in a recording name, so the
        // name check rejects it.
        v.audio_url = 'javascript:alert(1)';
      }),
      /quran_ending\.json: audio_url is .*expected a plain file name/,
    ],
    [
      'a supplication recording without its title',
      'doaa_audios.json',
      mutate<{ data: Record<string, string>[] }>('doaa_audios.json', (v) => {
        // The remaining keys are still known and in order, so the row gets as far as the check for
        // required keys.
        delete v.data[4]!.title;
      }),
      /doaa_audios\.json: row 5 /,
    ],
  ];

  it.each(broken)(
    'stops on %s in %s, names the file and writes nothing',
    (_what, rel, text, message) => {
      const out = path.join(work, 'generated');
      const r = build(dataDir({ [rel]: text }), out);
      expect(r.status).not.toBe(0);
      expect(r.stderr).toMatch(message);
      // The path must be the one in the temporary folder, which shows that the build read the
      // folder it was given.
      expect(r.stderr).toContain(path.join(work, 'data', rel));
      // Neither an output folder nor a temporary one may appear beside the sources.
      expect(fs.readdirSync(work)).toEqual(['data']);
    },
  );

  it('keeps the previous tables whole when a later build fails', () => {
    const out = path.join(work, 'generated');
    expect(build(dataDir(), out).status).toBe(0);
    const [, tafsir] = refsOf(out);
    const before = fs.readFileSync(path.join(out, 'files', tafsir!.file), 'utf8');
    // Clears the links of the first build, since dataDir cannot create them again over existing
    // ones. Removing the folder deletes the links and leaves the files they point to.
    fs.rmSync(path.join(work, 'data'), { recursive: true });
    const short = mutate<TafsirSet>('tafsir/ar.muyassar.json', (v) => {
      (v[5] as unknown[]).pop();
    });
    expect(build(dataDir({ 'tafsir/ar.muyassar.json': short }), out).status).not.toBe(0);
    // The index is read again after the failed build: both it and the file it names must be as the
    // first build left them.
    expect(refsOf(out)[1]).toEqual(tafsir);
    expect(fs.readFileSync(path.join(out, 'files', tafsir!.file), 'utf8')).toBe(before);
    expect(fs.readdirSync(work).sort()).toEqual(['data', 'generated']);
  });
});

// A clone stopped at `npm run data` with "folder is missing" when the texts were read from a
// folder beside the repository. The copy holds what a clone holds (git's files, committed or
// not yet) and nothing beside it; node_modules is linked, as `npm ci` would fill it.
describe('the data build in a clone with nothing beside it', () => {
  function repositoryFiles(): string[] {
    // With -z the names end in NUL and are not quoted, so names with spaces or Arabic letters
    // arrive as they are. The empty piece after the last NUL is dropped by the filter below.
    const r = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
      cwd: root,
      encoding: 'utf8',
    });
    if (r.status !== 0) throw new Error(`git ls-files failed: ${r.stderr}`);
    // Files deleted but not yet committed are listed too.
    return r.stdout
      .split('\0')
      .filter(
        (f) => f && fs.existsSync(path.join(root, f)) && fs.statSync(path.join(root, f)).isFile(),
      );
  }

  // Compares against data/generated in the repository, so that folder must exist and match the
  // current sources before this test runs.
  it('reads the sources kept in the repository and builds the same data files', () => {
    const clone = path.join(work, 'clone');
    for (const rel of repositoryFiles()) {
      fs.mkdirSync(path.dirname(path.join(clone, rel)), { recursive: true });
      fs.copyFileSync(path.join(root, rel), path.join(clone, rel));
    }
    // The build finds the quran-json verse files through the package.json of its own root, so the
    // copy needs node_modules in place.
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(clone, 'node_modules'));
    expect(fs.readdirSync(work)).toEqual(['clone']);
    const env = { ...process.env };
    // A value inherited from the caller's environment would point the build at another folder and
    // hide a source missing from the copy.
    delete env.SALFAR_DATA_DIR;
    const out = path.join(work, 'generated');
    // The script path is relative and cwd is the clone, so the copied script runs and takes the
    // clone as its root.
    const r = spawnSync(process.execPath, ['scripts/buildData.mjs', '--out', out], {
      cwd: clone,
      env,
      encoding: 'utf8',
    });
    expect(r.stderr).toBe('');
    expect(r.status).toBe(0);
    // The same texts as the build the other tests read (data/generated, from `npm run data`).
    expect(refsOf(out)).toEqual(refsOf(path.join(root, 'data', 'generated')));
  });
});
