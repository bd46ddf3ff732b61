// The app's own start-up code for the benchmarks: TypeScript modules of the repo turned
// into one plain script (CommonJS, no bundler), so Node and the browser page both run the
// very functions the exported build runs.
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import vm from 'node:vm';

const require = createRequire(import.meta.url);

// Source of a script that defines globalThis[name] = the named module's exports, with
// its relative imports (only these files) resolved among themselves.
export function appModulesScript(root, files, name) {
  const ts = require(path.join(root, 'node_modules', 'typescript'));
  const defs = files.map((rel) => {
    const source = fs.readFileSync(path.join(root, rel), 'utf8');
    const { outputText } = ts.transpileModule(source, {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
    });
    const id = './' + path.basename(rel).replace(/\.tsx?$/, '');
    return `defs[${JSON.stringify(id)}] = function (exports, require) {\n${outputText}\n};`;
  });
  return `(function () {
var defs = {}, done = {};
function req(id) {
  if (!done[id]) { var m = {}; done[id] = m; defs[id](m, req); }
  return done[id];
}
${defs.join('\n')}
globalThis[${JSON.stringify(name)}] = req(${JSON.stringify('./' + path.basename(files[files.length - 1]).replace(/\.tsx?$/, ''))});
})();\n`;
}

// The value of a generated data module (`export default <JSON or JSON.parse(...)>;`).
export function generated(root, file) {
  const text = fs.readFileSync(path.join(root, 'data', 'generated', file), 'utf8');
  return vm.runInThisContext(`(${text.replace(/^export default /, '').replace(/;\s*$/, '')})`);
}

/** The built-in tables as the app assembles them at start, from the data files on disk. */
export function builtInTables(root) {
  const refs = generated(root, 'dataFiles.js');
  const lists = {
    surahsList: generated(root, 'surahsList.js'),
    juzList: generated(root, 'juzList.js'),
  };
  const texts = refs.map((r) => ({
    file: r.file,
    text: fs.readFileSync(path.join(root, 'data', 'generated', 'files', r.file), 'utf8'),
  }));
  vm.runInThisContext(
    appModulesScript(root, ['data/deriveJuz.ts', 'data/assembleTables.ts'], '__benchTables'),
  );
  const result = globalThis.__benchTables.assembleTables(texts, lists);
  if (!result.ok) throw new Error(`${result.file}: ${result.detail}; run npm run data`);
  return result.tables;
}
