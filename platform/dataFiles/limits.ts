/** A data file read fails after this long without a byte, or this long in all. */
export const DATA_READ_LIMITS = { idleMs: 15_000, totalMs: 60_000 } as const;
