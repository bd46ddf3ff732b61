import { audioFileProblem } from './audioCheck';

const bytes = (...parts: (string | number[])[]) =>
  Uint8Array.from(
    parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)),
  );
const le32 = (n: number) => [n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff, n >>> 24];
const be32 = (n: number) => [n >>> 24, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
const box = (type: string, size: number) =>
  bytes(be32(size), type, new Array(Math.max(0, size - 8)).fill(0));
const join = (...xs: Uint8Array[]) => {
  const out = new Uint8Array(xs.reduce((n, x) => n + x.length, 0));
  xs.reduce((at, x) => (out.set(x, at), at + x.length), 0);
  return out;
};

/** A RIFF/WAVE file whose header says `declared` bytes in all, `actual` long. */
const wav = (declared: number, actual: number) => {
  const head = bytes('RIFF', le32(declared - 8), 'WAVEfmt ');
  return join(head, new Uint8Array(Math.max(0, actual - head.length))).slice(0, actual);
};
const mp4 = join(box('ftyp', 24), box('moov', 100), box('mdat', 400));

const check = (file: Uint8Array, lengthDeclared = true) =>
  audioFileProblem((at, n) => Promise.resolve(file.slice(at, at + n)), file.length, {
    lengthDeclared,
  });

// MP3 bodies, generated here. Headers are written out
// byte by byte with the frame length they give, so the tables in the check are not restated:
// MPEG-1 layer III at 128 kbit/s and 44.1 kHz is 417 bytes, 418 with padding.
const L3_128 = [0xff, 0xfb, 0x90, 0x44];
const L3_128_PADDED = [0xff, 0xfb, 0x92, 0x44];
const L3_320 = [0xff, 0xfb, 0xe0, 0x44]; // 1044
const L3_64_MONO = [0xff, 0xfb, 0x50, 0xc4]; // 208
const MPEG2_L3_64 = [0xff, 0xf3, 0x80, 0x44]; // 22.05 kHz: 72 × 64000 / 22050 → 208
const MPEG25_L3_8 = [0xff, 0xe3, 0x18, 0x44]; // 8 kHz: 72
const L2_192 = [0xff, 0xfd, 0xa4, 0x44]; // 48 kHz: 576
const L1_384 = [0xff, 0xff, 0xc0, 0x44]; // 44.1 kHz: 4 × 104 = 416

/** A frame: its header, then zeros (silence in layer III). */
const frame = (header: number[], length: number) => join(bytes(header), new Uint8Array(length - 4));
const frames = (n: number, header: number[], length: number) =>
  join(...Array.from({ length: n }, () => frame(header, length)));
const cbr = frames(40, L3_128, 417); // 16,680 bytes, the size of the verse once kept cut
const vbr = join(
  frame(L3_128, 417),
  frame(L3_320, 1044),
  frame(L3_128_PADDED, 418),
  frame(L3_64_MONO, 208),
  frame(L3_320, 1044),
);

/** An ID3v2 tag of `body` bytes, its size in four 7-bit bytes; v2.4 may flag a footer. */
const id3 = (body: number, { version = 3, footer = false } = {}) =>
  join(
    bytes(
      'ID3',
      [version, 0, footer ? 0x10 : 0],
      [21, 14, 7, 0].map((s) => (body >> s) & 0x7f),
    ),
    new Uint8Array(body),
    footer ? bytes('3DI', [version, 0, 0x10, 0, 0, 0, 0]) : new Uint8Array(0),
  );
const id3v1 = bytes('TAG', new Array(125).fill(0x20));
/** An APEv2 tag with one item, header and footer. */
const ape = (() => {
  const item = bytes(le32(5), le32(0), 'Title', [0], 'Verse');
  const size = item.length + 32;
  const part = (flags: number) =>
    bytes('APETAGEX', le32(2000), le32(size), le32(1), le32(flags), new Array(8).fill(0));
  return join(part(0xa0000000), item, part(0x80000000));
})();

/** A first frame carrying a Xing or Info header (at byte 36: stereo MPEG-1) stating `total`. */
const xingFrame = (tag: 'Xing' | 'Info', total: number, count: number) => {
  const f = frame(L3_128, 417);
  f.set(bytes(tag, be32(3), be32(count), be32(total)), 36);
  return f;
};
/** The same for VBRI, which always sits at byte 36. */
const vbriFrame = (total: number, count: number) => {
  const f = frame(L3_128, 417);
  f.set(bytes('VBRI', [0, 1, 0, 0, 0, 50], be32(total), be32(count)), 36);
  return f;
};
const withXing = (tag: 'Xing' | 'Info', audio: Uint8Array, count: number) =>
  join(xingFrame(tag, 417 + audio.length, count), audio);
// An MPEG-2 stereo frame keeps its Xing header at byte 21.
const mpeg2Info = (() => {
  const audio = frames(9, MPEG2_L3_64, 208);
  const f = frame(MPEG2_L3_64, 208);
  f.set(bytes('Info', be32(3), be32(10), be32(208 + audio.length)), 21);
  return join(f, audio);
})();

// A body with a matched Content-Length is whole by that as far as its length goes; these are
// judged by their format.
describe('a download is judged by its bytes', () => {
  it.each<[string, Uint8Array]>([
    ['an ID3 tag, then frames', join(id3(20), frames(3, L3_128, 417))],
    ['bare MPEG-1 layer III frames', frames(3, [0xff, 0xfb, 0x90, 0x64], 417)],
    ['MPEG-2 layer III frames', frames(3, [0xff, 0xf3, 0x48, 0xc4], 144)],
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

describe('an MP3 without a declared length is walked to its end', () => {
  it.each<[string, Uint8Array]>([
    ['a CBR file', cbr],
    ['a CBR file after an ID3v2.3 tag', join(id3(300), cbr)],
    ['an ID3v2.4 tag with a footer', join(id3(300, { version: 4, footer: true }), cbr)],
    ['two ID3v2 tags', join(id3(20), id3(40), cbr)],
    ['padding after the tag, before the first frame', join(id3(20), new Uint8Array(700), cbr)],
    ['a trailing ID3v1 tag', join(cbr, id3v1)],
    ['a trailing APE tag, then ID3v1', join(cbr, ape, id3v1)],
    // Only a header that the next one confirms counts once the walk has lost its step.
    [
      'a trailing tag whose title reads as a frame header',
      join(cbr, bytes('TAG', L3_128, new Array(121).fill(0x20))),
    ],
    ['a VBR file without a Xing header', vbr],
    ['a VBR file with a Xing header', join(id3(100), withXing('Xing', vbr, 6))],
    ['a CBR file with an Info header', withXing('Info', cbr, 41)],
    ['a VBRI header', join(vbriFrame(417 + vbr.length, 6), vbr)],
    // Some writers count the ID3 tag into the stated bytes; the frames then end at that count.
    [
      'a Xing count that takes in the ID3 tag',
      join(id3(290), xingFrame('Xing', 300 + 417 + vbr.length, 6), vbr),
    ],
    [
      'a Xing count that takes in the ID3 tag and a trailing ID3v1',
      join(id3(290), xingFrame('Xing', 300 + 417 + vbr.length + 128, 6), vbr, id3v1),
    ],
    ['MPEG-2 layer III frames', frames(30, MPEG2_L3_64, 208)],
    ['an MPEG-2 file with an Info header', mpeg2Info],
    ['MPEG-2.5 layer III frames', frames(30, MPEG25_L3_8, 72)],
    ['layer II frames', frames(10, L2_192, 576)],
    ['layer I frames', frames(10, L1_384, 416)],
    // Free format writes no bit rate, so there are no frame lengths to walk by.
    ['a free-format stream', frames(10, [0xff, 0xfb, 0x00, 0x44], 500)],
  ])('%s is whole', async (_, file) => {
    await expect(check(file, false)).resolves.toBeNull();
  });

  it.each<[string, Uint8Array, RegExp]>([
    // The fault: 1,000 bytes of 16,680 and a clean close were kept as the whole verse.
    ['a CBR file cut at 1,000 bytes', cbr.slice(0, 1000), /frame at byte 834: 1000 of 1251/],
    ['a CBR file cut a byte short', cbr.slice(0, -1), /frame at byte 16263: 16679 of 16680/],
    ['a cut before a trailing tag could come', join(cbr, id3v1).slice(0, 16_000), /cut short/],
    ['a file cut inside its ID3 tag', join(id3(3000), cbr).slice(0, 1500), /ID3 tag: 1500 of 3010/],
    ['a file cut inside the tag header', join(id3(3000), cbr).slice(0, 8), /ID3 tag/],
    [
      'a v2.4 tag whose footer is cut',
      id3(300, { version: 4, footer: true }).slice(0, 315),
      /ID3 tag: 315 of 320/,
    ],
    [
      'a first frame cut after a v2.4 footer',
      join(id3(300, { version: 4, footer: true }), cbr).slice(0, 500),
      /frame at byte 320: 500 of 737/,
    ],
    ['a cut inside the next frame header', cbr.slice(0, 417 * 3 + 2), /frame header at byte 1251/],
    ['a VBR file cut inside a frame', vbr.slice(0, 2000), /frame at byte 1879: 2000 of 2087/],
    // Cut at a frame boundary: only the stated length shows it.
    [
      'a Xing file cut between frames',
      withXing('Xing', vbr, 6).slice(0, 417 + 1461),
      /1878 of 3548 bytes, as its Xing header says/,
    ],
    [
      'a VBRI file cut between frames',
      join(vbriFrame(417 + vbr.length, 6), vbr).slice(0, 834),
      /834 of 3548 bytes, as its VBRI header says/,
    ],
    ['layer I frames cut', frames(10, L1_384, 416).slice(0, 1348), /byte 1248: 1348 of 1664/],
    ['layer II frames cut', frames(10, L2_192, 576).slice(0, 1200), /byte 1152: 1200 of 1728/],
    ['an MPEG-2 file cut inside a frame', frames(30, MPEG2_L3_64, 208).slice(0, 3000), /of 3120/],
    ['an MPEG-2 Info file cut between frames', mpeg2Info.slice(0, 208 * 4), /832 of 2080 bytes/],
    // Seen stored: an 8 KB tag, then a Xing count of 35,271 bytes with 34,854 arrived, cut at a
    // frame's end. The count, above the audio yet below the body, passed as one that took the
    // tag in, though the frames run on past it.
    [
      'an 8 KB tag, then a Xing count above the audio that arrived',
      join(
        id3(8192),
        xingFrame('Xing', 35_271, 60),
        frames(19, L3_320, 1044),
        frames(29, L3_128, 417),
        frames(6, L3_128_PADDED, 418),
      ),
      /cut short: 43056 of 43473 bytes, as its Xing header says/,
    ],
    ['an ID3 tag with no audio after it', id3(100), /no MPEG audio frame after byte 110/],
    [
      'an ID3 tag before an HTML page',
      join(id3(10), bytes('<html><body>Not found</body></html>')),
      /no MPEG audio frame/,
    ],
    [
      'an ID3 tag with a broken size',
      join(bytes('ID3', [3, 0, 0, 0, 0x80, 0, 0]), cbr),
      /broken ID3 tag/,
    ],
  ])('%s fails', async (_, file, problem) => {
    await expect(check(file, false)).resolves.toMatch(problem);
  });

  it('keeps a body whose declared length it matched, as before', async () => {
    await expect(check(cbr.slice(0, 1000), true)).resolves.toBeNull();
  });
  it('reads a long file a chunk at a time, never in one piece', async () => {
    const long = frames(10_000, L3_128, 417); // 4.2 MB
    const reads: number[] = [];
    const read = (at: number, n: number) => {
      reads.push(n);
      return Promise.resolve(long.subarray(at, at + n));
    };
    await expect(
      audioFileProblem(read, long.length, { lengthDeclared: false }),
    ).resolves.toBeNull();
    expect(Math.max(...reads)).toBeLessThanOrEqual(512 * 1024);
    await expect(
      audioFileProblem(read, long.length - 100, { lengthDeclared: false }),
    ).resolves.toMatch(/cut short/);
  });
});

/** Bytes that hold no 0xFF, so no frame header can be read in them. */
const noise = (n: number) => {
  let seed = 7;
  return Uint8Array.from({ length: n }, () => {
    seed = (seed * 1103515245 + 12345) >>> 0;
    return Math.min(seed >>> 24, 0xfe);
  });
};

// Stored with its length: one frame header followed by noise, which played as a verse skipped
// in silence. Chromium plays the frames there are, ten of them for 0.26 s, and ends.
describe('an MP3 that is mostly not frames, with or without a declared length', () => {
  it.each<[string, Uint8Array, string | null]>([
    ['one frame header, then noise', join(frame(L3_128, 417), noise(16_000)), '417 of its 16417'],
    ['ten frames, then noise', join(frames(10, L3_128, 417), noise(40_000)), '4170 of its 44170'],
    [
      'an ID3 tag, one frame, then noise',
      join(id3(100), frame(L3_128, 417), noise(8_000)),
      '417 of its 8417 bytes after byte 110',
    ],
    // A Xing count that the body holds says nothing of what follows it.
    [
      'a Xing frame counting itself, then noise',
      join(xingFrame('Info', 417, 1), noise(8_000)),
      '417 of its 8417',
    ],
    // Frames fill half of it: a tail that long still passes; a byte more of it does not.
    ['frames filling half', join(cbr, noise(cbr.length)), null],
    ['frames filling just under half', join(cbr, noise(cbr.length + 1)), '16680 of its 33361'],
    ['whole frames with ID3v1 and APE tails', join(frames(3, L3_128, 417), ape, id3v1), null],
  ])('%s', async (_, file, filled) => {
    for (const lengthDeclared of [true, false]) {
      const problem = await check(file, lengthDeclared);
      if (filled === null) expect(problem).toBeNull();
      else expect(problem).toMatch(`MPEG frames fill only ${filled}`);
    }
  });
});
