// Where the built-in data sources are read from: SALFAR_DATA_DIR, by default the copy kept in
// the repository (data/sources/, made from the shared data folder by copySources.mjs).
import { createRequire } from 'node:module';

const dirs = createRequire(import.meta.url)('./dataDir.cjs');

export const { sourceDataDir, repoSourcesDir, sharedDataDir } = dirs;
