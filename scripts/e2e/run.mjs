// Builds the web export against the local fakes (dist-e2e) and runs the browser tests.
//   npm run e2e                       every scripts/e2e/*.e2e.mjs
//   npm run e2e -- shell.e2e.mjs      only the named files
//   E2E_NO_BUILD=1 npm run e2e        reuse the last build
// E2E_DIST, E2E_APP_PORT and E2E_FAKES_PORT let two runs share a machine.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { exportWeb } from '../webExport.mjs';
import { fakeBuildEnv } from './fakes.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..', '..');

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

if (!process.env.E2E_NO_BUILD) {
  run('node', ['scripts/buildData.mjs']);
  const status = exportWeb(process.env.E2E_DIST || 'dist-e2e', fakeBuildEnv());
  if (status !== 0) process.exit(status);
}

const wanted = process.argv.slice(2);
const files = (wanted.length ? wanted : fs.readdirSync(here).filter((f) => f.endsWith('.e2e.mjs')))
  .map((f) => path.join('scripts/e2e', path.basename(f)))
  .sort();
// One file at a time: the fakes and the app server listen on fixed ports.
run('node', ['--test', '--test-concurrency=1', ...files]);
