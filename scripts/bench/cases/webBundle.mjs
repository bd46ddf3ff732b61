// The exported web build: its bundle's size and gzip size (the texts are data files, so they are
// not in it; goal under 1 MiB gzip), beside the build of the commit before the start-up work
// (BENCH_BASE, by default DEFAULT_BASE in ../baseBuild.mjs). The start timings are in startup.mjs.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { baseBuild, baseRevision } from '../baseBuild.mjs';

function bundleBytes(distDir) {
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const files = fs.readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  const raw = files.reduce((n, f) => n + fs.statSync(path.join(jsDir, f)).size, 0);
  const gzip = files.reduce(
    (n, f) => n + zlib.gzipSync(fs.readFileSync(path.join(jsDir, f))).length,
    0,
  );
  return { raw, gzip };
}

export default async function webBundle(ctx) {
  await ctx.ensureWebBuild();
  const now = bundleBytes(ctx.distDir);
  const figures = [
    { name: 'web bundle size', value: now.raw / 1024 / 1024, unit: 'MiB' },
    { name: 'web bundle gzip size', value: now.gzip / 1024 / 1024, unit: 'MiB' },
  ];
  const rev = baseRevision(ctx.root);
  if (rev) {
    const before = bundleBytes(baseBuild(ctx.root, rev));
    figures.push({
      name: `web bundle gzip size, build of ${rev.slice(0, 7)}`,
      value: before.gzip / 1024 / 1024,
      unit: 'MiB',
    });
  }
  return figures;
}
