// The web page's icon, made from the app's icon (assets/icon.png) when the web build is
// exported: a favicon.ico holding the icon at 16, 32 and 48 pixels, each a PNG, as every
// browser reads it. Without it a browser's own request for /favicon.ico answered 404.
import { Buffer } from 'node:buffer';
import { createRequire } from 'node:module';

const { decodePng, encodePng } = createRequire(import.meta.url)('../phone/png.cjs');

export const FAVICON_SIZES = [16, 32, 48];

/**
 * RGBA pixels scaled down to `size` × `size` by area: each new pixel is the average of the
 * source pixels it covers, fractions at its edges included, so thin strokes keep their weight.
 */
export function scaleDown({ width, height, rgba }, size) {
  // One axis at a time: the rows first, then the columns of the result.
  const across = scaleAxis(rgba, width, height, size, true);
  return scaleAxis(across, size, height, size, false);
}

function scaleAxis(pixels, width, height, size, alongRows) {
  const from = alongRows ? width : height;
  const lines = alongRows ? height : width;
  const outWidth = alongRows ? size : width;
  const out = new Float64Array((alongRows ? size * height : width * size) * 4);
  const step = from / size;
  for (let line = 0; line < lines; line += 1) {
    for (let k = 0; k < size; k += 1) {
      const start = k * step;
      const end = start + step;
      const sums = [0, 0, 0, 0];
      for (let i = Math.floor(start); i < Math.ceil(end); i += 1) {
        const weight = Math.min(end, i + 1) - Math.max(start, i);
        const at = (alongRows ? line * width + i : i * width + line) * 4;
        for (let c = 0; c < 4; c += 1) sums[c] += pixels[at + c] * weight;
      }
      const to = (alongRows ? line * outWidth + k : k * outWidth + line) * 4;
      for (let c = 0; c < 4; c += 1) out[to + c] = sums[c] / step;
    }
  }
  return out;
}

/** An .ico file holding one PNG per size, smallest first. */
export function faviconIco(iconPng, sizes = FAVICON_SIZES) {
  const icon = decodePng(iconPng);
  if (icon.width !== icon.height)
    throw new Error(`the icon is not square: ${icon.width}×${icon.height}`);
  const images = sizes.map((size) => {
    const scaled = scaleDown(icon, size);
    const rgba = Buffer.alloc(size * size * 4);
    for (let i = 0; i < rgba.length; i += 1) rgba[i] = Math.round(scaled[i]);
    return encodePng(size, size, rgba, { alpha: true });
  });
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // an icon, not a cursor
  header.writeUInt16LE(images.length, 4);
  let offset = 6 + 16 * images.length;
  const entries = images.map((png, i) => {
    const entry = Buffer.alloc(16);
    // A side of 256 is written 0; these are all smaller.
    entry[0] = sizes[i];
    entry[1] = sizes[i];
    entry.writeUInt16LE(1, 4); // colour planes
    entry.writeUInt16LE(32, 6); // bits per pixel
    entry.writeUInt32LE(png.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += png.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...images]);
}
