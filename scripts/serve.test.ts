// The local server's address: this machine alone unless HOST says otherwise, as the README
// promises for serving a phone on the same network over plain http.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

const script = path.join(__dirname, 'serve.mjs');

// A non-loopback IPv4 address of this machine, if it has one.
const lanAddress = Object.values(os.networkInterfaces())
  .flat()
  .find((a) => a && !a.internal && a.family === 'IPv4')?.address;

let dir: string;
let child: ChildProcess | null = null;
beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'salfar-serve-'));
  fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>t</title>');
});
afterEach(async () => {
  if (!child || child.exitCode !== null) return;
  const exited = new Promise((r) => child!.once('exit', r));
  child.kill();
  await exited;
  child = null;
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

// The port the server took (it is given 0, so that it takes a free one).
let port = 0;

/** Starts the server with `host` as HOST (unset when undefined); resolves with what it printed. */
function serve(host: string | undefined): Promise<string> {
  const env = { ...process.env };
  delete env.HOST;
  if (host !== undefined) env.HOST = host;
  child = spawn(process.execPath, [script, dir, '0'], { env });
  return new Promise((resolve, reject) => {
    let out = '';
    child!.stdout!.on('data', (d: Buffer) => {
      out += String(d);
      if (!out.includes('\n')) return;
      port = Number(/:(\d+)/.exec(out)?.[1]);
      resolve(out);
    });
    child!.stderr!.on('data', (d: Buffer) => (out += String(d)));
    child!.once('exit', (code) => reject(new Error(`exited ${code}: ${out}`)));
  });
}

const status = (host: string) =>
  new Promise<number | string>((resolve) => {
    const req = http.get({ host, port, path: '/', timeout: 2000 }, (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', (e: NodeJS.ErrnoException) => resolve(e.code ?? 'error'));
    req.on('timeout', () => req.destroy());
  });

it('listens on 127.0.0.1 alone when HOST is not set', async () => {
  expect(await serve(undefined)).toMatch(/^Serving .* on http:\/\/127\.0\.0\.1:\d+$/m);
  expect(await status('127.0.0.1')).toBe(200);
  if (lanAddress) expect(await status(lanAddress)).toBe('ECONNREFUSED');
});

it("HOST=0.0.0.0 answers on the machine's network address too, and says where", async () => {
  const said = await serve('0.0.0.0');
  expect(await status('127.0.0.1')).toBe(200);
  if (lanAddress) {
    expect(said).toContain(`http://${lanAddress}:${port}`);
    expect(await status(lanAddress)).toBe(200);
  }
});

it('a HOST it cannot listen on stops with a message naming it', async () => {
  await expect(serve('no-such-host.invalid')).rejects.toThrow(
    /exited 1: serve: cannot listen on no-such-host\.invalid port \d+/,
  );
});
