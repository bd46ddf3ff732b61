// The app's own start-up code for the benchmarks: TypeScript modules of the repo turned
// into one plain script (CommonJS, no bundler), so Node and the browser page both run the
// very functions the exported build runs.
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';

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
