// Keeps data/sources/ a byte-for-byte copy of the shared data folder, so that a clone builds
// its texts with nothing beside it. The texts are copied as bytes, never read and written
// again as text, so no mark, space or line end can change on the way.
//   node scripts/data/copySources.mjs [from [to]]           copy (default ../shared/data)
//   node scripts/data/copySources.mjs --check [from [to]]   exit 1 naming the first file that differs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { repoSourcesDir, sharedDataDir } from './dataDir.mjs';

/** Every file below `dir`, as sorted paths relative to it with "/" between folders. */
export function filesUnder(dir) {
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile())
    .map((e) => path.relative(dir, path.join(e.parentPath, e.name)).split(path.sep).join('/'))
    .sort();
}

/** The first file that is not the same in both folders, with why; null when they are equal. */
export function firstDifference(from, to) {
  const source = filesUnder(from);
  const copy = fs.existsSync(to) ? filesUnder(to) : [];
  const inCopy = new Set(copy);
  for (const rel of source) {
    if (!inCopy.has(rel)) return `${rel}: missing from ${to}`;
    if (!fs.readFileSync(path.join(from, rel)).equals(fs.readFileSync(path.join(to, rel))))
      return `${rel}: differs from ${path.join(from, rel)}`;
  }
  const inSource = new Set(source);
  const extra = copy.find((rel) => !inSource.has(rel));
  return extra ? `${extra}: not in ${from}` : null;
}

/** Makes `to` hold exactly the files of `from`: copied, and nothing else left. */
export function copySources(from, to) {
  if (!fs.existsSync(from)) throw new Error(`${from}: folder is missing`);
  const wanted = filesUnder(from);
  if (fs.existsSync(to)) {
    const keep = new Set(wanted);
    for (const rel of filesUnder(to)) if (!keep.has(rel)) fs.rmSync(path.join(to, rel));
  }
  for (const rel of wanted) {
    const target = path.join(to, rel);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.copyFileSync(path.join(from, rel), target);
    // The shared folder is read-only; the copy must stay writable for the next copy.
    fs.chmodSync(target, 0o644);
  }
  return wanted;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const check = args.includes('--check');
  const [from = sharedDataDir, to = repoSourcesDir] = args
    .filter((a) => !a.startsWith('--'))
    .map((a) => path.resolve(a));
  if (check) {
    if (!fs.existsSync(from)) {
      console.error(`data sources: ${from}: folder is missing`);
      process.exit(1);
    }
    const difference = firstDifference(from, to);
    if (difference) {
      console.error(`data sources: ${difference}`);
      process.exit(1);
    }
    console.log(`data sources: ${to} equals ${from}`);
  } else {
    const files = copySources(from, to);
    console.log(`data sources: ${files.length} files copied from ${from} to ${to}`);
  }
}
