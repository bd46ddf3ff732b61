// The app's own face on the phone, made from its logo: the home-screen icons and the
// notification icon, written into assets/ and committed like the other pictures. The splash
// shows static_images/logo.png itself.
// Run: node scripts/images/appIcons.mjs
//
// The logo is drawn again at four times the size of static_images/logo.png, from the same
// source, so that the 1024-pixel icons are sharp; its emblem (the star on the right) is cut out
// of that drawing. iOS refuses an icon with an alpha channel, so icon.png is written as RGB.
import { Buffer } from 'node:buffer';
import { readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { launchChromium, screenshotSvg } from './chromium.mjs';

const { encodePng } = createRequire(import.meta.url)('../phone/png.cjs');

const here = dirname(fileURLToPath(import.meta.url));
const assets = join(here, '..', '..', 'assets');

/** The app's paper, the background of every screen (background.svg). */
const paper = { centre: '#FCFBF5', edge: '#EDE9D0' };

const SCALE = 4;
const LOGO = { width: 720, height: 300 };
// The emblem's eight-pointed star in the logo's own units: centre and half its width, stroke in.
const EMBLEM = { x: 560, y: 150, half: 143 };

// name, size, what to draw: the emblem in colour or as white ink, its share of the side, and
// the backdrop. Android's adaptive icons keep their content inside the middle 66 of 108 dp.
const outputs = [
  { file: 'icon.png', size: 1024, draw: 'colour', share: 0.82, backdrop: 'paper', alpha: false },
  { file: 'adaptive-icon.png', size: 1024, draw: 'colour', share: 0.6, alpha: true },
  { file: 'adaptive-icon-monochrome.png', size: 1024, draw: 'ink', share: 0.6, alpha: true },
  { file: 'notification-icon.png', size: 96, draw: 'ink', share: 0.92, alpha: true },
];

// Runs in the page: draws one output from the big logo and hands back its pixels as base64.
async function drawInPage({ logoUrl, crop, output, paper }) {
  const logo = new Image();
  logo.src = logoUrl;
  await logo.decode();
  const canvas = (w, h) => Object.assign(document.createElement('canvas'), { width: w, height: h });

  // The emblem alone, full size; as ink it keeps only the gold and dark parts, in white.
  const emblem = canvas(crop.side, crop.side);
  const ec = emblem.getContext('2d');
  ec.drawImage(logo, crop.x, crop.y, crop.side, crop.side, 0, 0, crop.side, crop.side);
  if (output.draw === 'ink') {
    const pixels = ec.getImageData(0, 0, crop.side, crop.side);
    const d = pixels.data;
    for (let i = 0; i < d.length; i += 4) {
      const light = 0.2126 * d[i] + 0.7152 * d[i + 1] + 0.0722 * d[i + 2];
      const ink = Math.min(1, Math.max(0, (200 - light) / 20));
      d[i + 3] = Math.round(d[i + 3] * ink);
      d[i] = d[i + 1] = d[i + 2] = 255;
    }
    ec.putImageData(pixels, 0, 0);
  }

  // Halve step by step: one big jump down would alias the thin lines.
  let source = emblem;
  const target = Math.round(output.size * output.share);
  while (source.width / 2 >= target) {
    const half = canvas(source.width / 2, source.height / 2);
    const hc = half.getContext('2d');
    hc.imageSmoothingQuality = 'high';
    hc.drawImage(source, 0, 0, half.width, half.height);
    source = half;
  }

  const out = canvas(output.size, output.size);
  const oc = out.getContext('2d');
  if (output.backdrop === 'paper') {
    const r = output.size / 2;
    const gradient = oc.createRadialGradient(r, r, 0, r, r, r * Math.SQRT2);
    gradient.addColorStop(0, paper.centre);
    gradient.addColorStop(1, paper.edge);
    oc.fillStyle = gradient;
    oc.fillRect(0, 0, output.size, output.size);
  }
  oc.imageSmoothingQuality = 'high';
  const at = (output.size - target) / 2;
  oc.drawImage(source, at, at, target, target);
  const data = oc.getImageData(0, 0, output.size, output.size).data;
  let binary = '';
  for (let i = 0; i < data.length; i += 0x8000) {
    binary += String.fromCharCode(...data.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

async function main() {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    const svg = await readFile(join(here, 'logo.svg'), 'utf8');
    const big = await screenshotSvg(page, svg, LOGO.width * SCALE, LOGO.height * SCALE);
    const logoUrl = `data:image/png;base64,${big.toString('base64')}`;
    const crop = {
      x: (EMBLEM.x - EMBLEM.half) * SCALE,
      y: (EMBLEM.y - EMBLEM.half) * SCALE,
      side: EMBLEM.half * 2 * SCALE,
    };
    await page.setContent('<!doctype html><html><body></body></html>');
    for (const output of outputs) {
      const pixels = Buffer.from(
        await page.evaluate(drawInPage, { logoUrl, crop, output, paper }),
        'base64',
      );
      await writeFile(
        join(assets, output.file),
        encodePng(output.size, output.size, pixels, output),
      );
      console.log(`assets/${output.file}  ${output.size}x${output.size}`);
    }
  } finally {
    await browser.close();
  }
}

await main();
