import type { BuiltInTables } from './types';

// The tables arrive once, from the data files read behind the first draw. A read before they
// arrived is a start-up bug (a scene that needs them shows the loading screen until then), so
// it throws rather than hand out an empty table.
let tables: BuiltInTables | null = null;
let provide: (() => BuiltInTables) | null = null;

export function installBuiltInTables(loaded: BuiltInTables | (() => BuiltInTables)): void {
  if (typeof loaded === 'function') provide = loaded;
  else tables = loaded;
}

/** The tables when they are in, else null. */
export function loadedBuiltInTables(): BuiltInTables | null {
  if (!tables && provide) tables = provide();
  return tables;
}

function current(): BuiltInTables {
  const loaded = loadedBuiltInTables();
  if (!loaded) throw new Error('built-in tables read before the data files were loaded');
  return loaded;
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
      ? {
          value: Reflect.get(t, key) as unknown,
          enumerable: true,
          configurable: true,
          writable: false,
        }
      : undefined;
  },
});
