// Rasterises the hand-drawn SVG sources in this folder into static_images/.
// Run: node scripts/images/render.mjs [name-filter]
// The PNGs are committed, so building the app never needs a browser.
import { readFile, mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium, screenshotSvg } from './chromium.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const out = join(root, 'static_images');

// source svg → output png, with its pixel size; `opaque` pictures keep their own backdrop.
export const pictures = [
  { svg: 'background.svg', png: 'png.png', width: 720, height: 1280, opaque: true },
  { svg: 'logo.svg', png: 'logo.png', width: 720, height: 300 },
  { svg: 'home-item-bg.svg', png: 'home-item-bg.png', width: 400, height: 360 },
  { svg: 'icon.svg', png: 'icon.png', width: 128, height: 128 },
  { svg: 'surah-header.svg', png: 'surah_header.png', width: 1200, height: 200 },
  { svg: 'surah-header-inverse.svg', png: 'surah_header_inverse.png', width: 1200, height: 200 },
  { svg: 'prayer-pattern-top.svg', png: 'prayer-times-pattern-top.png', width: 800, height: 240 },
  {
    svg: 'prayer-pattern-bottom.svg',
    png: 'prayer-times-pattern-bottom.png',
    width: 800,
    height: 240,
  },
  { svg: 'compass.svg', png: 'compass.png', width: 500, height: 500 },
  { svg: 'compass-with-qebla.svg', png: 'compass_with_qebla.png', width: 500, height: 500 },
  { svg: 'qebla.svg', png: 'qebla.png', width: 210, height: 210 },
  { svg: 'qebla-right-icon.svg', png: 'qebla-right-icon.png', width: 100, height: 100 },
  { svg: 'qebla-left-icon.svg', png: 'qebla-left-icon.png', width: 100, height: 100 },
  { svg: 'event-item-container.svg', png: 'event-item-container.png', width: 760, height: 140 },
  {
    svg: 'drawer-header.svg',
    png: 'menu/\u0635\u0648\u0631\u06293.png',
    width: 600,
    height: 300,
    opaque: true,
  },
  ...[
    'main',
    'quran',
    'azkar',
    'doaa',
    'holy-quran',
    'pray',
    'qibla',
    'feast',
    'date',
    'setting',
    'about',
  ].map((name) => ({ svg: `menu-${name}.svg`, png: `menu/${name}.png`, width: 96, height: 96 })),
];

async function main() {
  // Undefined when no argument is given, and then the whole list is drawn.
  const filter = process.argv[2];
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    for (const pic of pictures) {
      // A plain, case-sensitive substring of either name is enough: `compass` draws both compass
      // pictures, and `menu/` finds the drawer header through its output path although its source
      // is drawer-header.svg.
      if (filter && !pic.png.includes(filter) && !pic.svg.includes(filter)) continue;
      const svg = await readFile(join(here, pic.svg), 'utf8');
      const file = join(out, pic.png);
      // Some outputs sit in the menu/ subfolder, and writeFile does not create folders.
      await mkdir(dirname(file), { recursive: true });
      // The picture itself serves as the options object, of which only `opaque` is read; an entry
      // without it falls back to false and gets a transparent background.
      await writeFile(file, await screenshotSvg(page, svg, pic.width, pic.height, pic));
      console.log(`${pic.png}  ${pic.width}x${pic.height}`);
    }
  } finally {
    // Runs after a failure too, such as an SVG that cannot be read, so no browser process is left
    // behind.
    await browser.close();
  }
}

// Awaited at the top level, so a failed drawing ends the script with an error instead of passing
// silently.
await main();
