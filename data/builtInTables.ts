import type { BuiltInTables } from './types';

// The tables arrive from the data files read behind the first draw, each file's as it comes.
// A read of one before it arrived is a start-up bug (a scene that needs it shows the loading
// screen until then), so it throws rather than hand out an empty table.
let tables: Partial<BuiltInTables> | null = null;
let provide: (() => BuiltInTables) | null = null;

/** Adds one file's tables to those in (or, for tests, a function giving them all). */
export function installBuiltInTables(loaded: Partial<BuiltInTables> | (() => BuiltInTables)): void {
  if (typeof loaded === 'function') provide = loaded;
  else tables = { ...loadedBuiltInTables(), ...loaded };
}

/** The tables in so far, else null. */
export function loadedBuiltInTables(): Partial<BuiltInTables> | null {
  if (!tables && provide) tables = provide();
  return tables;
}

function current(key?: string | symbol): BuiltInTables {
  const loaded = loadedBuiltInTables();
  if (!loaded) throw new Error('built-in tables read before the data files were loaded');
  if (typeof key === 'string' && !(key in loaded))
    throw new Error(`built-in table ${key} read before its data file was loaded`);
  return loaded as BuiltInTables;
}

/**
 * The loaded tables. Every key reads through to them, so this can be imported (and
 * destructured) before they arrive, and a table added to the data files needs no change here.
 */
export const builtInTables = new Proxy({} as BuiltInTables, {
  get: (_, key): unknown => Reflect.get(current(key), key),
  has: (_, key) => key in current(),
  ownKeys: () => Reflect.ownKeys(current()),
  getOwnPropertyDescriptor: (_, key) => {
    const t = current();
    return key in t
      ? {
          value: Reflect.get(t, key) as unknown,
          enumerable: true,
          configurable: true,
          writable: false,
        }
      : undefined;
  },
});
