/** A transfer that stopped sending: no byte for too long, or too long in all. */
export class StallError extends Error {}

export type StallLimits = {
  /** Fails when this long passes without a `touch`. */
  idleMs: number;
  /** Fails when this long passes in all, bytes or not. */
  totalMs?: number;
};

export type StallWatch = {
  /** Rejects with a StallError once a limit is passed; never resolves. */
  readonly stalled: Promise<never>;
  /** `step`, or the stall's rejection if a limit is passed first. */
  guard<T>(step: Promise<T>): Promise<T>;
  /** A byte arrived. */
  touch(): void;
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

  const stop = () => {
    stopped = true;
    clearTimeout(idle);
    clearTimeout(total);
  };
  const trip = (reason: string) => {
    if (stopped) return;
    stop();
    onStall?.();
    fail(new StallError(`${what}: ${reason}`));
  };
  const touch = () => {
    if (stopped || idleIgnored) return;
    clearTimeout(idle);
    idle = setTimeout(() => trip(`no byte for ${limits.idleMs} ms`), limits.idleMs);
  };
  touch();
  if (limits.totalMs !== undefined) {
    const ms = limits.totalMs;
    total = setTimeout(() => trip(`not done after ${ms} ms`), ms);
  }
  const ignoreIdle = () => {
    idleIgnored = true;
    clearTimeout(idle);
  };
  const guard = <T>(step: Promise<T>): Promise<T> => Promise.race([step, stalled]);
  return { stalled, guard, touch, stop, ignoreIdle };
}
