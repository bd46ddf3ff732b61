// Serves an exported web build with `serve` (gzip, ETags, the cache headers and scene
// address rewrites of the build's serve.json), on 127.0.0.1 only.
//   node scripts/serve.mjs [dir=dist] [port=8080]
//   import { startServer } from './serve.mjs'; const s = await startServer(dir, port); s.close();
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const serveBin = path.join(root, 'node_modules', 'serve', 'build', 'main.js');

const answers = (port) =>
  new Promise((resolve) => {
    const req = http.get({ host: '127.0.0.1', port, path: '/serve.json', timeout: 1000 }, (res) => {
      res.resume();
      resolve(true);
    });
    req.on('error', () => resolve(false));
    req.on('timeout', () => req.destroy());
  });

/** Starts serve on the folder and resolves once it answers; throws when it exits first. */
export async function startServer(dir, port, { stdio = 'ignore' } = {}) {
  const folder = path.resolve(dir);
  if (!fs.existsSync(path.join(folder, 'serve.json'))) {
    throw new Error(`${folder} has no serve.json: export it with scripts/webExport.mjs`);
  }
  const args = [
    serveBin,
    folder,
    '--listen',
    `tcp://127.0.0.1:${port}`,
    '--no-clipboard',
    '--no-port-switching',
    '--no-request-logging',
  ];
  const child = spawn(process.execPath, args, { cwd: root, stdio });
  let exited = null;
  child.once('exit', (code, signal) => {
    exited = signal ?? code;
  });
  const end = Date.now() + 15000;
  while (!(await answers(port))) {
    if (exited !== null)
      throw new Error(`serve exited (${exited}) before answering on port ${port}`);
    if (Date.now() > end) {
      child.kill();
      throw new Error(`serve did not answer on port ${port}`);
    }
    await new Promise((r) => setTimeout(r, 100));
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

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [dir = 'dist', port = '8080'] = process.argv.slice(2);
  const server = await startServer(dir, Number(port), { stdio: 'inherit' });
  console.log(`Serving ${dir} on ${server.url}`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
