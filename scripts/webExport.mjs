// Exports the web build, then puts the built-in data files beside the bundle, has index.html
// ask for the fonts of the first screens with the page, adds the page's icon, and writes a
// brotli and a gzip copy beside every file worth compressing, for the server to send as they
// are (scripts/serve.mjs); scripts/phone/ exports the phone bundles through the same export
// function. Metro's transform cache keeps the EXPO_PUBLIC_ values a file was first built with,
// so each set of values gets its own cache directory; otherwise a build for the local fakes
// could ship the public addresses, or the other way round.
//   node scripts/webExport.mjs <out-dir>      (EXPO_PUBLIC_* from the environment)
import { spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';
import { WEB_DATA_PATH } from './data/dataFiles.mjs';
import { faviconIco, FAVICON_SIZES } from './images/favicon.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function exportWeb(outDir, env = {}, opts = {}) {
  const status = expoExport('web', outDir, env, opts);
  if (status !== 0) return status;
  const dist = path.resolve(root, outDir);
  addDataFiles(dist);
  preloadFirstScreens(dist);
  addFavicon(dist);
  precompress(dist);
  return 0;
}

// Any platform's export (`web`, `android`, `ios`), with extra expo flags after the output folder.
export function expoExport(platform, outDir, env = {}, { stdio = 'inherit', flags = [] } = {}) {
  const full = { ...process.env, ...env, EXPO_NO_TELEMETRY: '1' };
  const publicVars = Object.keys(full)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((k) => [k, full[k]]);
  const key = crypto
    .createHash('sha256')
    .update(JSON.stringify(publicVars))
    .digest('hex')
    .slice(0, 12);
  const tmp = path.join(os.tmpdir(), `salfar-metro-${key}`);
  fs.mkdirSync(tmp, { recursive: true });
  // A stale bundle left beside the new one would be counted and could be served.
  fs.rmSync(path.resolve(root, outDir), { recursive: true, force: true });
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir, ...flags];
  const r = spawnSync('npx', args, { cwd: root, stdio, env: { ...full, TMPDIR: tmp } });
  return r.status ?? 1;
}

function addDataFiles(dist) {
  const from = path.join(root, 'data', 'generated', 'files');
  const names = fs.existsSync(from) ? fs.readdirSync(from).sort() : [];
  if (names.length === 0) throw new Error(`no data files in ${from}: run npm run data first`);
  const to = path.join(dist, ...WEB_DATA_PATH.split('/').filter(Boolean));
  fs.mkdirSync(to, { recursive: true });
  // Not preloaded: the app reads them behind its first draw, so that on a slow link they do
  // not share it with what the first screen needs.
  for (const name of names) fs.copyFileSync(path.join(from, name), path.join(to, name));
}

// The Quran text faces come with the texts, behind the first draw; every other font (the Kufi
// faces and the icon families) is needed by the first draw. No picture is asked for with the
// page: the first screen asks for its own, and the app fetches the qibla screen's once the
// texts are in, so that on a slow link neither shares it with the texts.
const TEXT_FACES = /^(AmiriQuran|ScheherazadeNew)_/;

function filesUnder(dir) {
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile())
    .map((e) => path.join(e.parentPath, e.name));
}

/** What index.html asks for beside the bundle: [{ href, as }], the first screen's fonts. */
export function firstScreenAssets(dist) {
  const assets = path.join(dist, 'assets');
  const files = fs.existsSync(assets) ? filesUnder(assets) : [];
  // As the bundle names them (a raw "@"), so the page's request is the one the app makes.
  const href = (f) => encodeURI('/' + path.relative(dist, f).split(path.sep).join('/'));
  const fonts = files.filter((f) => f.endsWith('.ttf') && !TEXT_FACES.test(path.basename(f)));
  return fonts.sort().map((f) => ({ href: href(f), as: 'font' }));
}

// The page asks for the bundle and the fonts with itself, instead of when the bundle has run:
// a font asked for by the first draw arrived last, and an icon family asked for by its first
// icon never arrived once the connection was lost. The bundle goes first: its <script> sits at
// the end of the page, and would otherwise wait for a free connection behind the fonts.
function preloadFirstScreens(dist) {
  const indexFile = path.join(dist, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
  const lines = [
    ...scripts.map((src) => `<link rel="preload" href="${src}" as="script">`),
    ...firstScreenAssets(dist).map(
      (a) => `<link rel="preload" href="${a.href}" as="font" type="font/ttf" crossorigin>`,
    ),
  ].join('\n    ');
  if (!html.includes('</head>')) throw new Error(`${indexFile} has no </head>`);
  fs.writeFileSync(indexFile, html.replace('</head>', `  ${lines}\n  </head>`));
}

// The page's icon is the app's own, at /favicon.ico, where a browser that is told nothing asks
// for it too.
function addFavicon(dist) {
  const icon = fs.readFileSync(path.join(root, 'assets', 'icon.png'));
  fs.writeFileSync(path.join(dist, 'favicon.ico'), faviconIco(icon));
  const indexFile = path.join(dist, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  const sizes = FAVICON_SIZES.map((n) => `${n}x${n}`).join(' ');
  const link = `<link rel="icon" href="/favicon.ico" sizes="${sizes}">`;
  fs.writeFileSync(indexFile, html.replace('</head>', `  ${link}\n  </head>`));
}

// Formats that are compressed already gain nothing.
const COMPRESSIBLE = /\.(js|html|css|json|txt|ttf|otf|svg|map|ico)$/;
const cacheDir = path.join(os.tmpdir(), 'salfar-precompressed');

// Brotli at its best is slow (seconds for the commentary file), so each result is kept by the
// content's hash and an unchanged file costs nothing on the next export.
function compressed(bytes, key, kind) {
  const cached = path.join(cacheDir, `${key}.${kind}`);
  if (fs.existsSync(cached)) return fs.readFileSync(cached);
  const out =
    kind === 'br'
      ? zlib.brotliCompressSync(bytes, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        })
      : zlib.gzipSync(bytes, { level: zlib.constants.Z_BEST_COMPRESSION });
  fs.mkdirSync(cacheDir, { recursive: true });
  fs.writeFileSync(`${cached}.${process.pid}`, out);
  fs.renameSync(`${cached}.${process.pid}`, cached);
  return out;
}

/** Writes `<file>.br` and `<file>.gz` beside every compressible file of the build that gains. */
export function precompress(dist) {
  for (const file of filesUnder(dist)) {
    if (!COMPRESSIBLE.test(file)) continue;
    const bytes = fs.readFileSync(file);
    const key = crypto.createHash('sha256').update(bytes).digest('hex');
    for (const kind of ['br', 'gz']) {
      const out = compressed(bytes, key, kind);
      if (out.length < bytes.length) fs.writeFileSync(`${file}.${kind}`, out);
    }
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const out = process.argv[2];
  if (!out) {
    console.error('usage: node scripts/webExport.mjs <out-dir>');
    process.exit(2);
  }
  process.exit(exportWeb(out));
}
