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
// One file at a time: the fakes and the app server listen on fixed ports. A file that fails
// runs once more on its own, and the run fails if it fails again; a file that passes only
// the second time is named at the end, so a flaky test is seen rather than hidden.
const failed = [];
const flaky = [];
for (const file of files) {
  const args = ['--test', '--test-concurrency=1', file];
  if (spawnSync('node', args, { cwd: root, stdio: 'inherit' }).status === 0) continue;
  console.log(`# ${file} failed; running it once more`);
  if (spawnSync('node', args, { cwd: root, stdio: 'inherit' }).status === 0) flaky.push(file);
  else failed.push(file);
}
for (const file of flaky) console.log(`# passed only when run again: ${file}`);
for (const file of failed) console.log(`# failed twice: ${file}`);
process.exit(failed.length ? 1 : 0);
