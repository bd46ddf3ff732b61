// Checks one platform's `expo export` (made with --dump-assetmap and --source-maps) against what
// the app needs: Hermes bytecode, every required asset both copied and registered by the bundle,
// and the native variant of each platform adapter.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

// First eight bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

function readJson(file) {
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

// What one platform's export holds; `problems` lists what could not be read.
function readPhoneExport(dir, platform) {
  const problems = [];
  const out = {
    dir,
    platform,
    problems,
    bundleFile: null,
    bundle: null,
    assets: [],
    assetMap: null,
    sources: null,
  };
  const metaFile = path.join(dir, 'metadata.json');
  if (!fs.existsSync(metaFile)) {
    problems.push(`${platform}: no metadata.json in ${dir}`);
    return out;
  }
  const meta = readJson(metaFile).fileMetadata?.[platform];
  if (!meta?.bundle) {
    problems.push(`${platform}: metadata.json names no ${platform} bundle`);
    return out;
  }
  out.bundleFile = path.join(dir, meta.bundle);
  out.assets = (meta.assets ?? []).map((a) => a.path);
  if (!fs.existsSync(out.bundleFile))
    problems.push(`${platform}: bundle ${meta.bundle} is missing`);
  else out.bundle = fs.readFileSync(out.bundleFile);
  const mapFile = path.join(dir, 'assetmap.json');
  if (fs.existsSync(mapFile)) out.assetMap = readJson(mapFile);
  else problems.push(`${platform}: no assetmap.json (export with --dump-assetmap)`);
  const sourceMap = `${out.bundleFile}.map`;
  if (fs.existsSync(sourceMap)) out.sources = readJson(sourceMap).sources ?? [];
  else problems.push(`${platform}: no source map beside the bundle (export with --source-maps)`);
  return out;
}

const md5 = (file) => crypto.createHash('md5').update(fs.readFileSync(file)).digest('hex');

// Problems with one required file (a picture, font or data file) in the export.
function assetProblems(exp, file, label) {
  if (!fs.existsSync(file)) return [`${exp.platform}: ${label} does not exist in the sources`];
  const hash = md5(file);
  const at = `assets/${hash}`;
  const problems = [];
  if (!exp.assets.includes(at))
    problems.push(`${exp.platform}: ${label} is not among the bundle's assets`);
  const copied = path.join(exp.dir, at);
  if (!fs.existsSync(copied)) problems.push(`${exp.platform}: ${label} was not copied to ${at}`);
  else if (fs.statSync(copied).size !== fs.statSync(file).size)
    problems.push(`${exp.platform}: ${label} copy at ${at} differs`);
  const entry = Object.values(exp.assetMap ?? {}).find((a) => a.fileHashes?.includes(hash));
  // The bundle registers an asset under its hash; Hermes keeps that string as plain bytes.
  if (!entry || (exp.bundle && !exp.bundle.includes(entry.hash))) {
    problems.push(`${exp.platform}: ${label} is not registered by the bundle`);
  }
  return problems;
}

// Problems with the app's own modules in the bundle: a web, fake, test or other-platform file,
// or a module with a web variant (a platform adapter, say) whose native file is missing.
function sourceProblems(exp, modules) {
  const own = exp.sources
    .map((s) => s.replace(/^\//, ''))
    .filter((s) => !s.startsWith('node_modules/') && /\.(tsx?|jsx?)$/.test(s));
  const other = exp.platform === 'ios' ? 'android' : 'ios';
  const wrong = new RegExp(`\\.(web|fake|test|${other})\\.[jt]sx?$`);
  const problems = own
    .filter((s) => wrong.test(s))
    .map((s) => `${exp.platform}: the bundle holds ${s}`);
  const held = new Set(own);
  for (const mod of modules) {
    const variants = [exp.platform, 'native', null].flatMap((v) =>
      ['ts', 'tsx'].map((ext) => `${mod}${v ? `.${v}` : ''}.${ext}`),
    );
    if (!variants.some((v) => held.has(v)))
      problems.push(`${exp.platform}: the bundle lacks the native ${mod}`);
  }
  return problems;
}

// Fonts the export carries that no required font matches: an icon family the app never draws
// still costs its whole font file in every phone app.
function extraFontProblems(exp, required) {
  const wanted = new Set(
    required.files
      .filter((f) => f.kind === 'font' && fs.existsSync(f.file))
      .map((f) => md5(f.file)),
  );
  return Object.values(exp.assetMap ?? {})
    .filter((a) => (a.files ?? []).some((f) => /\.(ttf|otf)$/i.test(f)))
    .filter((a) => !(a.fileHashes ?? []).some((h) => wanted.has(h)))
    .map(
      (a) =>
        `${exp.platform}: the bundle carries the font ${path.basename(a.files[0])}, which the app does not draw`,
    );
}

// required: { root, files: [{ file, kind }], modules: ['platform/files', ...] }
function checkPhoneExport(exp, required) {
  const problems = [...exp.problems];
  if (exp.bundle && !exp.bundle.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC)) {
    problems.push(`${exp.platform}: the bundle is not Hermes bytecode`);
  }
  if (exp.assetMap) {
    for (const { file, kind } of required.files) {
      problems.push(...assetProblems(exp, file, `${kind} ${path.relative(required.root, file)}`));
    }
    problems.push(...extraFontProblems(exp, required));
  }
  if (exp.sources) problems.push(...sourceProblems(exp, required.modules));
  return problems;
}

// Bytes of the bundle and of the assets an export lists for one platform.
function exportSizes(dir, platform) {
  const exp = readPhoneExport(dir, platform);
  if (!exp.bundle) throw new Error(exp.problems.join('; '));
  const assetBytes = exp.assets.reduce((n, a) => n + fs.statSync(path.join(dir, a)).size, 0);
  return { bundleBytes: exp.bundle.length, assetBytes };
}

module.exports = { HERMES_MAGIC, readPhoneExport, checkPhoneExport, exportSizes };
