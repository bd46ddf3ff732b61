// The data folders by name, for the data build (through dataDir.mjs) and the jest tests alike.
const path = require('node:path');

const repoRoot = path.resolve(__dirname, '..', '..');

/** The copy of the data sources kept in the repository. */
const repoSourcesDir = path.join(repoRoot, 'data', 'sources');

/** The shared folder the copy is made from, beside the repository where it exists. */
const sharedDataDir = path.resolve(repoRoot, '..', 'shared', 'data');

/** What the data build reads: SALFAR_DATA_DIR when set, else the repository's copy. */
const sourceDataDir = process.env.SALFAR_DATA_DIR
  ? path.resolve(process.env.SALFAR_DATA_DIR)
  : repoSourcesDir;

module.exports = { repoSourcesDir, sharedDataDir, sourceDataDir };
