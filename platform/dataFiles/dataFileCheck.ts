import type { DataFileRef } from './types';

/** Why the bytes found are not the file the build wrote, or null when they are. */
export function dataFileFault(
  ref: DataFileRef,
  found: { size: number; sha256?: string; md5?: string },
): string | null {
  if (found.size < ref.size) return `cut short: ${found.size} of ${ref.size} bytes`;
  if (found.size !== ref.size) return `${found.size} bytes, expected ${ref.size}`;
  if (found.sha256 !== undefined && found.sha256 !== ref.sha256) return 'fails its hash';
  if (found.md5 !== undefined && found.md5.toLowerCase() !== ref.md5) return 'fails its hash';
  if (found.sha256 === undefined && found.md5 === undefined) return 'no hash to check';
  return null;
}
