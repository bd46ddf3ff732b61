// The phone bundle check against small hand-made exports and source trees, each broken in one way.
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * `kind` is the word that opens each asset message, and 'font' also marks the files that count as
 * wanted fonts. `modules` are paths under the root without an extension, such as platform/files.
 */
type Required = { root: string; files: { file: string; kind: string }[]; modules: string[] };
/**
 * The tests hand an export from the reader straight to the checker, so its other fields need no
 * type here.
 */
type PhoneExport = { problems: string[] };
/**
 * The checker is plain CommonJS, so its types are written by hand; a changed signature there has
 * to be repeated here, as the compiler cannot compare the two.
 */
const check: {
  HERMES_MAGIC: Buffer;
  readPhoneExport(dir: string, platform: string): PhoneExport;
  checkPhoneExport(exp: PhoneExport, required: Required): string[];
  exportSizes(dir: string, platform: string): { bundleBytes: number; assetBytes: number };
} = require('./bundleCheck.cjs');
const needs: {
  ADHAN_VOICES: string[];
  adhanSoundFile(base: string, platform: string): string;
  appSourceFiles(root: string, platform: string): string[];
  namedPictures(root: string, files: string[]): string[];
  namedFonts(root: string, files: string[]): { files: string[]; problems: string[] };
  webVariantModules(root: string): string[];
  requiredDataAssets(root: string): { files: string[]; problems: string[] };
  adhanSoundProblems(config: unknown, root: string, platform: string): string[];
  DATA_ASSET_MANIFEST: string;
} = require('./requiredAssets.cjs');

const repoRoot = path.resolve(__dirname, '..', '..');
// The drawer header's Arabic file name, taken from the repository rather than typed here.
const arabicPicture = fs
  .readdirSync(path.join(repoRoot, 'static_images', 'menu'))
  .find((f) => /[^\x00-\x7f]/.test(f)) as string;

/**
 * A new temporary folder for each test. The fixtures write only below it, so one test's broken
 * files cannot reach the next.
 */
let work: string;
beforeEach(() => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'salfar-phone-'));
});
afterEach(() => {
  fs.rmSync(work, { recursive: true, force: true });
});

/**
 * Writes below the test's folder, making parent folders as needed, and returns the absolute path.
 * An existing file is overwritten, which some tests use to spoil a fixture.
 */
function write(rel: string, content: string | Buffer): string {
  const file = path.join(work, rel);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, content);
  return file;
}
/**
 * Must be the same hash the checker computes, because an export names each copied asset
 * assets/<md5 of its content>.
 */
const md5 = (file: string) => crypto.createHash('md5').update(fs.readFileSync(file)).digest('hex');

describe('checkPhoneExport', () => {
  type Fixture = { dir: string; required: Required; logoHash: string };

  // An export in the layout `expo export` writes, holding a picture and a font, and a bundle
  // built from the native adapter.
  function makeExport(platform = 'android'): Fixture {
    // The two contents must differ, or both files would share one hash and one copied asset.
    const logo = write('src/static_images/logo.png', 'PNG-logo-bytes');
    const font = write('src/fonts/Kufi.ttf', 'TTF-kufi-bytes');
    const dir = path.join(work, 'out');
    const assets = [logo, font].map((file) => {
      const hash = md5(file);
      write(`out/assets/${hash}`, fs.readFileSync(file));
      // The registration hash of a one-scale asset differs from its file hash in general.
      return { file, hash, id: `reg${hash.slice(0, 20)}` };
    });
    // The path is repeated in `bundleOf` for Android and spelled out in the iOS test, so all of
    // them change together.
    const bundle = `_expo/static/js/${platform}/index-1.hbc`;
    // The magic bytes have to come first, since the checker compares the first eight bytes. The
    // registration ids follow as plain text, which is how it looks for them in the bundle.
    write(
      `out/${bundle}`,
      Buffer.concat([check.HERMES_MAGIC, Buffer.from(assets.map((a) => a.id).join(' '))]),
    );
    // The leading slashes are stripped by the checker, so /platform/files.ts meets the module
    // platform/files. The .web.js file under node_modules is there to be ignored: only the app's
    // own sources may not be web variants.
    write(
      `out/${bundle}.map`,
      JSON.stringify({
        sources: ['/index.ts', '/platform/files.ts', '/node_modules/x/index.web.js'],
      }),
    );
    write(
      'out/metadata.json',
      JSON.stringify({
        fileMetadata: {
          [platform]: {
            bundle,
            assets: assets.map((a) => ({ path: `assets/${a.hash}`, ext: 'x' })),
          },
        },
      }),
    );
    // The checker finds an entry by the file hash in `fileHashes`, then looks for that entry's
    // `hash` in the bundle. Keeping the two values different shows that they are not confused.
    write(
      'out/assetmap.json',
      JSON.stringify(
        Object.fromEntries(
          assets.map((a) => [a.id, { hash: a.id, files: [a.file], fileHashes: [a.hash] }]),
        ),
      ),
    );
    // With src as the root, messages name the files as static_images/logo.png and fonts/Kufi.ttf.
    const required = {
      root: path.join(work, 'src'),
      files: [
        { file: logo, kind: 'picture' },
        { file: font, kind: 'font' },
      ],
      modules: ['platform/files'],
    };
    return { dir, required, logoHash: md5(logo) };
  }

  const bundleOf = (dir: string) => path.join(dir, '_expo/static/js/android/index-1.hbc');
  // The `undefined` lets a test delete a platform's entry under strict type checks.
  type Metadata = { fileMetadata: Record<string, { assets: { path: string }[] } | undefined> };
  const editMetadata = (dir: string, change: (m: Metadata) => void) => {
    const file = path.join(dir, 'metadata.json');
    const m = JSON.parse(fs.readFileSync(file, 'utf8')) as Metadata;
    change(m);
    fs.writeFileSync(file, JSON.stringify(m));
  };
  // Replaces the whole list, so a case that should still satisfy platform/files has to name it
  // again.
  const setSources = (dir: string, sources: string[]) =>
    fs.writeFileSync(`${bundleOf(dir)}.map`, JSON.stringify({ sources }));

  // The baseline for the cases below: they start from this same export, so what they report comes
  // from their one change.
  it('passes a complete export', () => {
    const { dir, required } = makeExport();
    expect(check.checkPhoneExport(check.readPhoneExport(dir, 'android'), required)).toEqual([]);
  });

  // Each row holds a name, the change that breaks the export, and a piece of text for each
  // expected problem. Emptying the bundle down to its magic bytes removes both ids, so that row
  // expects two problems.
  it.each<[string, (f: Fixture) => void, string[]]>([
    [
      'asset file deleted',
      (f) => fs.rmSync(path.join(f.dir, 'assets', f.logoHash)),
      ['picture static_images/logo.png was not copied'],
    ],
    [
      'asset cut short',
      (f) => fs.writeFileSync(path.join(f.dir, 'assets', f.logoHash), 'PNG'),
      ['logo.png copy at'],
    ],
    [
      'asset left out of the platform list',
      (f) =>
        editMetadata(f.dir, (m) => {
          // The fixture has just written this entry for Android, so it is there.
          const android = m.fileMetadata.android!;
          android.assets = android.assets.filter((a) => !a.path.includes(f.logoHash));
        }),
      ["logo.png is not among the bundle's assets"],
    ],
    [
      'asset not registered by the bundle',
      (f) => fs.writeFileSync(bundleOf(f.dir), check.HERMES_MAGIC),
      ['picture static_images/logo.png is not registered', 'font fonts/Kufi.ttf is not registered'],
    ],
    [
      'plain JS instead of bytecode',
      (f) =>
        fs.writeFileSync(
          bundleOf(f.dir),
          Buffer.concat([Buffer.from('var __BUNDLE'), fs.readFileSync(bundleOf(f.dir))]),
        ),
      ['not Hermes bytecode'],
    ],
    [
      'web adapter bundled instead of the native one',
      (f) => setSources(f.dir, ['/index.ts', '/platform/files.web.ts']),
      ['holds platform/files.web.ts', 'lacks the native platform/files'],
    ],
    [
      'a fake bundled',
      (f) => setSources(f.dir, ['/platform/files.ts', '/platform/files.fake.ts']),
      ['holds platform/files.fake.ts'],
    ],
    [
      "the other phone's variant bundled",
      (f) => setSources(f.dir, ['/platform/files.ts', '/ui/Box.ios.tsx']),
      ['holds ui/Box.ios.tsx'],
    ],
    ['no source map', (f) => fs.rmSync(`${bundleOf(f.dir)}.map`), ['no source map']],
    ['no asset map', (f) => fs.rmSync(path.join(f.dir, 'assetmap.json')), ['no assetmap.json']],
    [
      'bundle file gone',
      (f) => fs.rmSync(bundleOf(f.dir)),
      ['bundle _expo/static/js/android/index-1.hbc is missing'],
    ],
    [
      'no android entry',
      (f) => editMetadata(f.dir, (m) => delete m.fileMetadata.android),
      ['names no android bundle'],
    ],
  ])('fails on %s', (_, breakIt, expected) => {
    const fixture = makeExport();
    breakIt(fixture);
    const problems = check.checkPhoneExport(
      check.readPhoneExport(fixture.dir, 'android'),
      fixture.required,
    );
    // Each text must match exactly one problem, so a fault reported twice fails as well. Further
    // problems that match none of the texts would go unnoticed here.
    for (const e of expected) expect(problems.filter((p) => p.includes(e))).toHaveLength(1);
    // Every message has to say which phone it concerns, including those from the reader.
    expect(problems.every((p) => p.startsWith('android: '))).toBe(true);
  });

  // The bundles carried all nineteen icon fonts while the app draws seven families.
  it('fails on a font in the export that the app does not draw', () => {
    const { dir, required } = makeExport();
    const extra = write('node_modules/@expo/vector-icons/Fonts/Zocial.ttf', 'TTF-zocial');
    const hash = md5(extra);
    write(`out/assets/${hash}`, fs.readFileSync(extra));
    const mapFile = path.join(dir, 'assetmap.json');
    const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as Record<string, unknown>;
    // An entry in the asset map is enough to be caught: the font check goes by file extension and
    // content hash there. The font is left out of metadata.json and of the bundle's text, which
    // are looked up only for required files.
    map.zocial = { hash: 'zocial', files: [extra], fileHashes: [hash] };
    fs.writeFileSync(mapFile, JSON.stringify(map));
    // The comparison is exact, so the required Kufi font must not be reported along with the extra
    // one.
    expect(check.checkPhoneExport(check.readPhoneExport(dir, 'android'), required)).toEqual([
      'android: the bundle carries the font Zocial.ttf, which the app does not draw',
    ]);
  });

  it('fails on a required file that is missing from the sources', () => {
    const { dir, required } = makeExport();
    // A file without a source has no hash to look up, so the checker stops at this one problem and
    // does not add that it is unlisted, uncopied or unregistered.
    required.files.push({ file: path.join(work, 'src/static_images/gone.png'), kind: 'picture' });
    expect(check.checkPhoneExport(check.readPhoneExport(dir, 'android'), required)).toEqual([
      'android: picture static_images/gone.png does not exist in the sources',
    ]);
  });

  it('takes the native variant named for the platform', () => {
    const { dir, required } = makeExport('ios');
    // Only the .ios.ts file is in the bundle, with no plain files.ts beside it. The checker
    // accepts a variant named for the platform, then .native, then no suffix, each as ts or tsx.
    // `setSources` writes to the Android path, so the map is written directly.
    fs.writeFileSync(
      path.join(dir, '_expo/static/js/ios/index-1.hbc.map'),
      JSON.stringify({ sources: ['/platform/files.ios.ts'] }),
    );
    expect(check.checkPhoneExport(check.readPhoneExport(dir, 'ios'), required)).toEqual([]);
  });

  it('sizes the bundle and the assets of the platform', () => {
    const { dir } = makeExport();
    const sizes = check.exportSizes(dir, 'android');
    expect(sizes.bundleBytes).toBe(fs.statSync(bundleOf(dir)).size);
    // Each content is 14 bytes long, so the sum is 28.
    expect(sizes.assetBytes).toBe('PNG-logo-bytes'.length + 'TTF-kufi-bytes'.length);
  });
});

describe('what the app needs', () => {
  it('names the pictures that the phone sources require, exotic names kept', () => {
    // All these pictures exist on disk, so whatever is missing from the result was left out
    // because of the source that names it, not because the file was absent.
    for (const name of [
      'logo.png',
      'web-only.png',
      'test-only.png',
      'ios-only.png',
      'unused.png',
      `menu/${arabicPicture}`,
    ]) {
      write(`static_images/${name}`, name);
    }
    // One require in single and one in double quotes, as both have to be recognised.
    write(
      'app/Home.tsx',
      `const a = require('../static_images/logo.png');\nconst b = require("../static_images/menu/${arabicPicture}");`,
    );
    write('app/Home.web.tsx', "const a = require('../static_images/web-only.png');");
    write('app/Home.test.tsx', "const a = require('../static_images/test-only.png');");
    write('app/Home.ios.tsx', "const a = require('../static_images/ios-only.png');");
    // A path that appears only in a comment does not count, nor does a require of something other
    // than a picture.
    write(
      'app/texts.ts',
      "// static_images/unused.png is only mentioned\nexport const t = require('./x.json');",
    );
    const pictures = (platform: string) =>
      needs
        .namedPictures(work, needs.appSourceFiles(work, platform))
        .map((f) => path.relative(work, f));
    // Web and test sources are left out for both phones, and Home.ios.tsx counts only for iOS.
    expect(pictures('android')).toEqual([
      'static_images/logo.png',
      `static_images/menu/${arabicPicture}`,
    ]);
    // The iOS list holds the pictures of both Home.ios.tsx and Home.tsx: the variant adds to the
    // plain file rather than replacing it.
    expect(pictures('ios')).toEqual([
      'static_images/ios-only.png',
      'static_images/logo.png',
      `static_images/menu/${arabicPicture}`,
    ]);
  });

  it('resolves font packages and icon families to their font files', () => {
    write(
      'node_modules/@expo-google-fonts/kufi/400Regular/index.js',
      "export const K = require('./Kufi_400Regular.ttf');",
    );
    write('node_modules/@expo-google-fonts/kufi/400Regular/Kufi_400Regular.ttf', 'ttf');
    // The icon families' modules are written but not the .ttf files they import: the result is the
    // path resolved from the module's folder.
    write(
      'node_modules/@expo/vector-icons/build/Entypo.js',
      "import font from './vendor/Fonts/Entypo.ttf';",
    );
    write(
      'node_modules/@expo/vector-icons/build/Octicons.js',
      "import font from './vendor/Fonts/Octicons.ttf';",
    );
    write(
      'node_modules/@expo/vector-icons/build/Feather.js',
      "import font from './vendor/Fonts/Feather.ttf';",
    );
    // The awkward import forms together: a bare import just before a named one, names spread over
    // several lines, a renamed family, which must resolve as Octicons and not as O, and a type,
    // which is no family and must raise no problem.
    write(
      'ui/fonts.ts',
      "import './side';\nimport { K } from '@expo-google-fonts/kufi/400Regular';\nimport {\n  Entypo,\n  Octicons as O,\n  type IconProps,\n} from '@expo/vector-icons';",
    );
    // Two more ways to a font: one family by its own path, and a local folder whose index.js
    // imports the font file.
    write(
      'ui/families.ts',
      "import Feather from '@expo/vector-icons/Feather';\nimport icons from '../data/icons';",
    );
    write('data/icons/index.js', "import font0 from './Cut.ttf';\nexport default { a: font0 };");
    write('data/icons/Cut.ttf', 'ttf');
    const found = needs.namedFonts(work, needs.appSourceFiles(work, 'android'));
    expect(found.problems).toEqual([]);
    // Fonts from both source files come back as one list in path order, not in the order of the
    // imports.
    expect(found.files.map((f) => path.relative(work, f))).toEqual([
      'data/icons/Cut.ttf',
      'node_modules/@expo-google-fonts/kufi/400Regular/Kufi_400Regular.ttf',
      'node_modules/@expo/vector-icons/build/vendor/Fonts/Entypo.ttf',
      'node_modules/@expo/vector-icons/build/vendor/Fonts/Feather.ttf',
      'node_modules/@expo/vector-icons/build/vendor/Fonts/Octicons.ttf',
    ]);
  });

  it('reports a font import it cannot follow', () => {
    // The package exists but its index names no .ttf, while `Nope` has no module at all. Each gets
    // its own message, so the first failure does not hide the second.
    write('node_modules/@expo-google-fonts/kufi/400Regular/index.js', 'export const K = 1;');
    write(
      'ui/fonts.ts',
      "import { K } from '@expo-google-fonts/kufi/400Regular';\nimport { Nope } from '@expo/vector-icons';",
    );
    expect(needs.namedFonts(work, needs.appSourceFiles(work, 'ios')).problems).toEqual([
      'ui/fonts.ts: @expo-google-fonts/kufi/400Regular: names no font file',
      'ui/fonts.ts: Nope of @expo/vector-icons: cannot be resolved',
    ]);
  });

  it('lists the modules that have a web variant, wherever they live', () => {
    // Only the first and the Box pair should count: a .fake file is no web variant, a .web.test
    // file is a test, and scripts/ is not part of the app.
    for (const f of [
      'platform/files.ts',
      'platform/files.web.ts',
      'platform/files.fake.ts',
      'platform/notifications.web.test.ts',
      'ui/Box.tsx',
      'ui/Box.web.tsx',
      'scripts/x.web.ts',
    ]) {
      write(f, '');
    }
    expect(needs.webVariantModules(work)).toEqual(['platform/files', 'ui/Box']);
  });

  describe('data files from the data build manifest', () => {
    // Each row holds a name, the manifest's text (null for no file), the expected files and the
    // number of problems. A missing manifest is no problem, but one that is not JSON or lists
    // something other than strings gives exactly one.
    it.each<[string, string | null, string[], number]>([
      ['no manifest', null, [], 0],
      [
        'files object',
        JSON.stringify({ files: ['data/generated/quran.ab12.json'] }),
        ['data/generated/quran.ab12.json'],
        0,
      ],
      [
        'bare list',
        JSON.stringify(['data/generated/a.json', 'data/generated/b.json']),
        ['data/generated/a.json', 'data/generated/b.json'],
        0,
      ],
      ['not JSON', '{files:', [], 1],
      ['wrong shape', JSON.stringify({ files: [1] }), [], 1],
    ])('%s', (_, manifest, files, problemCount) => {
      if (manifest !== null) write(needs.DATA_ASSET_MANIFEST, manifest);
      const got = needs.requiredDataAssets(work);
      expect(got.files.map((f) => path.relative(work, f))).toEqual(files);
      expect(got.problems).toHaveLength(problemCount);
    });
  });

  describe('adhan sounds packed by the notifications plugin', () => {
    // Two paths per voice, an mp3 for Android and a wav for iOS, written with the leading ./ used
    // in the plugin's configuration.
    const allSounds = () =>
      needs.ADHAN_VOICES.flatMap((b) =>
        ['android', 'ios'].map((p) => `./assets/sounds/${needs.adhanSoundFile(b, p)}`),
      );
    // Another plugin stands first, so the sounds have to be found by the plugin's name and not by
    // position.
    const configWith = (sounds: string[]) => ({
      plugins: [
        ['expo-localization', {}],
        ['expo-notifications', { sounds }],
      ],
    });
    // Runs after the outer beforeEach, which has to create the work folder first.
    beforeEach(() => {
      for (const s of allSounds()) write(s, 'sound');
    });

    it('passes when every voice is listed and present for both phones', () => {
      for (const p of ['android', 'ios'])
        expect(needs.adhanSoundProblems(configWith(allSounds()), work, p)).toEqual([]);
    });

    it('takes wav on iOS and mp3 on Android', () => {
      const first = needs.ADHAN_VOICES[0] as string;
      // Only the first voice's wav is taken off the list; the file itself stays on disk, so the
      // iOS problem is about the listing alone.
      const config = configWith(allSounds().filter((s) => s !== `./assets/sounds/${first}.wav`));
      expect(needs.adhanSoundProblems(config, work, 'android')).toEqual([]);
      expect(needs.adhanSoundProblems(config, work, 'ios')).toEqual([
        `adhan sound ${first}.wav: not in the expo-notifications plugin's sounds`,
      ]);
    });

    it('on Android takes a voice listed once under any extension, as res/raw names it by its base', () => {
      // No mp3 is listed here, yet Android passes because the base name matches.
      const wavOnly = needs.ADHAN_VOICES.map((b) => `./assets/sounds/${b}.wav`);
      expect(needs.adhanSoundProblems(configWith(wavOnly), work, 'android')).toEqual([]);
      expect(needs.adhanSoundProblems(configWith(wavOnly), work, 'ios')).toEqual([]);
      const first = needs.ADHAN_VOICES[0] as string;
      // With the first voice gone from the list entirely, the message names the .mp3, the file
      // Android would normally take.
      expect(needs.adhanSoundProblems(configWith(wavOnly.slice(1)), work, 'android')).toEqual([
        `adhan sound ${first}.mp3: not in the expo-notifications plugin's sounds`,
      ]);
    });

    it('fails on a listed sound whose file is empty or gone', () => {
      // The cast relies on there being at least two voices, one to empty and one to delete.
      const [a, b] = needs.ADHAN_VOICES as [string, string];
      write(`assets/sounds/${a}.mp3`, '');
      fs.rmSync(path.join(work, `assets/sounds/${b}.mp3`));
      // Both files are still listed and their wav copies are intact, but neither fact makes up for
      // the mp3 that is listed.
      expect(needs.adhanSoundProblems(configWith(allSounds()), work, 'android')).toEqual([
        `adhan sound ${a}.mp3: assets/sounds/${a}.mp3 is missing or empty`,
        `adhan sound ${b}.mp3: assets/sounds/${b}.mp3 is missing or empty`,
      ]);
    });

    it('fails without the plugin', () => {
      // One problem for the missing plugin, not one for each voice. The plugin here is a bare
      // string, a form the lookup has to accept.
      expect(
        needs.adhanSoundProblems({ plugins: ['expo-localization'] }, work, 'ios'),
      ).toHaveLength(1);
      // A configuration with no plugins list at all is reported the same way instead of throwing.
      expect(needs.adhanSoundProblems({}, work, 'android')).toHaveLength(1);
    });
  });
});
