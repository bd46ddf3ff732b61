import type { BuiltInTables } from './types';

// The tables arrive once, at start, from the data files; the store's initial state reads
// them from here. A read before they arrived is a start-up bug, so it throws rather than
// hand out an empty table.
let tables: BuiltInTables | null = null;
let provide: (() => BuiltInTables) | null = null;

export function installBuiltInTables(loaded: BuiltInTables | (() => BuiltInTables)): void {
  if (typeof loaded === 'function') provide = loaded;
  else tables = loaded;
}

function current(): BuiltInTables {
  if (!tables && provide) tables = provide();
  if (!tables) throw new Error('built-in tables read before the data files were loaded');
  return tables;
}

/**
 * The loaded tables. Every key reads through to them, so this can be imported (and
 * destructured) before they arrive, and a table added to the data files needs no change here.
 */
export const builtInTables = new Proxy({} as BuiltInTables, {
  get: (_, key): unknown => Reflect.get(current(), key),
  has: (_, key) => key in current(),
  ownKeys: () => Reflect.ownKeys(current()),
  getOwnPropertyDescriptor: (_, key) => {
    const t = current();
    return key in t
      ? { value: Reflect.get(t, key) as unknown, enumerable: true, configurable: true, writable: false }
      : undefined;
  },
});
