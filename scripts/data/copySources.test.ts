// The repository's copy of the data sources (data/sources/) against the shared data folder it
// is made from, and the copy script's own behaviour on small folders made here.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');
const script = path.join(__dirname, 'copySources.mjs');
const { sharedDataDir, repoSourcesDir } = require('./dataDir.cjs') as {
  sharedDataDir: string;
  repoSourcesDir: string;
};

const run = (...args: string[]) => {
  const r = spawnSync(process.execPath, [script, ...args], { cwd: root, encoding: 'utf8' });
  return { status: r.status, out: r.stdout + r.stderr };
};

const hasShared = fs.existsSync(sharedDataDir);

describe('the data sources kept in the repository', () => {
  // A clone with nothing beside it has no shared folder to compare with; CI has one.
  (hasShared ? it : it.skip)(
    hasShared
      ? 'equal the shared data folder, file for file and byte for byte'
      : `equal the shared data folder (skipped: ${sharedDataDir} is absent)`,
    () => {
      const r = run('--check');
      // On a failure the output names the file that differs, is missing or is extra.
      expect(r.out).toContain('equals');
      expect(r.status).toBe(0);
    },
  );

  it('hold the texts the data build reads, the README, the provenance and the corrections', () => {
    const files = fs
      .readdirSync(repoSourcesDir, { recursive: true, withFileTypes: true })
      .filter((e) => e.isFile())
      .map((e) => path.relative(repoSourcesDir, path.join(e.parentPath, e.name)));
    expect(files).toEqual(
      expect.arrayContaining([
        'README.md',
        'provenance.json',
        'surahs.json',
        'juz.json',
        'quran_readers.json',
        path.join('tafsir', 'ar.muyassar.json'),
        path.join('tafsir', 'ar.talvimar.json'),
        path.join('tafsir', 'corrections.tsv'),
      ]),
    );
  });
});

describe('copySources.mjs', () => {
  let work: string;
  beforeEach(() => {
    work = fs.mkdtempSync(path.join(os.tmpdir(), 'salfar-sources-'));
  });
  afterEach(() => {
    fs.rmSync(work, { recursive: true, force: true });
  });

  // A text whose bytes a text round trip would change: a byte-order mark, CRLF line ends, a
  // decomposed mark (U+064E after U+0651), no final line end, and bytes that are no UTF-8.
  const awkward = Buffer.concat([
    Buffer.from([0xef, 0xbb, 0xbf]),
    Buffer.from('{"t": "\u0628\u0651\u064e"}\r\n\r\n  ', 'utf8'),
    Buffer.from([0xff, 0xfe, 0x00]),
  ]);

  function sourceTree(): string {
    const from = path.join(work, 'from');
    fs.mkdirSync(path.join(from, 'tafsir'), { recursive: true });
    fs.writeFileSync(path.join(from, 'README.md'), '# data\n');
    fs.writeFileSync(path.join(from, 'tafsir', 'set.json'), awkward);
    // The shared folder is read-only.
    for (const f of ['README.md', path.join('tafsir', 'set.json')])
      fs.chmodSync(path.join(from, f), 0o444);
    return from;
  }

  it('copies every file byte for byte, drops files the source no longer has, and copies again over its own copy', () => {
    const from = sourceTree();
    const to = path.join(work, 'to');
    fs.mkdirSync(path.join(to, 'old'), { recursive: true });
    fs.writeFileSync(path.join(to, 'old', 'gone.json'), '{}');
    expect(run(from, to).status).toBe(0);
    expect(fs.readFileSync(path.join(to, 'tafsir', 'set.json')).equals(awkward)).toBe(true);
    expect(fs.readFileSync(path.join(to, 'README.md'), 'utf8')).toBe('# data\n');
    expect(fs.existsSync(path.join(to, 'old', 'gone.json'))).toBe(false);
    expect(run('--check', from, to)).toMatchObject({ status: 0 });
    // The copies of read-only files can be written over by the next copy.
    expect(run(from, to).status).toBe(0);
  });

  it.each([
    [
      'one byte changed',
      (to: string) => fs.appendFileSync(path.join(to, 'tafsir', 'set.json'), ' '),
      'tafsir/set.json: differs',
    ],
    ['a file missing', (to: string) => fs.rmSync(path.join(to, 'README.md')), 'README.md: missing'],
    [
      'a file too many',
      (to: string) => fs.writeFileSync(path.join(to, 'extra.json'), '[]'),
      'extra.json: not in',
    ],
  ])('the check fails on %s and names the file', (_what, spoil, message) => {
    const from = sourceTree();
    const to = path.join(work, 'to');
    expect(run(from, to).status).toBe(0);
    spoil(to);
    const r = run('--check', from, to);
    expect(r.status).toBe(1);
    expect(r.out).toContain(message);
  });

  it('stops, naming the folder, when the source folder is missing', () => {
    const missing = path.join(work, 'nowhere');
    for (const args of [
      [missing, path.join(work, 'to')],
      ['--check', missing],
    ]) {
      const r = run(...args);
      expect(r.status).not.toBe(0);
      expect(r.out).toContain(`${missing}: folder is missing`);
    }
  });
});
