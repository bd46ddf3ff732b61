// Exports the web build, then puts the built-in data files beside the bundle, preloads them
// from index.html and writes the static server's settings (serve.json); scripts/phone/ exports
// the phone bundles through the same export function. Metro's
// transform cache keeps the EXPO_PUBLIC_ values a file was first built with, so each set of
// values gets its own cache directory; otherwise a build for the local fakes could ship the
// public addresses, or the other way round.
//   node scripts/webExport.mjs <out-dir>      (EXPO_PUBLIC_* from the environment)
import { spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { WEB_DATA_PATH } from './data/dataFiles.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function exportWeb(outDir, env = {}, opts = {}) {
  const status = expoExport('web', outDir, env, opts);
  if (status !== 0) return status;
  addDataFiles(path.resolve(root, outDir));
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

// Hashed names never change content, so they may be cached for good; index.html names the
// current ones and is revalidated every time. Addresses without a file extension are scene
// addresses and get index.html; a missing file stays a 404, so a lost data file is reported
// as missing rather than read as a page.
export const serveConfig = {
  // serve reads sources as path-to-regexp first, so the pattern holds no `*`.
  rewrites: [{ source: '/:scene([^.]+)?', destination: '/index.html' }],
  headers: [
    {
      source: '{_expo,assets}/**',
      headers: [{ key: 'Cache-Control', value: 'public, max-age=31536000, immutable' }],
    },
    { source: '**/*.html', headers: [{ key: 'Cache-Control', value: 'no-cache' }] },
  ],
  directoryListing: false,
  symlinks: false,
};

function addDataFiles(dist) {
  const from = path.join(root, 'data', 'generated', 'files');
  const names = fs.existsSync(from) ? fs.readdirSync(from).sort() : [];
  if (names.length === 0) throw new Error(`no data files in ${from}: run npm run data first`);
  const to = path.join(dist, ...WEB_DATA_PATH.split('/').filter(Boolean));
  fs.mkdirSync(to, { recursive: true });
  for (const name of names) fs.copyFileSync(path.join(from, name), path.join(to, name));
  // The page starts the downloads while the bundle is still arriving; the app's fetch then
  // takes the preloaded answer (same address, same credentials mode).
  const links = names
    .map((n) => `<link rel="preload" href="${WEB_DATA_PATH}${n}" as="fetch" crossorigin>`)
    .join('\n    ');
  const indexFile = path.join(dist, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${indexFile} has no </head>`);
  fs.writeFileSync(indexFile, html.replace('</head>', `  ${links}\n  </head>`));
  fs.writeFileSync(path.join(dist, 'serve.json'), JSON.stringify(serveConfig, null, 2) + '\n');
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const out = process.argv[2];
  if (!out) {
    console.error('usage: node scripts/webExport.mjs <out-dir>');
    process.exit(2);
  }
  process.exit(exportWeb(out));
}
