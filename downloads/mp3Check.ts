import type { ByteReader } from './audioCheck';

// An MP3 states no length of its own, so a body cut at a clean close looks whole. What shows
// the cut: an ID3v2 tag longer than the body, a Xing/Info or VBRI byte count above it, or a
// last frame whose header promises more bytes than follow. A body that is mostly not frames
// (one header, then noise) is no MP3 whatever its length.

/** Read at a time: a few hundred frames, so a several-MB file takes a few dozen reads. */
const CHUNK = 256 * 1024;

/** A forward window over the file, refilled from `read` a chunk at a time. */
class ByteWindow {
  private bytes: Uint8Array = new Uint8Array(0);
  private start = 0;
  constructor(
    private readonly read: ByteReader,
    readonly size: number,
  ) {}

  /** Whether [at, at + n), or as much of it as the file holds, is in the window. */
  has(at: number, n: number): boolean {
    return at >= this.start && Math.min(at + n, this.size) <= this.start + this.bytes.length;
  }

  async load(at: number, n: number): Promise<void> {
    // Nothing to read at the end; Android's reader fails there rather than give nothing.
    if (at >= this.size || this.has(at, n)) return;
    this.bytes = await this.read(at, Math.max(n, CHUNK));
    this.start = at;
    if (!this.has(at, n))
      throw new Error(`read ${this.bytes.length} bytes at ${at} of ${this.size}`);
  }

  /** The byte at `i`, or -1 outside the window. */
  at(i: number): number {
    return this.bytes[i - this.start] ?? -1;
  }

  ascii(at: number, text: string): boolean {
    return [...text].every((c, i) => this.at(at + i) === c.charCodeAt(0));
  }

  u32be(at: number): number {
    return (
      this.at(at) * 2 ** 24 + ((this.at(at + 1) << 16) | (this.at(at + 2) << 8) | this.at(at + 3))
    );
  }
}

// Bit rates in kbit/s by bitrate index; index 0 is free format, 15 is not allowed.
const MPEG1_RATES = {
  1: [0, 32, 64, 96, 128, 160, 192, 224, 256, 288, 320, 352, 384, 416, 448],
  2: [0, 32, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320, 384],
  3: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
} as const;
const MPEG2_RATES = {
  1: [0, 32, 48, 56, 64, 80, 96, 112, 128, 144, 160, 176, 192, 224, 256],
  2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
  3: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
} as const;
// By the header's version bits: 0 MPEG 2.5, 2 MPEG 2, 3 MPEG 1 (1 is reserved).
const SAMPLE_RATES: Record<number, readonly number[]> = {
  0: [11025, 12000, 8000],
  2: [22050, 24000, 16000],
  3: [44100, 48000, 32000],
};

type Frame = {
  length: number;
  /** Version, layer and sample rate: the same in every frame of one stream. */
  kind: number;
  layer: 1 | 2 | 3;
  mpeg1: boolean;
  mono: boolean;
};

/** The frame whose header starts at `at`; null for no header, 'free' for free format. */
function frameAt(w: ByteWindow, at: number): Frame | 'free' | null {
  const [b0, b1, b2, b3] = [w.at(at), w.at(at + 1), w.at(at + 2), w.at(at + 3)];
  if (b0 !== 0xff || (b1 & 0xe0) !== 0xe0 || b3 < 0) return null;
  const version = (b1 >> 3) & 3;
  const layerBits = (b1 >> 1) & 3;
  const rateIndex = b2 >> 4;
  const sampleRate = SAMPLE_RATES[version]?.[(b2 >> 2) & 3];
  if (version === 1 || layerBits === 0 || rateIndex === 15 || !sampleRate) return null;
  if (rateIndex === 0) return 'free';
  const layer = (4 - layerBits) as 1 | 2 | 3;
  const mpeg1 = version === 3;
  const bitRate = (mpeg1 ? MPEG1_RATES : MPEG2_RATES)[layer][rateIndex]! * 1000;
  const padding = (b2 >> 1) & 1;
  const length =
    layer === 1
      ? (Math.floor((12 * bitRate) / sampleRate) + padding) * 4
      : Math.floor(((layer === 3 && !mpeg1 ? 72 : 144) * bitRate) / sampleRate) + padding;
  const kind = (b1 & 0x1e) | ((b2 & 0x0c) << 8);
  return { length, kind, layer, mpeg1, mono: b3 >> 6 === 3 };
}

/** The stream's length in bytes from this frame on, as a Xing/Info or VBRI header in it says. */
function statedLength(w: ByteWindow, at: number, f: Frame): { bytes: number; by: string } | null {
  if (f.layer !== 3) return null;
  // The Xing header follows the side information, whose size depends on version and channels.
  const xing = at + 4 + (f.mpeg1 ? (f.mono ? 17 : 32) : f.mono ? 9 : 17);
  if (w.ascii(xing, 'Xing') || w.ascii(xing, 'Info')) {
    const flags = w.u32be(xing + 4);
    if (!(flags & 2)) return null;
    return { bytes: w.u32be(xing + (flags & 1 ? 12 : 8)), by: 'Xing' };
  }
  if (w.ascii(at + 36, 'VBRI')) return { bytes: w.u32be(at + 46), by: 'VBRI' };
  return null;
}

/**
 * Frames must fill at least this share of what follows the ID3v2 tags. The tails a file may
 * carry after its last frame (ID3v1's 128 bytes, an APE or Lyrics tag) are small beside its
 * audio, while one frame header followed by anything else fills almost none of it.
 */
const MIN_FRAMED_SHARE = 0.5;

/** A first frame's Xing/Info or VBRI count, and where that frame starts. */
type Stated = { bytes: number; by: string; at: number };

/** What a walk over the frames found. */
type Walk = {
  frames: number;
  /** Bytes inside frames, a last frame cut by the end included. */
  framed: number;
  /** The end of the last whole frame. */
  framesEnd: number;
  /** Why the last frame is not whole, when the end cut it. */
  cut: string | null;
  stated: Stated | null;
  /** A free-format stream: no frame lengths to walk by. */
  free: boolean;
};

async function walkFrames(w: ByteWindow, audioStart: number): Promise<Walk> {
  const size = w.size;
  const walk: Walk = {
    frames: 0,
    framed: 0,
    framesEnd: audioStart,
    cut: null,
    stated: null,
    free: false,
  };
  // Past the end that a Xing count gives a whole stream, the rest is a tail.
  let end = size;
  let pos = audioStart;
  // A frame is trusted where one must begin: after the tag and after each whole frame. Past
  // anything else the walk resyncs, and takes a header only when the next one confirms it;
  // so what follows the last frame and starts none (an ID3v1 or APE tag) is let be.
  let inStep = true;
  while (pos < end) {
    if (!w.has(pos, 4)) await w.load(pos, 4);
    const found = frameAt(w, pos);
    if (found === 'free' && inStep) return { ...walk, free: true };
    const frame = found === 'free' ? null : found;
    if (frame && (inStep || (await confirmed(w, pos, frame)))) {
      if (pos + frame.length > size) {
        walk.cut = `cut short inside the frame at byte ${pos}: ${size} of ${pos + frame.length} bytes`;
        walk.framed += size - pos;
        return walk;
      }
      if (walk.frames === 0) {
        await w.load(pos, 64);
        const stated = statedLength(w, pos, frame);
        if (stated && stated.bytes >= frame.length) {
          walk.stated = { ...stated, at: pos };
          if (pos + stated.bytes <= size) end = pos + stated.bytes;
        }
      }
      walk.frames++;
      walk.framed += frame.length;
      walk.framesEnd = pos + frame.length;
      inStep = true;
      pos += frame.length;
      continue;
    }
    if (inStep && size - pos < 4 && w.at(pos) === 0xff) {
      walk.cut = `cut short inside the frame header at byte ${pos}`;
      return walk;
    }
    inStep = false;
    pos++;
  }
  return walk;
}

/**
 * Why an MP3 body is not whole, or null when it is. Any body must be mostly frames. One whose
 * length no header declared is also judged for a cut: a close-delimited answer cut short ends
 * as cleanly as a whole one.
 */
export async function mp3Problem(
  read: ByteReader,
  size: number,
  { lengthDeclared }: { lengthDeclared: boolean },
): Promise<string | null> {
  const w = new ByteWindow(read, size);
  let pos = 0;
  // ID3v2 tags, skipped by their stated size: four 7-bit bytes, and a footer when flagged.
  for (;;) {
    await w.load(pos, 10);
    if (!w.ascii(pos, 'ID3')) break;
    const sizeBytes = [6, 7, 8, 9].map((i) => w.at(pos + i));
    if (sizeBytes.some((b) => b < 0)) return `cut short inside its ID3 tag: ${size} bytes`;
    if (sizeBytes.some((b) => b > 0x7f)) return `broken ID3 tag at byte ${pos}`;
    const footer = w.at(pos + 3) >= 4 && w.at(pos + 5) & 0x10 ? 10 : 0;
    const tagEnd = pos + 10 + sizeBytes.reduce((n, b) => n * 128 + b, 0) + footer;
    if (tagEnd > size) return `cut short inside its ID3 tag: ${size} of ${tagEnd} bytes`;
    pos = tagEnd;
  }
  const audioStart = pos;

  const walk = await walkFrames(w, audioStart);
  // Free format writes down no frame lengths: a stream of it cannot be judged.
  if (walk.free) return null;
  if (!lengthDeclared) {
    const { stated } = walk;
    // Counted from its frame, the stream runs past the body. Some writers count the ID3 tag in
    // too; then the count is where the frames end, never short of it: an 8 KB tag let a count
    // above the audio that arrived pass as one that took the tag in.
    if (
      stated &&
      stated.at + stated.bytes > size &&
      (stated.bytes > size || walk.framesEnd > stated.bytes)
    ) {
      return `cut short: ${size} of ${stated.at + stated.bytes} bytes, as its ${stated.by} header says`;
    }
    if (walk.cut) return walk.cut;
  }
  if (walk.frames === 0) return `no MPEG audio frame after byte ${audioStart}`;
  const audio = size - audioStart;
  if (walk.framed < audio * MIN_FRAMED_SHARE) {
    return `MPEG frames fill only ${walk.framed} of its ${audio} bytes after byte ${audioStart}`;
  }
  return null;
}

/** A header found by resyncing counts only when the next frame follows it, or the file ends. */
async function confirmed(w: ByteWindow, at: number, frame: Frame): Promise<boolean> {
  const next = at + frame.length;
  if (next === w.size) return true;
  if (next + 4 > w.size) return false;
  // Loaded from `at`, so the walk does not read its place again afterwards.
  if (!w.has(next, 4)) await w.load(at, frame.length + 4);
  const following = frameAt(w, next);
  return following !== null && following !== 'free' && following.kind === frame.kind;
}
