// Serves an exported web build on 127.0.0.1 only, with sirv: the files precompressed at export
// (brotli, gzip) as they are, ETags, a year of caching for the content-named files, no-cache
// for the page, index.html for scene addresses, a 404 for a missing file and nothing outside
// the build folder.
//   node scripts/serve.mjs [dir=dist] [port=8080]
//   import { startServer } from './serve.mjs'; const s = await startServer(dir, port); s.close();
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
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

/** Serves the folder in this process; resolves to the listening http server. */
export function listen(dir, port) {
  const folder = path.resolve(dir);
  if (!fs.existsSync(path.join(folder, 'index.html'))) {
    throw new Error(`${folder} has no index.html: export it with scripts/webExport.mjs`);
  }
  const handle = buildHandler(folder);
  const server = http.createServer((req, res) => handle(req, res));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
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
  const child = spawn(process.execPath, [here, folder, String(port)], { cwd: root, stdio });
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
  const server = await listen(dir, Number(port));
  console.log(`Serving ${dir} on http://127.0.0.1:${port}`);
  const stop = () => server.close(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
