// Exports the web build; scripts/phone/ exports the phone bundles through it too. Metro's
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

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function exportWeb(outDir, env = {}, opts = {}) {
  return expoExport('web', outDir, env, opts);
}

// Any platform's export (`web`, `android`, `ios`), with extra expo flags after the output folder.
export function expoExport(platform, outDir, env = {}, { stdio = 'inherit', flags = [] } = {}) {
  const full = { ...process.env, ...env, EXPO_NO_TELEMETRY: '1' };
  const publicVars = Object.keys(full)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((k) => [k, full[k]]);
  const key = crypto.createHash('sha256').update(JSON.stringify(publicVars)).digest('hex').slice(0, 12);
  const tmp = path.join(os.tmpdir(), `salfar-metro-${key}`);
  fs.mkdirSync(tmp, { recursive: true });
  // A stale bundle left beside the new one would be counted and could be served.
  fs.rmSync(path.resolve(root, outDir), { recursive: true, force: true });
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir, ...flags];
  const r = spawnSync('npx', args, { cwd: root, stdio, env: { ...full, TMPDIR: tmp } });
  return r.status ?? 1;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const out = process.argv[2];
  if (!out) {
    console.error('usage: node scripts/webExport.mjs <out-dir>');
    process.exit(2);
  }
  process.exit(exportWeb(out));
}
