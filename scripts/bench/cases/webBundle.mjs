import fs from 'node:fs';
import path from 'node:path';

// Size of the exported web bundle and the time from navigation to home drawn.
export default async function webBundle(ctx) {
  const figures = [];
  const page = await ctx.openPage('/');
  try {
    const jsDir = path.join(ctx.distDir, '_expo', 'static', 'js', 'web');
    const bytes = fs.readdirSync(jsDir).reduce((n, f) => n + fs.statSync(path.join(jsDir, f)).size, 0);
    figures.push({ name: 'web bundle size', value: bytes / 1024 / 1024, unit: 'MiB' });
  } finally {
    await page.close();
  }
  const times = [];
  for (let i = 0; i < 3; i++) {
    const { page: p, close } = await ctx.openPage('/');
    // Milliseconds since the page's navigation started, read as soon as home has its tiles.
    const ms = await p.waitForFunction(
      () => (document.querySelector('[data-testid="home-tiles"]') ? performance.now() : 0),
      null,
      { polling: 'raf', timeout: 30000 },
    );
    times.push(await ms.jsonValue());
    await close();
  }
  times.sort((a, b) => a - b);
  figures.push({ name: 'navigation to home drawn', value: times[1], unit: 'ms' });
  return figures;
}
