// The app's start in Chromium, against the build of the commit before the start-up work
// (BENCH_BASE, by default DEFAULT_BASE in ../baseBuild.mjs) and against an empty Expo web app of
// the same versions showing one text (the floor for this stack), all three exported and
// compressed alike and served by the same server (scripts/serve.mjs), runs interleaved. 412 wide;
// "home drawn" is the first frame with the Quran tile laid out (the floor: its one text).
//   cold home, loopback:             cache off, a fresh context each run
//   cold home, 9 Mbit/s and 40 ms:   the same, the link throttled
//   warm reload:                     cache on, the page loaded once, then reloaded
//   bytes on the wire, cold:         every response of a cold load on loopback: those done when
//                                    home is drawn, and all of them once the network is quiet
//                                    (the data files, read behind the first draw, included)
import net from 'node:net';
import { launchBrowser, plannedSettings } from '../../e2e/harness.mjs';
import { startServer } from '../../serve.mjs';
import { baseBuild, baseRevision, floorBuild } from '../baseBuild.mjs';

const RUNS = Number(process.env.BENCH_STARTUP_RUNS || 11);
const THROTTLE = {
  latency: 40,
  downloadThroughput: (9e6 / 8) | 0,
  uploadThroughput: (9e6 / 8) | 0,
};

const freePort = () =>
  new Promise((resolve, reject) => {
    const s = net.createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });

// Runs in the page: polls each frame for the marker laid out; milliseconds since navigation.
function drawnAt(id) {
  return new Promise((resolve, reject) => {
    const check = () => {
      const r = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      if (r && r.width > 0 && r.height > 0) resolve(performance.now());
      else if (performance.now() > 60000) reject(new Error(`${id} never drawn`));
      else requestAnimationFrame(check);
    };
    check();
  });
}

async function openContext(browser) {
  const context = await browser.newContext({
    locale: 'ar-EG',
    timezoneId: 'Africa/Cairo',
    viewport: { width: 412, height: 860 },
  });
  await context.addInitScript((seed) => {
    for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v);
  }, plannedSettings);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  return { context, page, cdp };
}

// The marker is polled from the first script the page runs, so the time is the page's own.
async function measureLoad(page, marker, load) {
  await page.addInitScript(
    ({ id, source }) => {
      globalThis.__drawn = (0, eval)(`(${source})`)(id);
    },
    { id: marker, source: drawnAt.toString() },
  );
  await load();
  return page.evaluate(() => globalThis.__drawn);
}

async function cold(browser, build, { throttled = false, countBytes = false } = {}) {
  const { context, page, cdp } = await openContext(browser);
  try {
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (throttled)
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...THROTTLE });
    let lastActivity = Date.now();
    let inFlight = 0;
    let startedAt = null;
    const finished = [];
    cdp.on('Network.requestWillBeSent', (e) => {
      // The page's own request: the clock of performance.now() starts about then.
      startedAt ??= e.timestamp;
      inFlight += 1;
      lastActivity = Date.now();
    });
    const done = (e) => {
      inFlight -= 1;
      lastActivity = Date.now();
      finished.push({ at: (e.timestamp - startedAt) * 1000, bytes: e.encodedDataLength ?? 0 });
    };
    cdp.on('Network.loadingFinished', done);
    cdp.on('Network.loadingFailed', done);
    const ms = await measureLoad(page, build.marker, () =>
      page.goto(build.url, { waitUntil: 'commit' }),
    );
    if (countBytes) {
      const end = Date.now() + 30000;
      while ((inFlight > 0 || Date.now() - lastActivity < 1000) && Date.now() < end)
        await new Promise((r) => setTimeout(r, 100));
    }
    const sum = (list) => list.reduce((n, f) => n + f.bytes, 0);
    return { ms, bytes: sum(finished), homeBytes: sum(finished.filter((f) => f.at <= ms)) };
  } finally {
    await context.close();
  }
}

async function warm(browser, build) {
  const { context, page } = await openContext(browser);
  try {
    await page.goto(build.url);
    await page.evaluate(drawnAt, build.marker);
    // Everything the first load asked for is in the cache before the reload.
    await page.waitForLoadState('networkidle');
    return await measureLoad(page, build.marker, () => page.reload({ waitUntil: 'commit' }));
  } finally {
    await context.close();
  }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[xs.length >> 1];
const spread = (xs, digits = 0) =>
  `${Math.min(...xs).toFixed(digits)}–${Math.max(...xs).toFixed(digits)}`;

export default async function startup(ctx) {
  await ctx.ensureWebBuild();
  const rev = baseRevision(ctx.root);
  if (!rev)
    return [
      {
        name: 'start-up: no earlier commit to compare (set BENCH_BASE)',
        value: 'skipped',
        unit: '',
      },
    ];
  const builds = [
    { key: 'now', dist: ctx.distDir, marker: 'tile-quran' },
    { key: 'base', dist: baseBuild(ctx.root, rev), marker: 'tile-quran' },
    { key: 'floor', dist: floorBuild(ctx.root), marker: 'floor-text' },
  ];
  const servers = [];
  const browser = await launchBrowser();
  try {
    for (const b of builds) {
      const server = await startServer(b.dist, await freePort());
      servers.push(server);
      b.url = server.url + '/';
      b.loopback = [];
      b.throttled = [];
      b.warm = [];
      b.bytes = [];
      b.homeBytes = [];
    }
    // Interleaved, so a slower stretch of the machine touches all three alike.
    for (let i = 0; i < RUNS; i++) {
      for (const b of builds) {
        const c = await cold(browser, b, { countBytes: true });
        b.loopback.push(c.ms);
        b.bytes.push(c.bytes);
        b.homeBytes.push(c.homeBytes);
      }
      for (const b of builds) b.throttled.push((await cold(browser, b, { throttled: true })).ms);
      for (const b of builds) b.warm.push(await warm(browser, b));
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
  }
  const [now, base, floor] = builds;
  const base7 = rev.slice(0, 7);
  const figures = [];
  const add = (what, key, unit, scale = 1, goal = '') => {
    const m = (b) => median(b[key]) * scale;
    const d = scale < 1 ? 2 : 0;
    figures.push(
      {
        name: `${what}, vs the build of ${base7}${goal}, median of ${RUNS} (spread ${spread(
          now[key].map((x) => x * scale),
          d,
        )}; base ${spread(
          base[key].map((x) => x * scale),
          d,
        )})`,
        value: m(now),
        unit,
        baseline: m(base),
      },
      {
        name: `${what}, vs an empty Expo web app, median of ${RUNS} (floor spread ${spread(
          floor[key].map((x) => x * scale),
          d,
        )})`,
        value: m(now),
        unit,
        baseline: m(floor),
      },
    );
  };
  add('cold home, loopback', 'loopback', 'ms', 1, ' (goal ≤ 0.75x)');
  add('cold home, 9 Mbit/s and 40 ms', 'throttled', 'ms', 1, ' (goal ≤ 0.6x)');
  add('warm reload', 'warm', 'ms', 1, ' (goal ≤ 0.5x)');
  add('bytes on the wire, cold, until home is drawn', 'homeBytes', 'MB', 1e-6, ' (goal ≤ 0.75x)');
  add('bytes on the wire, cold, until the network is quiet', 'bytes', 'MB', 1e-6);
  return figures;
}
