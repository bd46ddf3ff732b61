import { audioFileProblem } from './audioCheck';

const bytes = (...parts: (string | number[])[]) =>
  Uint8Array.from(
    parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)),
  );
const le32 = (n: number) => [n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff, n >>> 24];
const be32 = (n: number) => [n >>> 24, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
const box = (type: string, size: number) =>
  bytes(be32(size), type, new Array(Math.max(0, size - 8)).fill(0));
const join = (...xs: Uint8Array[]) => Uint8Array.from(xs.flatMap((x) => [...x]));

/** A RIFF/WAVE file whose header says `declared` bytes in all, `actual` long. */
const wav = (declared: number, actual: number) => {
  const head = bytes('RIFF', le32(declared - 8), 'WAVEfmt ');
  return join(head, new Uint8Array(Math.max(0, actual - head.length))).slice(0, actual);
};
const mp4 = join(box('ftyp', 24), box('moov', 100), box('mdat', 400));

const check = (file: Uint8Array, size = file.length) =>
  audioFileProblem(async (at, n) => file.slice(at, at + n), size);

describe('a download is judged by its bytes', () => {
  it.each<[string, Uint8Array]>([
    ['an ID3 tag', bytes('ID3', [4, 0, 0, 0, 0, 0, 0])],
    ['a bare MPEG-1 layer III frame', bytes([0xff, 0xfb, 0x90, 0x64])],
    ['an MPEG-2 layer III frame', bytes([0xff, 0xf3, 0x48, 0xc4])],
    ['a whole WAVE file', wav(44, 44)],
    ['a WAVE file with trailing bytes', wav(44, 50)],
    [
      'a WAVE of unknown length, as streaming encoders write',
      join(bytes('RIFF', [0, 0, 0, 0], 'WAVE'), new Uint8Array(20)),
    ],
    ['an Ogg page', bytes('OggS', [0, 2])],
    ['a FLAC stream', bytes('fLaC', [0, 0, 0, 34])],
    ['a whole MP4 file', mp4],
    [
      'an MP4 whose last box runs to the end',
      join(box('ftyp', 24), bytes(be32(0), 'mdat', [1, 2, 3])),
    ],
    [
      'an MP4 with a 64-bit box size',
      join(box('ftyp', 16), bytes(be32(1), 'mdat', be32(0), be32(24), new Array(8).fill(0))),
    ],
  ])('%s is audio', async (_, file) => {
    await expect(check(file)).resolves.toBeNull();
  });

  it.each<[string, Uint8Array, RegExp]>([
    ['an HTML error page', bytes('<!DOCTYPE html><html>'), /not audio/],
    ['a JSON error', bytes('{"error":"NoSuchKey"}'), /not audio/],
    ['an XML bucket error', bytes('<?xml version="1.0"?>'), /not audio/],
    // 0xFF 0xF1 is an AAC ADTS header, whose layer bits are 00: not an MP3 frame.
    ['a reserved MPEG layer', bytes([0xff, 0xf1, 0x50, 0x80]), /not audio/],
    ['a RIFF file that is not WAVE', bytes('RIFF', le32(100), 'AVI LIST'), /not audio/],
    ['an empty body', new Uint8Array(0), /empty/],
    // A close-delimited answer cut in half ends cleanly; only the header's length shows it.
    ['a WAVE cut in half', wav(4000, 2000), /cut short: 2000 of 4000/],
    ['an MP4 cut inside its media box', mp4.slice(0, 300), /cut short: 300 of 524/],
    [
      'an MP4 box smaller than its header',
      join(box('ftyp', 24), bytes(be32(4), 'free')),
      /broken MP4 box at byte 24/,
    ],
  ])('%s fails', async (_, file, problem) => {
    await expect(check(file)).resolves.toMatch(problem);
  });
});
