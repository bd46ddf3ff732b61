// The exported web build: its bundle's size and gzip size (the texts are data files now, so
// they are not in it; goal under 1 MiB gzip), and cold navigation to home drawn in Chromium
// (cache disabled, a fresh profile each run) against the build of the commit before this
// branch (BENCH_BASE, default: where it left main), alternating runs in the same browser.
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';
import { launchBrowser } from '../../e2e/harness.mjs';
import { startServer } from '../../serve.mjs';
import { baseBuild, baseRevision } from '../baseBuild.mjs';

const RUNS = 9;
const storage = { azanVoice: 'azan_makkah.mp3' };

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

const freePort = () =>
  new Promise((resolve, reject) => {
    const s = net.createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });

// Milliseconds from navigation start to home's tiles, and the page's JS heap then.
async function coldLoad(browser, url) {
  const context = await browser.newContext({
    locale: 'ar-EG',
    timezoneId: 'Africa/Cairo',
    viewport: { width: 412, height: 860 },
  });
  try {
    await context.addInitScript((seed) => {
      for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v);
    }, storage);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => (document.querySelector('[data-testid="home-tiles"]') ? performance.now() : 0),
      null,
      { polling: 'raf', timeout: 30000 },
    );
    const ms = await handle.jsonValue();
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { ms, heap: usedSize };
  } finally {
    await context.close();
  }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[xs.length >> 1];
const spread = (xs) => `${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)}`;

export default async function webBundle(ctx) {
  await ctx.ensureWebBuild();
  const now = bundleBytes(ctx.distDir);
  const figures = [
    { name: 'web bundle size', value: now.raw / 1024 / 1024, unit: 'MiB' },
    { name: 'web bundle gzip size', value: now.gzip / 1024 / 1024, unit: 'MiB' },
  ];

  const rev = baseRevision(ctx.root);
  const builds = [{ label: 'this build', dist: ctx.distDir }];
  if (rev) {
    builds.push({ label: `build of ${rev.slice(0, 7)}`, dist: baseBuild(ctx.root, rev) });
    const before = bundleBytes(builds[1].dist);
    figures.push({
      name: `web bundle gzip size, ${builds[1].label}`,
      value: before.gzip / 1024 / 1024,
      unit: 'MiB',
    });
  } else {
    figures.push({
      name: 'cold navigation: no earlier commit to compare (set BENCH_BASE)',
      value: 'skipped',
      unit: '',
    });
  }

  const servers = [];
  const browser = await launchBrowser();
  try {
    for (const b of builds) {
      const server = await startServer(b.dist, await freePort());
      servers.push(server);
      b.url = server.url + '/';
      b.runs = [];
    }
    // Alternating, so a slower stretch of the machine touches both.
    for (let i = 0; i < RUNS; i++)
      for (const b of builds) b.runs.push(await coldLoad(browser, b.url));
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
  }
  const [cur, base] = builds.map((b) => ({
    ms: b.runs.map((r) => r.ms),
    heap: b.runs.map((r) => r.heap),
  }));
  figures.push({
    name: `cold navigation to home drawn, median of ${RUNS} (spread ${spread(cur.ms)} ms)`,
    value: median(cur.ms),
    unit: 'ms',
    baseline: base ? median(base.ms) : undefined,
  });
  if (base)
    figures.push({
      name: `cold navigation to home drawn, ${builds[1].label} (spread ${spread(base.ms)} ms)`,
      value: median(base.ms),
      unit: 'ms',
    });
  figures.push({
    name: 'JS heap at home drawn',
    value: median(cur.heap) / 1024 / 1024,
    unit: 'MiB',
    baseline: base ? median(base.heap) / 1024 / 1024 : undefined,
  });
  return figures;
}
