/** What `withinTime` rejects with, so a caller can tell a time-out from another failure. */
export class TimeLimitError extends Error {}

/** Rejects when `pending` has not settled within `ms`; a settled promise clears its timer. */
export function withinTime<T>(pending: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeLimitError(`${what} took over ${ms} ms`)), ms);
    pending.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        // Passed on as it came: callers read the library's own error.
        // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
        reject(error);
      },
    );
  });
}
