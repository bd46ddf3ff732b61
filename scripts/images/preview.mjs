// Contact sheet of the rendered pictures, to look them over at a glance.
// Run: node scripts/images/preview.mjs out.png name1.png name2.png ...  (names under static_images/)
import { readFile } from 'node:fs/promises';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const [outFile, ...names] = process.argv.slice(2);
const cells = [];
for (const name of names) {
  // A name may carry a display width after an @: `logo.png@300` gives the file logo.png drawn 300
  // pixels wide. Without the @, `w` is undefined and the picture keeps its own width, up to 560
  // pixels.
  const [file, w] = name.split('@');
  const data = (await readFile(join(root, 'static_images', file))).toString('base64');
  const width = w ? `width:${w}px` : 'max-width:560px';
  cells.push(
    `<figure><img style="${width}" src="data:image/png;base64,${data}"><figcaption>${file}</figcaption></figure>`,
  );
}
const browser = await launchChromium();
const page = await browser.newPage({ viewport: { width: 1200, height: 400 } });
// The checkered backdrop shows through wherever a picture is transparent.
await page.setContent(`<html><body style="margin:8px;font:12px sans-serif;display:flex;flex-wrap:wrap;gap:10px;
  background:repeating-conic-gradient(#ddd 0 25%,#fff 0 50%) 0 0/16px 16px">${cells.join('')}</body></html>`);
// The viewport's height of 400 is only a start: `fullPage` takes in the rows that wrap below it.
await page.screenshot({ path: outFile, fullPage: true });
await browser.close();
