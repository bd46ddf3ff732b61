// Builds the Android and iOS bundles and checks that they hold what the phone app needs.
//   node scripts/phone/exportCheck.mjs               export both into a temp folder, check, remove it
//   node scripts/phone/exportCheck.mjs --keep DIR    export into DIR/android and DIR/ios and keep them
//   node scripts/phone/exportCheck.mjs --check DIR   only check an earlier export in DIR
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { expoExport } from '../webExport.mjs';
import { checkPhoneExport, readPhoneExport } from './bundleCheck.cjs';
import {
  PHONE_PLATFORMS,
  adhanSoundProblems,
  appSourceFiles,
  namedFonts,
  namedPictures,
  requiredDataAssets,
  webVariantModules,
} from './requiredAssets.cjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

export const PHONE_EXPORT_FLAGS = ['--dump-assetmap', '--source-maps'];

// Exports one phone platform into dir; returns the exit status.
export function exportPhone(platform, dir, opts = {}) {
  return expoExport(platform, dir, {}, { ...opts, flags: PHONE_EXPORT_FLAGS });
}

function appConfig() {
  const r = spawnSync('npx', ['expo', 'config', '--json', '--type', 'prebuild'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
  });
  if (r.status !== 0) throw new Error(`expo config failed: ${r.stderr}`);
  return JSON.parse(r.stdout);
}

// Every problem found in one platform's export, the app config's sounds included.
export function phoneProblems(platform, dir, config) {
  const sources = appSourceFiles(root, platform);
  const fonts = namedFonts(root, sources);
  const data = requiredDataAssets(root);
  const required = {
    root,
    files: [
      ...fonts.files.map((file) => ({ file, kind: 'font' })),
      ...namedPictures(root, sources).map((file) => ({ file, kind: 'picture' })),
      ...data.files.map((file) => ({ file, kind: 'data file' })),
    ],
    modules: webVariantModules(root),
  };
  return [
    ...[...fonts.problems, ...data.problems].map((p) => `${platform}: ${p}`),
    ...checkPhoneExport(readPhoneExport(dir, platform), required),
    ...adhanSoundProblems(config, root, platform).map((p) => `${platform}: ${p}`),
  ];
}

function main(args) {
  const checkOnly = args[0] === '--check';
  const kept = args[0] === '--keep' || checkOnly ? args[1] : null;
  if ((args[0] === '--keep' || checkOnly) && !kept) {
    console.error('usage: node scripts/phone/exportCheck.mjs [--keep DIR | --check DIR]');
    return 2;
  }
  const base = kept ? path.resolve(kept) : fs.mkdtempSync(path.join(os.tmpdir(), 'salfar-phone-'));
  try {
    const config = appConfig();
    let failed = false;
    for (const platform of PHONE_PLATFORMS) {
      const dir = path.join(base, platform);
      if (!checkOnly && exportPhone(platform, dir) !== 0) {
        console.error(`phone: the ${platform} export failed`);
        failed = true;
        continue;
      }
      const problems = phoneProblems(platform, dir, config);
      for (const p of problems) console.error(`phone: ${p}`);
      if (problems.length) failed = true;
      else console.log(`phone: ${platform} bundle holds every required asset`);
    }
    return failed ? 1 : 0;
  } finally {
    if (!kept) fs.rmSync(base, { recursive: true, force: true });
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = main(process.argv.slice(2));
}
