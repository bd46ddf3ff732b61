// Where the built-in data sources are read from: SALFAR_DATA_DIR, by default ../shared/data
// beside the repository.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

export const sourceDataDir = process.env.SALFAR_DATA_DIR
  ? path.resolve(process.env.SALFAR_DATA_DIR)
  : path.resolve(repoRoot, '..', 'shared', 'data');
