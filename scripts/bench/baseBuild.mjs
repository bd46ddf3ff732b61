// The web build of an earlier commit, for figures measured against it in the same run:
// its tree from git, this checkout's node_modules, its own data build and web export
// (against the local fakes). Kept in the temp dir by commit, so a second run reuses it.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fakeBuildEnv } from '../e2e/fakes.mjs';
import { precompress } from '../webExport.mjs';
import { sourceDataDir } from '../data/dataDir.mjs';

const git = (root, ...args) => spawnSync('git', args, { cwd: root, encoding: 'utf8' });

/** BENCH_BASE, else where this branch left main; null when there is nothing before it. */
export function baseRevision(root) {
  const wanted = process.env.BENCH_BASE || git(root, 'merge-base', 'HEAD', 'main').stdout.trim();
  if (!wanted) return null;
  const rev = git(root, 'rev-parse', '--verify', `${wanted}^{commit}`).stdout.trim();
  const head = git(root, 'rev-parse', 'HEAD').stdout.trim();
  return rev && rev !== head ? rev : null;
}

function run(cmd, args, opts) {
  const r = spawnSync(cmd, args, { stdio: 'ignore', ...opts });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed in ${opts.cwd}`);
}

/** The folder of the export of `rev`, with this checkout's server settings. */
export function baseBuild(root, rev) {
  const dir = path.join(os.tmpdir(), `salfar-bench-base-${rev.slice(0, 12)}`);
  const dist = path.join(dir, 'dist-e2e');
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    fs.rmSync(dir, { recursive: true, force: true });
    fs.mkdirSync(dir, { recursive: true });
    run('sh', ['-c', `git -C "${root}" archive ${rev} | tar -x -C "${dir}"`], { cwd: dir });
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
    const dataDir = sourceDataDir;
    const env = {
      ...process.env,
      ...fakeBuildEnv(),
      SALFAR_DATA_DIR: dataDir,
      EXPO_NO_TELEMETRY: '1',
    };
    run(process.execPath, ['scripts/buildData.mjs'], { cwd: dir, env });
    run(process.execPath, ['scripts/webExport.mjs', 'dist-e2e'], { cwd: dir, env });
  }
  // Both builds are compressed alike and go through the same server, so only the app differs.
  if (!fs.existsSync(path.join(dist, 'index.html.br'))) precompress(dist);
  return dist;
}
