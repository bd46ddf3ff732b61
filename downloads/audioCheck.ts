import { audioFileExtension } from '../platform/helpers/audioFileExtension';
import { mp3Problem } from './mp3Check';

/** Reads up to `length` bytes from `offset`; fewer at the end of the file. */
export type ByteReader = (offset: number, length: number) => Promise<Uint8Array>;

const ascii = (bytes: Uint8Array, at: number, text: string) =>
  [...text].every((c, i) => bytes[at + i] === c.charCodeAt(0));
const u32le = (b: Uint8Array, at: number) =>
  ((b[at] ?? 0) | ((b[at + 1] ?? 0) << 8) | ((b[at + 2] ?? 0) << 16)) + (b[at + 3] ?? 0) * 2 ** 24;
const u32be = (b: Uint8Array, at: number) =>
  (b[at] ?? 0) * 2 ** 24 + (((b[at + 1] ?? 0) << 16) | ((b[at + 2] ?? 0) << 8) | (b[at + 3] ?? 0));

// Top-level boxes must tile the file; a box reaching past the end means the body was cut.
async function mp4Problem(read: ByteReader, size: number): Promise<string | null> {
  let offset = 0;
  for (let boxes = 0; offset + 8 <= size && boxes < 10_000; boxes++) {
    const h = await read(offset, 16);
    let boxSize = u32be(h, 0);
    if (boxSize === 0) return null; // the last box runs to the end of the file
    if (boxSize === 1) boxSize = u32be(h, 8) * 2 ** 32 + u32be(h, 12);
    if (boxSize < 8) return `broken MP4 box at byte ${offset}`;
    offset += boxSize;
  }
  return offset > size ? `cut short: ${size} of ${offset} bytes` : null;
}

/**
 * Why a downloaded file is not a whole audio file, or null when it is one. Judged by its
 * bytes, since storage buckets label audio as anything or nothing; where the format states
 * its own length (RIFF/WAVE, MP4 boxes) a shorter file counts as cut short. An MP3 states
 * none: it is walked frame by frame, for frames that fill it and, when the answer declared no
 * length either, for a cut.
 */
export async function audioFileProblem(
  read: ByteReader,
  size: number,
  { lengthDeclared }: { lengthDeclared: boolean },
): Promise<string | null> {
  if (size <= 0) return 'empty body';
  const head = await read(0, 16);
  if (ascii(head, 0, 'RIFF') && ascii(head, 8, 'WAVE')) {
    const declared = u32le(head, 4);
    // 0 and all ones are what streaming encoders write when they don't know the length.
    if (declared === 0 || declared === 0xffffffff) return null;
    return size < declared + 8 ? `cut short: ${size} of ${declared + 8} bytes` : null;
  }
  if (ascii(head, 4, 'ftyp')) return mp4Problem(read, size);
  const kind = audioFileExtension(head);
  if (kind === 'mp3') return mp3Problem(read, size, { lengthDeclared });
  if (kind === 'flac' || ascii(head, 0, 'OggS')) return null;
  const start = [...head.slice(0, 8)].map((b) => b.toString(16).padStart(2, '0')).join(' ');
  return `not audio (starts ${start})`;
}
