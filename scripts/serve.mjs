// Serves an exported web build with sirv, on 127.0.0.1 unless HOST names another address
// (HOST=0.0.0.0 for every network the machine is on): the files precompressed at export
// (brotli, gzip) as they are, ETags, a year of caching for the content-named files, no-cache
// for the page, index.html for scene addresses, a 404 for a missing file and nothing outside
// the build folder.
//   [HOST=0.0.0.0] node scripts/serve.mjs [dir=dist] [port=8080]
//   import { startServer } from './serve.mjs'; const s = await startServer(dir, port); s.close();
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sirv from 'sirv';

const here = fileURLToPath(import.meta.url);
const root = path.resolve(path.dirname(here), '..');

// Hashed names never change content, so they may be cached for good; index.html names the
// current ones and is revalidated every time.
const IMMUTABLE = /^\/(_expo|assets)\//;

/** The request handler for one build folder. */
export function buildHandler(folder) {
  return sirv(folder, {
    brotli: true,
    gzip: true,
    etag: true,
    // Addresses without a file extension are scene addresses and get index.html; a missing
    // file stays a 404, so a lost data file is reported as missing rather than read as a page.
    single: true,
    dotfiles: false,
    setHeaders: (res, pathname) => {
      // sirv's type table has no .ico, the page's icon.
      if (pathname.endsWith('.ico')) res.setHeader('Content-Type', 'image/x-icon');
      res.setHeader(
        'Cache-Control',
        IMMUTABLE.test(pathname) && /\.[^/]+$/.test(pathname)
          ? 'public, max-age=31536000, immutable'
          : 'no-cache',
      );
    },
  });
}

/** The address to listen on: HOST, by default this machine alone. */
export const serveHost = (env = process.env) => env.HOST?.trim() || '127.0.0.1';

/** Where another device may open the build: this machine's own addresses on its networks. */
export function networkAddresses(host, port) {
  const every = host === '0.0.0.0' || host === '::';
  const own = Object.values(os.networkInterfaces())
    .flat()
    .filter((a) => a && !a.internal && (a.family === 'IPv4' || host === '::'));
  const hosts = every ? own.map((a) => a.address) : [host];
  return hosts.map((h) => `http://${h.includes(':') ? `[${h}]` : h}:${port}`);
}

/** Serves the folder in this process; resolves to the listening http server. */
export function listen(dir, port, host = serveHost()) {
  const folder = path.resolve(dir);
  if (!fs.existsSync(path.join(folder, 'index.html'))) {
    throw new Error(`${folder} has no index.html: export it with scripts/webExport.mjs`);
  }
  const handle = buildHandler(folder);
  const server = http.createServer((req, res) => handle(req, res));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

const answers = (port) =>
  new Promise((resolve) => {
    const req = http.get({ host: '127.0.0.1', port, path: '/index.html', timeout: 1000 }, (res) => {
      res.resume();
      resolve(true);
    });
    req.on('error', () => resolve(false));
    req.on('timeout', () => req.destroy());
  });

/**
 * Starts the server in a process of its own (so the benchmarks' and tests' own work never
 * holds up an answer) and resolves once it answers; throws when it exits first.
 */
export async function startServer(dir, port, { stdio = 'ignore' } = {}) {
  const folder = path.resolve(dir);
  if (!fs.existsSync(path.join(folder, 'index.html'))) {
    throw new Error(`${folder} has no index.html: export it with scripts/webExport.mjs`);
  }
  // The tests and benchmarks ask on 127.0.0.1, whatever HOST the shell has.
  const child = spawn(process.execPath, [here, folder, String(port)], {
    cwd: root,
    stdio,
    env: { ...process.env, HOST: '127.0.0.1' },
  });
  let exited = null;
  child.once('exit', (code, signal) => {
    exited = signal ?? code;
  });
  const end = Date.now() + 15000;
  while (!(await answers(port))) {
    if (exited !== null)
      throw new Error(`the server exited (${exited}) before answering on port ${port}`);
    if (Date.now() > end) {
      child.kill();
      throw new Error(`the server did not answer on port ${port}`);
    }
    await new Promise((r) => setTimeout(r, 50));
  }
  return {
    url: `http://127.0.0.1:${port}`,
    child,
    close: () =>
      new Promise((resolve) => {
        if (exited !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill();
      }),
  };
}

if (process.argv[1] && path.resolve(process.argv[1]) === here) {
  const [dir = 'dist', port = '8080'] = process.argv.slice(2);
  const host = serveHost();
  const server = await listen(dir, Number(port), host).catch((e) => {
    console.error(`serve: cannot listen on ${host} port ${port} (${e.code ?? e.message})`);
    process.exit(1);
  });
  // Port 0 takes a free one; the address says which.
  const { port: at } = server.address();
  const local = host === '0.0.0.0' || host === '::' ? `http://127.0.0.1:${at}` : null;
  console.log(
    `Serving ${dir} on ${[local, ...networkAddresses(host, at)].filter(Boolean).join(' ')}`,
  );
  const stop = () => server.close(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
