/*
 * Weighs the web build's script and asset folders once, then exports the app for each phone
 * platform into a temporary folder and pairs its sizes with those same web figures.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { exportSizes } from '../../phone/bundleCheck.cjs';
import { exportPhone } from '../../phone/exportCheck.mjs';
import { PHONE_PLATFORMS } from '../../phone/requiredAssets.cjs';

const MiB = 1024 * 1024;

function folderBytes(dir) {
  if (!fs.existsSync(dir)) return 0;
  return fs.readdirSync(dir, { withFileTypes: true, recursive: true }).reduce((n, e) => {
    // The listing is recursive, so a nested file's path needs its own parentPath, not dir; folder
    // entries add nothing.
    return e.isFile() ? n + fs.statSync(path.join(e.parentPath, e.name)).size : n;
  }, 0);
}

// Size of each phone bundle (Hermes bytecode) and of its assets, against the web build's.
export default async function phoneBundles(ctx) {
  // Must come first: folderBytes gives 0 for a missing folder, so an absent build would yield zero
  // baselines, not an error.
  await ctx.ensureWebBuild();
  const web = {
    bundleBytes: folderBytes(path.join(ctx.distDir, '_expo', 'static', 'js', 'web')),
    assetBytes: folderBytes(path.join(ctx.distDir, 'assets')),
  };
  const base = fs.mkdtempSync(path.join(os.tmpdir(), 'salfar-phone-bench-'));
  const figures = [];
  try {
    for (const platform of PHONE_PLATFORMS) {
      const dir = path.join(base, platform);
      // One failed export ends the whole case, dropping figures already gathered; the finally
      // block still removes the exports.
      if (exportPhone(platform, dir, { stdio: 'ignore' }) !== 0)
        throw new Error(`${platform} export failed`);
      const sizes = exportSizes(dir, platform);
      figures.push(
        {
          name: `${platform} bundle size vs web`,
          value: sizes.bundleBytes / MiB,
          unit: 'MiB',
          baseline: web.bundleBytes / MiB,
        },
        {
          name: `${platform} assets size vs web`,
          value: sizes.assetBytes / MiB,
          unit: 'MiB',
          baseline: web.assetBytes / MiB,
        },
      );
    }
  } finally {
    fs.rmSync(base, { recursive: true, force: true });
  }
  return figures;
}
