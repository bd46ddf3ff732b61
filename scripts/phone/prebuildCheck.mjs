#!/usr/bin/env node
// Prebuilds the native projects in a throwaway copy and checks what the config plugins wrote:
// Android refuses two raw resources with one base name, adhans need exact alarms, recitation
// in the background needs the media foreground service on Android and the audio mode on iOS,
// and iOS refuses a location request without its usage text.
//
//   node scripts/phone/prebuildCheck.mjs            prebuild both platforms, then check
//   node scripts/phone/prebuildCheck.mjs --inspect DIR   check an already prebuilt project
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

const requiredAndroidPermissions = [
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
];

/** Base names that more than one file in res/raw shares. */
function rawClashes(rawDir) {
  if (!fs.existsSync(rawDir)) return [];
  const byBase = new Map();
  for (const name of fs.readdirSync(rawDir)) {
    const base = name.includes('.') ? name.slice(0, name.lastIndexOf('.')) : name;
    byBase.set(base, [...(byBase.get(base) ?? []), name]);
  }
  return [...byBase.values()].filter((names) => names.length > 1);
}

function androidProblems(projectDir) {
  const problems = [];
  const main = path.join(projectDir, 'android', 'app', 'src', 'main');
  for (const names of rawClashes(path.join(main, 'res', 'raw'))) {
    problems.push(`res/raw holds ${names.join(' and ')}, one resource name`);
  }
  const manifestPath = path.join(main, 'AndroidManifest.xml');
  if (!fs.existsSync(manifestPath)) return [...problems, 'no AndroidManifest.xml'];
  const manifest = fs.readFileSync(manifestPath, 'utf8');
  const declared = new Set(
    [...manifest.matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)].map((m) => m[1]),
  );
  for (const permission of requiredAndroidPermissions) {
    if (!declared.has(permission)) problems.push(`the Android manifest lacks ${permission}`);
  }
  return problems;
}

/** The text of a plist's `<key>` entry's value, or null when the key is absent. */
function plistValue(plist, key) {
  const at = plist.indexOf(`<key>${key}</key>`);
  if (at < 0) return null;
  const rest = plist.slice(at + key.length + 11);
  const value = rest.match(/^\s*<(string|array)>([\s\S]*?)<\/\1>/);
  return value ? value[2] : '';
}

function iosProblems(projectDir) {
  const iosDir = path.join(projectDir, 'ios');
  const plists = fs.existsSync(iosDir)
    ? fs
        .readdirSync(iosDir)
        .map((d) => path.join(iosDir, d, 'Info.plist'))
        .filter((p) => fs.existsSync(p))
    : [];
  if (plists.length === 0) return ['no iOS Info.plist'];
  const plist = fs.readFileSync(plists[0], 'utf8');
  const problems = [];
  const modes = plistValue(plist, 'UIBackgroundModes') ?? '';
  if (!/<string>audio<\/string>/.test(modes)) {
    problems.push('the iOS Info.plist lacks the audio background mode');
  }
  if (!plistValue(plist, 'NSLocationWhenInUseUsageDescription')?.trim()) {
    problems.push('the iOS Info.plist lacks the location usage text');
  }
  return problems;
}

function inspect(projectDir) {
  return [...androidProblems(projectDir), ...iosProblems(projectDir)];
}

// Only what prebuild reads; node_modules is linked, not copied, to keep the copy quick.
const copied = ['app.json', 'package.json', 'assets', 'static_images', 'index.ts'];

function prebuild() {
  const work = fs.mkdtempSync(path.join(process.env.TMPDIR ?? os.tmpdir(), 'prebuild-'));
  try {
    for (const entry of copied) {
      const from = path.join(root, entry);
      if (fs.existsSync(from)) fs.cpSync(from, path.join(work, entry), { recursive: true });
    }
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(work, 'node_modules'), 'dir');
    for (const platform of ['android', 'ios']) {
      const run = spawnSync('npx', ['expo', 'prebuild', '--platform', platform, '--no-install'], {
        cwd: work,
        encoding: 'utf8',
        env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' },
      });
      if (run.status !== 0) {
        return [`expo prebuild --platform ${platform} failed:\n${run.stdout}\n${run.stderr}`];
      }
    }
    return inspect(work);
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

const inspectAt = process.argv.indexOf('--inspect');
const problems =
  inspectAt >= 0 ? inspect(path.resolve(process.argv[inspectAt + 1] ?? '.')) : prebuild();
if (problems.length > 0) {
  for (const problem of problems) console.error(`prebuild check: ${problem}`);
  process.exit(1);
}
console.log('prebuild check: android and ios projects hold what the app needs');
