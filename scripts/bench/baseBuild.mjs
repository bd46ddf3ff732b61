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

// The app before the start-up work: the texts read before the first draw, the fonts asked for by
// the bundle, compression on the fly. A fixed commit, so that the figures keep their meaning
// once this work is merged into main.
export const DEFAULT_BASE = '9adf93d';

/** BENCH_BASE, else DEFAULT_BASE; null when it is not in this clone or is HEAD itself. */
export function baseRevision(root) {
  const wanted = process.env.BENCH_BASE || DEFAULT_BASE;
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

/**
 * The floor for this stack: an empty Expo web app of the same versions (this checkout's
 * node_modules) showing one text, exported and compressed like the app. Kept in the temp dir.
 */
export function floorBuild(root) {
  const expoVersion = JSON.parse(
    fs.readFileSync(path.join(root, 'node_modules', 'expo', 'package.json'), 'utf8'),
  ).version;
  const dir = path.join(os.tmpdir(), `salfar-bench-floor-${expoVersion}`);
  const dist = path.join(dir, 'dist');
  if (!fs.existsSync(path.join(dist, 'index.html.br'))) {
    fs.rmSync(dir, { recursive: true, force: true });
    fs.mkdirSync(dir, { recursive: true });
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
    const write = (name, text) => fs.writeFileSync(path.join(dir, name), text);
    write('package.json', JSON.stringify({ name: 'floor', version: '1.0.0', main: 'index.js' }));
    write('app.json', JSON.stringify({ expo: { name: 'floor', slug: 'floor' } }));
    write(
      'index.js',
      [
        "import { registerRootComponent } from 'expo';",
        "import { Text } from 'react-native';",
        'registerRootComponent(() => <Text testID="floor-text">Floor</Text>);',
        '',
      ].join('\n'),
    );
    const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' };
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { cwd: dir, env });
    precompress(dist);
  }
  return dist;
}
