import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

type Subtle = Pick<SubtleCrypto, 'digest'>;

/**
 * The SHA-256 of `bytes` in hex. SubtleCrypto hashes off the main thread, but a page served
 * over plain http from a LAN address has none; there the hash is worked out in JavaScript.
 */
export async function sha256Hex(
  bytes: Uint8Array,
  subtle: Subtle | undefined = globalThis.crypto?.subtle,
): Promise<string> {
  if (!subtle) return bytesToHex(sha256(bytes));
  const digest = await subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>);
  return bytesToHex(new Uint8Array(digest));
}
