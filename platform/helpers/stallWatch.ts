/** Which limit a stalled transfer passed: no byte for too long, too few bytes, too long in all. */
export type StallKind = 'idle' | 'floor' | 'total';

/** A transfer that stopped sending: no byte for too long, too few bytes, or too long in all. */
export class StallError extends Error {
  constructor(
    message: string,
    readonly kind: StallKind,
  ) {
    super(message);
  }
}

/** At least `bytes` must arrive in every stretch of `windowMs`, the first one from the start. */
export type ProgressFloor = { bytes: number; windowMs: number };

export type StallLimits = {
  /** Fails when this long passes without a `touch`. */
  idleMs: number;
  /** Fails when this long passes in all, bytes or not. */
  totalMs?: number;
  /** Fails when the bytes counted by `touch` fall below this rate. */
  floor?: ProgressFloor;
};

export type StallWatch = {
  /** Rejects with a StallError once a limit is passed; never resolves. */
  readonly stalled: Promise<never>;
  /** `step`, or the stall's rejection if a limit is passed first. */
  guard<T>(step: Promise<T>): Promise<T>;
  /** A byte arrived; `received` is the running total of bytes, which the floor counts. */
  touch(received?: number): void;
  /** From now on only the total limit counts: for a body read in one piece, unseen. */
  ignoreIdle(): void;
  stop(): void;
};

/**
 * Watches one transfer. `onStall` runs once when a limit is passed, to cancel the transfer
 * itself; `stalled` rejects as well, since a cancelled native task may never settle.
 */
export function watchStall(limits: StallLimits, what: string, onStall?: () => void): StallWatch {
  let idle: ReturnType<typeof setTimeout> | undefined;
  let total: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  let idleIgnored = false;
  let fail!: (e: Error) => void;
  const stalled = new Promise<never>((_, reject) => (fail = reject));
  // Nobody need wait on it; an unobserved rejection must not surface as an error.
  stalled.catch(() => undefined);
  let floor: ReturnType<typeof watchFloor> | undefined;

  const stop = () => {
    stopped = true;
    clearTimeout(idle);
    clearTimeout(total);
    floor?.stop();
  };
  const trip = (reason: string, kind: StallKind) => {
    if (stopped) return;
    stop();
    onStall?.();
    fail(new StallError(`${what}: ${reason}`, kind));
  };
  if (limits.floor) floor = watchFloor(limits.floor, trip);
  const touch = (received?: number) => {
    if (stopped || idleIgnored) return;
    if (received !== undefined) floor?.count(received);
    clearTimeout(idle);
    idle = setTimeout(() => trip(`no byte for ${limits.idleMs} ms`, 'idle'), limits.idleMs);
  };
  touch();
  if (limits.totalMs !== undefined) {
    const ms = limits.totalMs;
    total = setTimeout(() => trip(`not done after ${ms} ms`, 'total'), ms);
  }
  const ignoreIdle = () => {
    idleIgnored = true;
    clearTimeout(idle);
    floor?.stop();
  };
  const guard = <T>(step: Promise<T>): Promise<T> => Promise.race([step, stalled]);
  return { stalled, guard, touch, stop, ignoreIdle };
}

/**
 * Reads `body` to its end a chunk at a time, each chunk a touch with the running total. Each
 * read is guarded: a passed limit ends it even where the cancel never settles the stream.
 */
export async function readWatched(
  body: ReadableStream<Uint8Array<ArrayBuffer>>,
  watch: StallWatch | undefined,
  onChunk?: (received: number) => void,
): Promise<{ chunks: Uint8Array<ArrayBuffer>[]; size: number }> {
  const reader = body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await (watch ? watch.guard(reader.read()) : reader.read());
    if (done) break;
    chunks.push(value);
    size += value.byteLength;
    watch?.touch(size);
    onChunk?.(size);
  }
  return { chunks, size };
}

/**
 * One timer, set for the first moment the last `windowMs` would hold fewer than `bytes` if
 * nothing more came: a trickle of a byte now and then keeps the idle timer happy, this not.
 */
function watchFloor(
  { bytes, windowMs }: ProgressFloor,
  trip: (reason: string, kind: StallKind) => void,
) {
  // Running totals with the time they were reached, oldest first, from (start, 0).
  const seen: { at: number; total: number }[] = [{ at: Date.now(), total: 0 }];
  let timer: ReturnType<typeof setTimeout> | undefined;
  let deadline = 0;

  const schedule = () => {
    const latest = seen[seen.length - 1]!.total;
    // The window fails once it starts after the first total above `latest - bytes`; totals
    // before that one can never matter again, as `latest` only grows.
    let first = 0;
    while (seen[first]!.total <= latest - bytes) first++;
    if (first > 0) seen.splice(0, first);
    const next = seen[0]!.at + windowMs;
    if (next === deadline) return;
    deadline = next;
    clearTimeout(timer);
    timer = setTimeout(
      () => trip(`under ${bytes} bytes in ${windowMs} ms`, 'floor'),
      Math.max(0, next - Date.now()),
    );
  };
  schedule();

  return {
    count(received: number) {
      const last = seen[seen.length - 1]!;
      if (received <= last.total) return;
      seen.push({ at: Date.now(), total: received });
      schedule();
    },
    stop: () => clearTimeout(timer),
  };
}
