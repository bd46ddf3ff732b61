// The system browser the picture scripts draw with; never a downloaded one, never the network.
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// The same launch as the browser tests': the system chromium, every host but 127.0.0.1 cut off.
export { launchBrowser as launchChromium } from '../e2e/harness.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

// The logo spells the app's name in the Kufi face the app itself uses.
// Inlined as data: a page set from a string may not load file: addresses.
const kufiBold = `data:font/ttf;base64,${(
  await readFile(
    join(
      root,
      'node_modules/@expo-google-fonts/noto-kufi-arabic/700Bold/NotoKufiArabic_700Bold.ttf',
    ),
  )
).toString('base64')}`;

/**
 * A PNG of `svg` drawn at `width` × `height` pixels; `opaque` pictures keep their own backdrop,
 * the others a transparent one.
 */
export async function screenshotSvg(page, svg, width, height, { opaque = false } = {}) {
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<!doctype html><html><head><meta charset="utf-8"><style>
      @font-face { font-family: Kufi; src: url("${kufiBold}"); font-weight: 700; }
      html, body { margin: 0; padding: 0; background: transparent; overflow: hidden; }
      svg { display: block; width: ${width}px; height: ${height}px; }
    </style></head><body>${svg}</body></html>`,
  );
  await page.evaluate(() => document.fonts.ready);
  return page.screenshot({ omitBackground: !opaque });
}
