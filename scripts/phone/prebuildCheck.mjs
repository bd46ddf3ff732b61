#!/usr/bin/env node
// Prebuilds the native projects in a throwaway copy and checks what the config plugins wrote:
// Android refuses two raw resources with one base name, adhans need exact alarms, recitation
// in the background needs the media foreground service on Android and the audio mode on iOS;
// the stores refuse an iOS icon with an alpha channel, a location or microphone request without
// its text, and the app must show its own face: its Arabic name, icons, splash, a notification
// icon Android can draw, Arabic texts where the phone speaks for it, and a light theme on
// Android. iOS plays its default sound instead of a notification sound over 30 seconds.
// App Store Connect refuses a binary that links CoreMotion (expo-location does) without a
// motion text, and asks about encryption at each upload unless told; the app asks for no
// permission it does not use, and no push entitlement for its local notifications.
//
//   node scripts/phone/prebuildCheck.mjs            prebuild both platforms, then check
//   node scripts/phone/prebuildCheck.mjs --inspect DIR   check an already prebuilt project
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const { decodePng, pngHeader } = createRequire(import.meta.url)('./png.cjs');

const requiredAndroidPermissions = [
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
];

/** The name the drawer shows, read from its texts rather than typed again. */
const displayName = fs
  .readFileSync(path.join(root, 'app', 'drawer', 'texts.ts'), 'utf8')
  .match(/appDisplayName: '([^']+)'/)[1];

// The template and expo-file-system's own manifest ask for these; the app uses none of them.
const blockedAndroidPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

// iOS falls back to its default sound for a notification sound longer than this.
const IOS_SOUND_LIMIT_SECONDS = 30;

const ARABIC = /[\u0600-\u06ff]/;
const LATIN = /[A-Za-z]/;

/** Arabic, with no English words and no build variables such as $(PRODUCT_NAME). */
const isArabicText = (text) => ARABIC.test(text ?? '') && !LATIN.test(text ?? '');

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

const readIfExists = (file) => (fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null);

/** The value of `<tag name="key">value</tag>` in an Android values file, or null. */
function resourceValue(xml, tag, name) {
  const match = (xml ?? '').match(new RegExp(`<${tag} name="${name}"[^>]*>([^<]*)</${tag}>`));
  return match ? match[1] : null;
}

/** The densities' copies of a drawable or mipmap, largest last. */
function densityFiles(res, kind, file) {
  return ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']
    .map((density) => path.join(res, `${kind}-${density}`, file))
    .filter((f) => fs.existsSync(f));
}

/** What keeps a picture from being a notification icon: Android draws only its alpha. */
function notificationIconFault(file) {
  const { rgba } = decodePng(fs.readFileSync(file));
  let seen = 0;
  let clear = 0;
  for (let i = 0; i < rgba.length; i += 4) {
    if (rgba[i + 3] === 0) {
      clear += 1;
      continue;
    }
    seen += 1;
    if (Math.min(rgba[i], rgba[i + 1], rgba[i + 2]) < 230) return 'is not white on transparent';
  }
  if (seen === 0) return 'is empty';
  return clear === 0 ? 'has no transparent part, so it shows as a white square' : null;
}

/**
 * Android 12 draws the splash icon on a 288-unit canvas and masks it to the middle circle of
 * 192: the share of the logo's pixels outside that circle, which would be cut off.
 */
function splashOutsideCircle(file) {
  const { width, height, rgba } = decodePng(fs.readFileSync(file));
  const radius = (width * 96) / 288;
  let inked = 0;
  let outside = 0;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      if (rgba[(y * width + x) * 4 + 3] < 16) continue;
      inked += 1;
      if (Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2) > radius) outside += 1;
    }
  }
  return inked === 0 ? 1 : outside / inked;
}

/**
 * The permissions the app does not use: each must be removed in the main manifest
 * (tools:node="remove"), since a library's manifest asks for it again in the merge.
 */
function blockedPermissionProblems(manifest) {
  const entries = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map(([tag]) => ({
    name: tag.match(/android:name="([^"]+)"/)?.[1],
    removed: /tools:node="remove"/.test(tag),
  }));
  const problems = [];
  for (const permission of blockedAndroidPermissions) {
    const own = entries.filter((e) => e.name === permission);
    if (own.some((e) => !e.removed)) {
      problems.push(`the Android manifest asks for ${permission}, which the app does not use`);
    } else if (own.length === 0) {
      problems.push(`the Android manifest does not remove ${permission}, which a library adds`);
    }
  }
  return problems;
}

function androidProblems(projectDir) {
  const problems = [];
  const main = path.join(projectDir, 'android', 'app', 'src', 'main');
  const res = path.join(main, 'res');
  for (const names of rawClashes(path.join(res, 'raw'))) {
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
  problems.push(...blockedPermissionProblems(manifest));
  if (/android:usesCleartextTraffic="true"/.test(manifest)) {
    problems.push('the Android manifest allows cleartext (http) traffic');
  }
  if (/android:networkSecurityConfig=/.test(manifest)) {
    problems.push('the Android manifest names a network security config; check it for cleartext');
  }

  const values = path.join(res, 'values');
  const strings = readIfExists(path.join(values, 'strings.xml'));
  const colours = readIfExists(path.join(values, 'colors.xml'));
  const styles = readIfExists(path.join(values, 'styles.xml')) ?? '';
  if (resourceValue(strings, 'string', 'app_name') !== displayName) {
    problems.push(`the Android app_name is not the app's display name ${displayName}`);
  }
  if (resourceValue(strings, 'string', 'expo_system_ui_user_interface_style') !== 'light') {
    problems.push('Android follows the system dark mode: expo-system-ui keeps the app light');
  }

  const adaptive = readIfExists(path.join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml')) ?? '';
  if (
    !/<foreground android:drawable="@mipmap\/ic_launcher_foreground"/.test(adaptive) ||
    !/<background android:drawable="@color\/iconBackground"/.test(adaptive) ||
    !resourceValue(colours, 'color', 'iconBackground') ||
    densityFiles(res, 'mipmap', 'ic_launcher_foreground.webp').length === 0
  ) {
    problems.push(
      'Android has no adaptive launcher icon with a foreground and a background colour',
    );
  }

  const notificationIcons = densityFiles(res, 'drawable', 'notification_icon.png');
  if (
    notificationIcons.length === 0 ||
    !/expo\.modules\.notifications\.default_notification_icon"\s+android:resource="@drawable\/notification_icon"/.test(
      manifest,
    )
  ) {
    problems.push('Android has no notification icon');
  } else {
    const fault = notificationIconFault(notificationIcons.at(-1));
    if (fault) problems.push(`the Android notification icon ${fault}`);
  }

  // Without the splash plugin the window background is the logo, stretched to the screen.
  const splashBackground = resourceValue(colours, 'color', 'splashscreen_background');
  const splashLogos = densityFiles(res, 'drawable', 'splashscreen_logo.png');
  if (
    !/name="windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo</.test(styles) ||
    splashLogos.length === 0
  ) {
    problems.push('the Android splash is not the logo on its background colour');
  } else if (!splashBackground || /^#f{6}$/i.test(splashBackground)) {
    problems.push('the Android splash background is white, not the app background colour');
  } else if (splashOutsideCircle(splashLogos.at(-1)) > 0.001) {
    problems.push('the Android splash logo reaches past the circle Android 12 keeps: cut off');
  }
  return problems;
}

/** The text of a plist's `<key>` entry's value, or null when the key is absent. */
function plistValue(plist, key) {
  const at = plist.indexOf(`<key>${key}</key>`);
  if (at < 0) return null;
  const rest = plist.slice(at + key.length + 11);
  const value = rest.match(/^\s*(?:<(string|array|dict)>([\s\S]*?)<\/\1>|<(true|false)\/>)/);
  if (!value) return '';
  return value[3] ?? value[2];
}

const plistStrings = (array) =>
  [...(array ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);

/** Seconds of sound in a WAV file, from its header: the data chunk's size over the byte rate. */
function wavSeconds(bytes) {
  if (bytes.toString('ascii', 0, 4) !== 'RIFF' || bytes.toString('ascii', 8, 12) !== 'WAVE') {
    throw new Error('not a WAV file');
  }
  let byteRate = null;
  for (let at = 12; at + 8 <= bytes.length;) {
    const id = bytes.toString('ascii', at, at + 4);
    const size = bytes.readUInt32LE(at + 4);
    if (id === 'fmt ' && size >= 16) byteRate = bytes.readUInt32LE(at + 16);
    if (id === 'data') {
      if (!byteRate) throw new Error('no format chunk before the sound');
      return size / byteRate;
    }
    at += 8 + size + (size % 2);
  }
  throw new Error('no sound data');
}

function iosSoundProblems(appDir) {
  const problems = [];
  for (const name of fs.readdirSync(appDir).filter((n) => n.endsWith('.wav'))) {
    let seconds;
    try {
      seconds = wavSeconds(fs.readFileSync(path.join(appDir, name)));
    } catch (error) {
      problems.push(`the notification sound ${name} cannot be read: ${error.message}`);
      continue;
    }
    if (seconds > IOS_SOUND_LIMIT_SECONDS) {
      problems.push(
        `the notification sound ${name} lasts ${seconds.toFixed(1)} s: iOS plays its default ` +
          `sound instead of one longer than ${IOS_SOUND_LIMIT_SECONDS} s, so shorten it`,
      );
    }
  }
  return problems;
}

/** What App Store Connect asks of every upload, and the push entitlement local notifications
 * do not need. */
function iosUploadProblems(appDir, plist) {
  const problems = [];
  if (!isArabicText(plistValue(plist, 'NSMotionUsageDescription'))) {
    problems.push(
      'the iOS Info.plist lacks an Arabic motion usage text: expo-location links CoreMotion, ' +
        'and the upload is refused without it',
    );
  }
  if (plistValue(plist, 'ITSAppUsesNonExemptEncryption') !== 'false') {
    problems.push('the iOS Info.plist does not say that the app uses no non-exempt encryption');
  }
  for (const name of fs.readdirSync(appDir).filter((n) => n.endsWith('.entitlements'))) {
    const entitlements = fs.readFileSync(path.join(appDir, name), 'utf8');
    if (plistValue(entitlements, 'aps-environment') !== null) {
      problems.push(`${name} holds aps-environment: the app sends no push notifications`);
    }
  }
  return problems;
}

function iosProblems(projectDir) {
  const iosDir = path.join(projectDir, 'ios');
  const appDirs = fs.existsSync(iosDir)
    ? fs
        .readdirSync(iosDir)
        .map((d) => path.join(iosDir, d))
        .filter((d) => fs.existsSync(path.join(d, 'Info.plist')))
    : [];
  if (appDirs.length === 0) return ['no iOS Info.plist'];
  const appDir = appDirs[0];
  const plist = fs.readFileSync(path.join(appDir, 'Info.plist'), 'utf8');
  const problems = [];
  const modes = plistValue(plist, 'UIBackgroundModes') ?? '';
  if (!/<string>audio<\/string>/.test(modes)) {
    problems.push('the iOS Info.plist lacks the audio background mode');
  }
  const locationText = plistValue(plist, 'NSLocationWhenInUseUsageDescription');
  if (!locationText?.trim()) {
    problems.push('the iOS Info.plist lacks the location usage text');
  } else if (!isArabicText(locationText)) {
    problems.push('the iOS location usage text is not in Arabic');
  }
  // expo-audio builds its recorder into every app, and the upload is refused without the text.
  if (!isArabicText(plistValue(plist, 'NSMicrophoneUsageDescription'))) {
    problems.push('the iOS Info.plist lacks an Arabic microphone usage text');
  }
  if (plistValue(plist, 'CFBundleDisplayName') !== displayName) {
    problems.push(`the iOS display name is not the app's display name ${displayName}`);
  }
  if (plistValue(plist, 'CFBundleDevelopmentRegion') !== 'ar') {
    problems.push('the iOS development region is not Arabic');
  }
  if (!plistStrings(plistValue(plist, 'CFBundleLocalizations')).includes('ar')) {
    problems.push('the iOS localizations do not include Arabic');
  }
  const transport = plistValue(plist, 'NSAppTransportSecurity') ?? '';
  if (
    /<key>NSAllowsArbitraryLoads<\/key>\s*<true\/>/.test(transport) ||
    /<key>NSExceptionAllowsInsecureHTTPLoads<\/key>\s*<true\/>/.test(transport)
  ) {
    problems.push('the iOS Info.plist allows cleartext (http) loads');
  }

  const assets = path.join(appDir, 'Images.xcassets');
  const icon = path.join(assets, 'AppIcon.appiconset', 'App-Icon-1024x1024@1x.png');
  if (!fs.existsSync(icon)) {
    problems.push('iOS has no 1024 app icon');
  } else {
    const iconBytes = fs.readFileSync(icon);
    const { width, height, colourType } = pngHeader(iconBytes);
    if (width !== 1024 || height !== 1024) problems.push(`the iOS icon is ${width}×${height}`);
    if (colourType === 4 || colourType === 6) {
      problems.push('the iOS icon has an alpha channel, which the store upload refuses');
    } else {
      const { rgba } = decodePng(iconBytes);
      if (rgba.every((v, i) => v === rgba[i % 4])) problems.push('the iOS icon is blank');
    }
  }
  const logos = path.join(assets, 'SplashScreenLogo.imageset');
  const background = readIfExists(
    path.join(assets, 'SplashScreenBackground.colorset', 'Contents.json'),
  );
  const components = background ? JSON.parse(background).colors?.[0]?.color?.components : null;
  const white = components && ['red', 'green', 'blue'].every((c) => Number(components[c]) >= 0.999);
  if (!fs.existsSync(logos) || !fs.readdirSync(logos).some((f) => f.endsWith('.png'))) {
    problems.push('the iOS splash has no logo');
  } else if (!components || white) {
    problems.push('the iOS splash background is white, not the app background colour');
  }
  return [...problems, ...iosUploadProblems(appDir, plist), ...iosSoundProblems(appDir)];
}

// The app's own Android module (modules/exact-alarms), as autolinking will hand it to Gradle,
// and the name its Kotlin class registers, which the TS entry asks for.
const EXACT_ALARMS = { dir: 'exact-alarms', className: 'app.salfar.exactalarms.ExactAlarmsModule' };

function linkedModuleProblems(projectDir) {
  if (!fs.existsSync(path.join(projectDir, 'modules', EXACT_ALARMS.dir))) {
    return [`the project has no modules/${EXACT_ALARMS.dir}, the exact-alarm module`];
  }
  const run = spawnSync(
    process.execPath,
    [
      createRequire(import.meta.url).resolve(
        'expo-modules-autolinking/bin/expo-modules-autolinking.js',
      ),
      ...['resolve', '--platform', 'android', '--json', '--project-root', projectDir],
    ],
    { encoding: 'utf8' },
  );
  if (run.status !== 0) return [`autolinking could not resolve the Android modules: ${run.stderr}`];
  // Autolinking names each module by its real path.
  const moduleDir = path.join(fs.realpathSync(projectDir), 'modules');
  const linked = JSON.parse(run.stdout)
    .modules.flatMap((m) => m.projects ?? [])
    .find(
      (project) =>
        path.resolve(project.sourceDir) === path.join(moduleDir, EXACT_ALARMS.dir, 'android') &&
        project.modules.some((m) => m.classifier === EXACT_ALARMS.className),
    );
  if (!linked) return [`autolinking does not link ${EXACT_ALARMS.className} for Android`];
  const kotlin = readIfExists(
    path.join(linked.sourceDir, 'src', 'main', 'java', ...EXACT_ALARMS.className.split('.')) +
      '.kt',
  );
  const entry = readIfExists(path.join(moduleDir, EXACT_ALARMS.dir, 'index.android.ts'));
  const registered = kotlin?.match(/\bName\("([^"]+)"\)/)?.[1];
  const required = entry?.match(/requireNativeModule<?[^(]*\('([^']+)'\)/)?.[1];
  if (!registered) return [`${EXACT_ALARMS.className} has no Kotlin source naming the module`];
  if (registered !== required) {
    return [`the exact-alarm module registers ${registered}, its TS entry asks for ${required}`];
  }
  return [];
}

function inspect(projectDir) {
  return [
    ...androidProblems(projectDir),
    ...iosProblems(projectDir),
    ...linkedModuleProblems(projectDir),
  ];
}

// Only what prebuild reads; node_modules is linked, not copied, to keep the copy quick.
const copied = [
  'app.json',
  'package.json',
  'assets',
  'static_images',
  'index.ts',
  'modules',
  'plugins',
];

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
      // A plugin that is missing says so only as a warning, e.g. expo-system-ui.
      for (const line of `${run.stdout}\n${run.stderr}`.split('\n')) {
        if (/Install [\w-]+ in your project/.test(line)) return [`prebuild warned: ${line.trim()}`];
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
