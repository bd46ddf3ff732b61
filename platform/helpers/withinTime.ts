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

/** The part of a fetch answer a JSON request reads. */
export type JsonResponse = { ok: boolean; status: number; json(): Promise<unknown> };

/**
 * Asks `url` and reads its JSON body, the answer and the body each within `ms`. Rejects on a
 * time-out, a status outside 2xx or a body that is not JSON.
 */
export async function fetchJsonWithin(
  fetch: (url: string) => Promise<JsonResponse>,
  url: string,
  ms: number,
  what: string,
): Promise<unknown> {
  const response = await withinTime(fetch(url), ms, `${what} request`);
  if (!response.ok) throw new Error(`${what} request failed with HTTP ${response.status}`);
  return withinTime(response.json(), ms, `${what} answer`);
}
