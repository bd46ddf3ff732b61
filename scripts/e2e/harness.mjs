// Drives the exported web build (dist-e2e, built against the fakes by run.mjs) in
// Debian chromium through playwright-core.
//
//   import { test, after } from 'node:test';
//   import { startFakes } from './fakes.mjs';
//   import { launchApp, appUrl } from './harness.mjs';
//
//   const fakes = await startFakes();
//   after(() => fakes.close());
//   test('home', async () => {
//     const app = await launchApp({ storage: { azanVoice: 'a.mp3' }, path: '/' });
//     try { await app.page.getByText('…').click(); await app.screenshot('home'); }
//     finally { await app.close(); }   // close() fails the test on page errors or failed requests
//   });
//
// Options of launchApp: path ('/' or a scene address), storage (localStorage seeded once,
// before the first load only, so a reload keeps what the app wrote), locale ('ar-EG'),
// timeZone ('Africa/Cairo'), now (a Date: the page's clock starts there and runs on),
// viewport ({ width: 412, height: 860 }), deviceScaleFactor (1; 2 with half the viewport is
// a 200% page zoom), allowFailedRequests (array of RegExp), beforeLoad
// (async ({ context, page }) => …, run before the first load: routes, network conditions).

import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { WEB_DATA_PATH } from '../data/dataFiles.mjs';
import { startServer } from '../serve.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
export const repoRoot = path.resolve(here, '..', '..');
export const distDir = path.resolve(repoRoot, process.env.E2E_DIST || 'dist-e2e');
export const APP_PORT = Number(process.env.E2E_APP_PORT || 47811);
export const appUrl = (p = '/') => `http://127.0.0.1:${APP_PORT}${p}`;
/** A stored voice, method and location: the launch plans its adhans and stays on home. */
export const plannedSettings = {
  azanVoice: 'azan_makkah.mp3',
  prayerTimesMethod: '5',
  location: '30.0444:31.2357',
};

export const screenshotDir = path.join(repoRoot, 'test-results', 'screenshots');

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  throw new Error(
    'No chromium on PATH; install the Debian package "chromium" or set CHROMIUM_PATH.',
  );
}

let appServer = null;
async function ensureAppServer() {
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    throw new Error('dist-e2e is missing: run the browser tests through `npm run e2e`.');
  }
  if (!appServer) {
    // The same server as `npm run serve`; it goes when the test process does.
    appServer = await startServer(distDir, APP_PORT);
    appServer.child.unref();
    const { child } = appServer;
    process.once('exit', () => child.kill());
  }
}

export const chromiumArgs = () => [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE 127.0.0.1',
  '--autoplay-policy=no-user-gesture-required',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

// Playwright gives every launch a fresh empty profile and runs headless itself.
export async function launchBrowser() {
  return chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
}

export async function launchApp({
  path: scenePath = '/',
  storage = {},
  locale = 'ar-EG',
  timeZone = 'Africa/Cairo',
  now,
  viewport = { width: 412, height: 860 },
  deviceScaleFactor = 1,
  allowFailedRequests = [],
  beforeLoad,
} = {}) {
  await ensureAppServer();
  const browser = await launchBrowser();
  const context = await browser.newContext({
    locale,
    timezoneId: timeZone,
    viewport,
    deviceScaleFactor,
  });
  await context.addInitScript((seed) => {
    // Seed once per tab so a reload sees what the app itself stored.
    if (!sessionStorage.getItem('__e2eSeeded')) {
      for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v);
      sessionStorage.setItem('__e2eSeeded', '1');
    }
  }, storage);
  const page = await context.newPage();
  if (now) await page.clock.install({ time: now });

  const errors = [];
  const failedRequests = [];
  const allowed = (url) => allowFailedRequests.some((re) => re.test(url));
  page.on('pageerror', (e) => errors.push(String(e?.stack || e)));
  page.on('requestfailed', (r) => {
    // Media elements abort their own range requests when a clip is swapped, and leaving a page
    // aborts the pictures and the data files (read behind the first draw) it was still
    // fetching; neither is a failure.
    if (
      r.failure()?.errorText === 'net::ERR_ABORTED' &&
      (['media', 'image'].includes(r.resourceType()) || r.url().includes(WEB_DATA_PATH))
    )
      return;
    if (!allowed(r.url())) failedRequests.push(`${r.url()} ${r.failure()?.errorText}`);
  });
  page.on('response', (r) => {
    if (r.status() >= 400 && !allowed(r.url())) failedRequests.push(`${r.url()} ${r.status()}`);
  });

  if (beforeLoad) await beforeLoad({ context, page });
  await page.goto(appUrl(scenePath));

  return {
    browser,
    context,
    page,
    errors,
    failedRequests,
    async screenshot(name) {
      fs.mkdirSync(screenshotDir, { recursive: true });
      const file = path.join(screenshotDir, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    /** Closes the browser; throws when the page raised errors or a request failed. */
    async close({ check = true } = {}) {
      await browser.close();
      if (check && errors.length) throw new Error(`page errors:\n${errors.join('\n')}`);
      if (check && failedRequests.length)
        throw new Error(`failed requests:\n${failedRequests.join('\n')}`);
    },
  };
}

/** Waits until `fn` returns a truthy value (polling), or throws after `timeoutMs`. */
export async function waitFor(
  fn,
  { timeoutMs = 10000, intervalMs = 100, message = 'condition' } = {},
) {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await fn();
    if (value) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${message}`);
    await new Promise((r) => setTimeout(r, intervalMs));
  }
}
