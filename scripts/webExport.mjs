// Exports the web build. Metro's transform cache keeps the EXPO_PUBLIC_ values a file
// was first built with, so each set of values gets its own cache directory; otherwise
// a build for the local fakes could ship the public addresses, or the other way round.
//   node scripts/webExport.mjs <out-dir>      (EXPO_PUBLIC_* from the environment)
import { spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function exportWeb(outDir, env = {}, { stdio = 'inherit' } = {}) {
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
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    stdio,
    env: { ...full, TMPDIR: tmp },
  });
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
