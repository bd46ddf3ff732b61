/*
 * Keeps key-value storage in a Map for tests, with failures switched on key by key.
 */
import type { StorageAdapter } from './types';

export type FakeStorage = StorageAdapter & {
  data: Map<string, string>;
  /** Makes every later read or write of `key` fail. */
  failOn(key: string): void;
};

export function createFakeStorage(initial: Record<string, string> = {}): FakeStorage {
  const data = new Map(Object.entries(initial));
  const failing = new Set<string>();
  const check = (key: string) => {
    // Thrown inside the async methods, so callers see a rejected promise, and a failing write
    // leaves the map as it was.
    if (failing.has(key)) throw new Error(`storage failure on ${key}`);
  };
  return {
    data,
    failOn: (key) => void failing.add(key),
    getItem: async (key) => {
      check(key);
      return data.get(key) ?? null;
    },
    setItem: async (key, value) => {
      check(key);
      data.set(key, value);
    },
  };
}
