/**
 * The file extension that names the audio format of a file starting with `head`, or null when
 * its first bytes are no audio signature known here. iOS's player picks the format by the
 * extension alone, so a file stored without one needs a name that says what it holds.
 */
export function audioFileExtension(head: Uint8Array): string | null {
  const ascii = (from: number, to: number) => String.fromCharCode(...head.subarray(from, to));
  if (ascii(0, 3) === 'ID3') return 'mp3';
  // An MPEG audio frame starts with eleven set sync bits and a version that is not reserved.
  const second = head[1] ?? 0;
  if (
    head.length >= 2 &&
    head[0] === 0xff &&
    (second & 0xe0) === 0xe0 &&
    ((second >> 3) & 3) !== 1
  ) {
    // Sync bits with layer 00 are ADTS (AAC), not MPEG audio.
    return (second & 0x06) === 0 ? 'aac' : 'mp3';
  }
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WAVE') return 'wav';
  if (ascii(4, 8) === 'ftyp') return 'm4a';
  if (ascii(0, 4) === 'fLaC') return 'flac';
  if (ascii(0, 4) === 'FORM' && ascii(8, 11) === 'AIF') return 'aiff';
  if (ascii(0, 4) === 'caff') return 'caf';
  return null;
}

/** Whether the last segment of `path` already carries an extension. */
export const hasFileExtension = (path: string): boolean =>
  /\.[A-Za-z0-9]+$/.test(path.slice(path.lastIndexOf('/') + 1));
