// Fails when the app's folders import each other in a circle. The unit is a folder of the
// layout (app, navigation, store, ui, downloads, platform, data, each feature), or with --deep
// every folder that holds source files. Usage: node scripts/checks/folderCycles.mjs [--deep]
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const SKIP = new Set([
  'node_modules',
  'scripts',
  'assets',
  'static_images',
  'public',
  '.git',
  'test-results',
]);
const SOURCE = /\.(tsx?|jsx?)$/;
const IMPORT_PATH =
  /(?:from\s+|import\s*\(\s*|require\s*\(\s*|^\s*import\s+)['"](\.{1,2}\/[^'"]+)['"]/gm;

/** Every app source file, tests left out (they may reach across to build fixtures). */
function sourceFiles(dir = root) {
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    // dist, dist-e2e…: exported bundles, not sources.
    if (SKIP.has(entry.name) || /^(\.|dist)/.test(entry.name)) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...sourceFiles(full));
    else if (SOURCE.test(entry.name) && !/\.(test|fake)\.[jt]sx?$/.test(entry.name) && dir !== root)
      out.push(full);
  }
  return out;
}

/** The unit a folder belongs to: its top folder (screens/shell counts as one), or itself. */
function unitOf(folder, deep) {
  const parts = path.relative(root, folder).split(path.sep);
  if (deep) return parts.join('/');
  return parts[0] === 'screens' ? parts.slice(0, 2).join('/') : parts[0];
}

// An import names a file without its extension, or a folder holding an index file.
const folderOf = (target) =>
  fs.existsSync(target) && fs.statSync(target).isDirectory() ? target : path.dirname(target);

/** Unit → units it imports, from the relative import statements of its files. */
function folderGraph(files, deep) {
  const graph = new Map();
  for (const file of files) {
    const from = unitOf(path.dirname(file), deep);
    if (!graph.has(from)) graph.set(from, new Set());
    for (const [, imported] of fs.readFileSync(file, 'utf8').matchAll(IMPORT_PATH)) {
      const target = path.resolve(path.dirname(file), imported);
      const folder = folderOf(target);
      if (folder === root || path.relative(root, folder).startsWith('..')) continue;
      const to = unitOf(folder, deep);
      if (to !== from && !to.startsWith('data/generated')) graph.get(from).add(to);
    }
  }
  return graph;
}

/** The strongly connected groups of more than one folder (Tarjan). */
function cycles(graph) {
  let index = 0;
  const stack = [];
  const info = new Map();
  const found = [];
  const visit = (v) => {
    info.set(v, { index, low: index, onStack: true });
    index++;
    stack.push(v);
    for (const w of graph.get(v) ?? []) {
      if (!info.has(w)) {
        visit(w);
        info.get(v).low = Math.min(info.get(v).low, info.get(w).low);
      } else if (info.get(w).onStack)
        info.get(v).low = Math.min(info.get(v).low, info.get(w).index);
    }
    if (info.get(v).low === info.get(v).index) {
      const group = [];
      let w;
      do {
        w = stack.pop();
        info.get(w).onStack = false;
        group.push(w);
      } while (w !== v);
      if (group.length > 1) found.push(group.sort());
    }
  };
  for (const v of graph.keys()) if (!info.has(v)) visit(v);
  return found;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const deep = process.argv.includes('--deep');
  const found = cycles(folderGraph(sourceFiles(), deep));
  for (const group of found)
    console.error(`folders import each other in a circle: ${group.join(', ')}`);
  if (found.length > 0) process.exit(1);
  console.log(`folders: no import circle${deep ? ' (every folder)' : ''}`);
}
