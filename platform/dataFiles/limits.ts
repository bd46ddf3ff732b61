import type { ProgressFloor } from '../helpers/stallWatch';

/**
 * A data file fails only when it stops making progress: no byte for `idleMs`, or fewer bytes
 * than the floor over the last minute (about 1 KB/s, as for the downloads). There is no limit
 * on the whole transfer: at 200 kbit/s the commentary file alone takes over half a minute,
 * and a limit on the whole let a slow but honest link never start.
 */
export const DATA_READ_LIMITS: { idleMs: number; floor: ProgressFloor } = {
  idleMs: 15_000,
  floor: { bytes: 60 * 1024, windowMs: 60_000 },
};

/**
 * A body read in one piece gives no progress to watch; it gets the time the floor would allow
 * for its size, and a minute at least.
 */
export function unwatchedBodyLimitMs(size: number): number {
  const { bytes, windowMs } = DATA_READ_LIMITS.floor;
  return Math.max(windowMs, Math.ceil((size / bytes) * windowMs));
}

/** The phone reads its bundled copy from the device: a copy that never ends must not hold the start. */
export const ASSET_READ_MS = 60_000;
