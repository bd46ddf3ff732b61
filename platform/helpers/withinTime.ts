/** What `withinTime` rejects with, so a caller can tell a time-out from another failure. */
export class TimeLimitError extends Error {}

/** Rejects when `pending` has not settled within `ms`; a settled promise clears its timer. */
export function withinTime<T>(pending: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeLimitError(`${what} took over ${ms} ms`)), ms);
  });
  return Promise.race([pending, late]).finally(() => clearTimeout(timer));
}
