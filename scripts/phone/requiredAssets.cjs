// What the phone app needs inside its bundles, worked out from the sources rather than from an
// export, so that an asset the export dropped is noticed instead of silently left off the list.
const fs = require('node:fs');
const { createRequire } = require('node:module');
const path = require('node:path');

const PHONE_PLATFORMS = ['android', 'ios'];

// The file bases of the adhan voice table (data/azanVoices.ts), read from it rather than typed again;
// notifications play `<base>.wav` on iOS, `.mp3` elsewhere.
const ADHAN_VOICES = [
  ...fs
    .readFileSync(path.join(__dirname, '..', '..', 'data', 'azanVoices.ts'), 'utf8')
    .matchAll(/base: '([^']+)'/g),
].map((m) => m[1]);

function adhanSoundFile(base, platform) {
  return `${base}.${platform === 'ios' ? 'wav' : 'mp3'}`;
}

// Written by the data build: { "files": ["data/generated/files/<name>.<hash>.txt", ...] },
// paths from the repository root.
const DATA_ASSET_MANIFEST = 'data/generated/bundledAssets.json';

// The built-in data files the app reads at start; none while no manifest exists.
function requiredDataAssets(root) {
  const manifest = path.join(root, DATA_ASSET_MANIFEST);
  if (!fs.existsSync(manifest)) return { files: [], problems: [] };
  let parsed;
  try {
    parsed = JSON.parse(fs.readFileSync(manifest, 'utf8'));
  } catch (e) {
    return { files: [], problems: [`${DATA_ASSET_MANIFEST}: not JSON (${e.message})`] };
  }
  const list = Array.isArray(parsed) ? parsed : parsed?.files;
  if (!Array.isArray(list) || !list.every((f) => typeof f === 'string' && f !== '')) {
    return { files: [], problems: [`${DATA_ASSET_MANIFEST}: expected { "files": [paths] }`] };
  }
  return { files: list.map((f) => path.resolve(root, f)), problems: [] };
}

const SKIPPED_DIRS = new Set(['node_modules', 'scripts', 'public', 'assets']);
const OTHER_VARIANTS = { android: ['web', 'ios'], ios: ['web', 'android'] };

// Every .ts/.tsx file of the app, with the suffixes before its extension (`web`, `test`, ...).
function listSources(root) {
  const out = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      if (entry.name.startsWith('.')) continue;
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (!(dir === root && (SKIPPED_DIRS.has(entry.name) || entry.name.startsWith('dist'))))
          walk(full);
        continue;
      }
      const m = /^([^.]+)((?:\.[a-z]+)*)\.tsx?$/.exec(entry.name);
      if (!m || entry.name.endsWith('.d.ts')) continue;
      out.push({
        file: full,
        base: path.join(dir, m[1]),
        suffixes: m[2].split('.').filter(Boolean),
      });
    }
  };
  walk(root);
  return out.sort((a, b) => a.file.localeCompare(b.file));
}

// The app's own source files that the given platform's bundle may hold.
function appSourceFiles(root, platform) {
  const skipped = new Set(['test', 'fake', ...(OTHER_VARIANTS[platform] ?? ['web'])]);
  return listSources(root)
    .filter((s) => !s.suffixes.some((x) => skipped.has(x)))
    .map((s) => s.file);
}

// Modules with a web variant (`platform/files` for platform/files.web.ts): a phone bundle must
// hold their native file instead.
function webVariantModules(root) {
  const modules = listSources(root)
    .filter((s) => s.suffixes.length === 1 && s.suffixes[0] === 'web')
    .map((s) => path.relative(root, s.base).split(path.sep).join('/'));
  return [...new Set(modules)].sort();
}

const REQUIRE_RE = /require\(\s*['"]([^'"]+)['"]\s*\)/g;
// Names stop at quotes and semicolons so that a bare `import 'x';` never swallows the next import.
const IMPORT_RE = /import\s+(?:type\s+)?(?:([^'";]*?)\s+from\s+)?['"]([^'"]+)['"]/g;

// Pictures under static_images/ that the code requires by name.
function namedPictures(root, files) {
  const pictures = new Set();
  const images = path.join(root, 'static_images') + path.sep;
  for (const file of files) {
    for (const [, moduleName] of fs.readFileSync(file, 'utf8').matchAll(REQUIRE_RE)) {
      if (!moduleName.startsWith('.')) continue;
      const target = path.resolve(path.dirname(file), moduleName);
      if (target.startsWith(images)) pictures.add(target);
    }
  }
  return [...pictures].sort();
}

const FONT_RE = /(?:require\(\s*|from\s+)['"]([^'"]+\.(?:ttf|otf))['"]/g;

function fontFilesOf(moduleFile) {
  return [...fs.readFileSync(moduleFile, 'utf8').matchAll(FONT_RE)].map(([, moduleName]) =>
    path.resolve(path.dirname(moduleFile), moduleName),
  );
}

// Font files behind the font packages and icon families the code imports.
function namedFonts(root, files) {
  const fonts = new Set();
  const problems = [];
  const take = (label, resolve) => {
    let moduleFile;
    try {
      moduleFile = resolve();
    } catch {
      problems.push(`${label}: cannot be resolved`);
      return;
    }
    const found = fontFilesOf(moduleFile);
    if (found.length === 0) problems.push(`${label}: names no font file`);
    for (const f of found) fonts.add(f);
  };
  for (const file of files) {
    const req = createRequire(file);
    const rel = path.relative(root, file);
    for (const [, names, moduleName] of fs.readFileSync(file, 'utf8').matchAll(IMPORT_RE)) {
      if (
        moduleName.startsWith('.') &&
        /[\\/]data[\\/]/.test(path.resolve(path.dirname(file), moduleName))
      ) {
        // A generated module of the app's own fonts (data/icons): the fonts it imports.
        let moduleFile = null;
        try {
          moduleFile = req.resolve(moduleName);
        } catch {
          // Not a module of fonts; other checks report what does not resolve.
        }
        if (moduleFile && /\.js$/.test(moduleFile))
          for (const f of fontFilesOf(moduleFile)) fonts.add(f);
      } else if (moduleName.startsWith('@expo-google-fonts/')) {
        take(`${rel}: ${moduleName}`, () => req.resolve(moduleName));
      } else if (/^@expo\/vector-icons\/[A-Z]\w*$/.test(moduleName) && names) {
        // One family's module: `import Entypo from '@expo/vector-icons/Entypo'`.
        const family = moduleName.split('/')[2];
        take(`${rel}: ${moduleName}`, () => req.resolve(`@expo/vector-icons/build/${family}.js`));
      } else if (moduleName === '@expo/vector-icons' && names) {
        const braces = /\{([^}]*)\}/.exec(names);
        for (const raw of braces ? braces[1].split(',') : []) {
          const name = raw
            .trim()
            .replace(/^type\s+/, '')
            .split(/\s+as\s+/)[0];
          if (!name || raw.trim().startsWith('type ')) continue;
          take(`${rel}: ${name} of ${moduleName}`, () =>
            req.resolve(`${moduleName}/build/${name}.js`),
          );
        }
      }
    }
  }
  return { files: [...fonts].sort(), problems };
}

// Notification sounds ship as native resources through the notifications plugin, not through
// the JS bundle, so they are checked in the app config a phone build is made from.
function adhanSoundProblems(config, root, platform) {
  const plugin = (config?.plugins ?? []).find(
    (p) => p === 'expo-notifications' || (Array.isArray(p) && p[0] === 'expo-notifications'),
  );
  if (!plugin) return ['app config: no expo-notifications plugin, so no adhan sound is packed'];
  const sounds = (Array.isArray(plugin) ? plugin[1]?.sounds : undefined) ?? [];
  const problems = [];
  for (const base of ADHAN_VOICES) {
    const name = adhanSoundFile(base, platform);
    // Android packs each sound into res/raw and finds it by its base name, whatever the
    // extension the app asks for; iOS looks the file up by its full name.
    const matches = (s) =>
      platform === 'android' ? path.parse(s).name === base : path.basename(s) === name;
    const listed = sounds.find((s) => typeof s === 'string' && matches(s));
    if (!listed) {
      problems.push(`adhan sound ${name}: not in the expo-notifications plugin's sounds`);
      continue;
    }
    const file = path.resolve(root, listed);
    if (!fs.existsSync(file) || fs.statSync(file).size === 0) {
      problems.push(`adhan sound ${name}: ${path.relative(root, file)} is missing or empty`);
    }
  }
  return problems;
}

module.exports = {
  PHONE_PLATFORMS,
  ADHAN_VOICES,
  adhanSoundFile,
  DATA_ASSET_MANIFEST,
  requiredDataAssets,
  appSourceFiles,
  webVariantModules,
  namedPictures,
  namedFonts,
  adhanSoundProblems,
};
