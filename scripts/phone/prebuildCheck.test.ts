// Runs the prebuild check's inspection on small hand-made native projects, one fault each.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * `require` hands back an untyped value, so the cast supplies the signature by hand. The compiler
 * does not compare it with png.cjs; a changed parameter there shows up only when the tests run.
 */
const { encodePng } = require('./png.cjs') as {
  encodePng(width: number, height: number, rgba: Uint8Array, o: { alpha: boolean }): Buffer;
};

/**
 * Absolute, so the child process finds the script whatever directory the tests are started from.
 * The script is only run as a command, never imported.
 */
const script = path.resolve(__dirname, 'prebuildCheck.mjs');

// The display name and the usage texts, taken from the repository rather than typed here.
const repoRoot = path.resolve(__dirname, '..', '..');
/**
 * Expects the name in single quotes in texts.ts. If the pattern stops matching, `exec` gives null
 * and loading this module throws, so no test here runs at all.
 */
const displayName = /appDisplayName: '([^']+)'/.exec(
  fs.readFileSync(path.join(repoRoot, 'app', 'drawer', 'texts.ts'), 'utf8'),
)![1]!;
/**
 * The cast describes only the entries that matter here. A plugin listed as a bare string does no
 * harm: its `p[0]` is a single character, which equals no plugin name.
 */
const appConfig = JSON.parse(fs.readFileSync(path.join(repoRoot, 'app.json'), 'utf8')) as {
  expo: { plugins: [string, Record<string, unknown>][] };
};
/**
 * A plugin that is not configured throws while the module loads. A missing key comes back as
 * undefined, because the cast to string checks nothing at run time.
 */
const pluginOption = (plugin: string, key: string) =>
  appConfig.expo.plugins.find((p) => p[0] === plugin)![1][key] as string;
const arabicLocation = pluginOption('expo-location', 'locationWhenInUsePermission');
const arabicMicrophone = pluginOption('expo-audio', 'microphonePermission');
const arabicMotion = pluginOption('expo-location', 'motionUsagePermission');

/**
 * Keyed by short names so that a case can drop one permission from the removals and ask for it in
 * another form, while the baseline takes all the values at once.
 */
const unused = {
  overlay: 'android.permission.SYSTEM_ALERT_WINDOW',
  read: 'android.permission.READ_EXTERNAL_STORAGE',
  write: 'android.permission.WRITE_EXTERNAL_STORAGE',
};

/**
 * The order matters: the failing cases cut this list by position. `slice(1)` drops the exact alarm
 * entry and `slice(0, 2)` drops the media playback one, so a new entry must not shift either end.
 */
const goodPermissions = [
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
];

type Rgba = [number, number, number, number];
/** A square picture: `paint(x, y)` gives each pixel's colour. */
type Picture = { size: number; alpha: boolean; paint(x: number, y: number): Rgba };

/**
 * Paints row by row into a buffer of four bytes per pixel. In a 96-pixel picture, the pixel x=2,
 * y=1 starts at byte (1 * 96 + 2) * 4 = 392.
 */
function png({ size, alpha, paint }: Picture): Buffer {
  const rgba = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) rgba.set(paint(x, y), (y * size + x) * 4);
  }
  // The buffer holds four components per pixel either way; the flag is passed on separately. The
  // pictures with `alpha: false` paint only fully opaque colours, so they have no transparency to
  // lose.
  return encodePng(size, size, rgba, { alpha });
}

const clear: Rgba = [0, 0, 0, 0];
const white: Rgba = [255, 255, 255, 255];
const gold: Rgba = [174, 141, 34, 255];
/**
 * The upper bound is excluded: a box from 20 to 76 covers pixels 20 to 75, which is 56 on each
 * side.
 */
const inBox = (x: number, y: number, from: number, to: number) =>
  x >= from && x < to && y >= from && y < to;

/**
 * `rgb` and `rgba` draw the same gold square of 400 pixels and differ in background and alpha
 * channel, while `blank` has one colour throughout. `satisfies` types the `paint` parameters and
 * still keeps the exact keys, so a misspelt picture name does not compile.
 */
const icons = {
  rgb: { size: 1024, alpha: false, paint: (x, y) => (inBox(x, y, 300, 700) ? gold : white) },
  rgba: { size: 1024, alpha: true, paint: (x, y) => (inBox(x, y, 300, 700) ? gold : clear) },
  blank: { size: 1024, alpha: false, paint: () => white },
} satisfies Record<string, Picture>;
/**
 * Each bad picture breaks one trait of the good one: `coloured` keeps the transparency but is not
 * white, `opaque` is white but has no transparent pixel.
 */
const notificationIcons = {
  white: { size: 96, alpha: true, paint: (x, y) => (inBox(x, y, 20, 76) ? white : clear) },
  coloured: { size: 96, alpha: true, paint: (x, y) => (inBox(x, y, 20, 76) ? gold : clear) },
  opaque: { size: 96, alpha: false, paint: () => white },
} satisfies Record<string, Picture>;
// On Android's 288 canvas, whatever lies outside the middle circle of 192 is cut off.
const splashLogos = {
  inside: { size: 288, alpha: true, paint: (x, y) => (inBox(x, y, 90, 198) ? gold : clear) },
  tooWide: { size: 288, alpha: true, paint: (x, y) => (inBox(x, y, 24, 264) ? gold : clear) },
} satisfies Record<string, Picture>;

/** The head of a WAV file whose sound lasts `seconds`; the check reads no further. */
function wav(seconds: number): Buffer {
  // One channel of 16-bit samples at 22050 per second takes 44100 bytes a second. The rate,
  // channel and sample-size fields written below must agree with this figure.
  const byteRate = 22050 * 2;
  // Exactly the 44 bytes of a plain PCM header, all of which are written below. The size fields
  // announce sound bytes that the buffer does not hold, so the length in seconds can be told only
  // from the header, not from the file's size.
  const head = Buffer.alloc(44);
  head.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out its own first 8 bytes: 36 remaining header bytes plus the sound. For
  // 30 seconds that is 36 + 1323000 = 1323036.
  head.writeUInt32LE(36 + seconds * byteRate, 4);
  head.write('WAVEfmt ', 8, 'ascii');
  head.writeUInt32LE(16, 16);
  // Format 1 is uncompressed PCM; the 1 after it is the channel count.
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(22050, 24);
  head.writeUInt32LE(byteRate, 28);
  // Bytes per sample frame, then bits per sample: one channel of 16 bits makes 2 bytes.
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36, 'ascii');
  // Dividing this by the byte rate gives back the duration: 31 seconds are written as 1367100, and
  // 1367100 / 44100 = 31.
  head.writeUInt32LE(seconds * byteRate, 40);
  return head;
}

/**
 * Describes both native projects in one flat record, so that a case can spoil one trait by
 * overriding one field. All fields are required, which makes the baseline state each of them; null
 * stands for leaving the item out of the project.
 */
type Project = {
  /**
   * File names under Android's res/raw. Only the names carry meaning, as each file gets a
   * one-letter body; the iOS sounds are set separately in `sounds`.
   */
  raw: string[];
  permissions: string[];
  cleartext: boolean;
  appName: string;
  systemUi: boolean;
  adaptiveIcon: boolean;
  /**
   * Null leaves out both the manifest entry and the picture, so the two never disagree.
   */
  notificationIcon: Picture | null;
  splash: 'logo' | 'stretched';
  splashBackground: string;
  /**
   * Used for Android only. The middle circle has its centre at 144 and a radius of 96. The corners
   * of the 90 to 198 box lie about 76 from the centre and fit; the 24 to 264 box reaches 120 even
   * along the axes and does not.
   */
  splashLogo: Picture;
  modes: string[];
  /**
   * Null omits the key, whereas a blank string keeps the key with a blank value. The cases try
   * both.
   */
  locationText: string | null;
  microphoneText: string | null;
  displayName: string;
  developmentRegion: string;
  localizations: string[];
  arbitraryLoads: boolean;
  icon: Picture | null;
  iosSplashLogo: boolean;
  iosSplashWhite: boolean;
  /**
   * File name to content. An override replaces the whole record, so a case that names one sound
   * also drops the two baseline ones.
   */
  sounds: Record<string, Buffer>;
  /** The app's exact-alarm module as the project holds it. */
  exactAlarmModule: 'linked' | 'missing' | 'notAndroid' | 'renamed';
  /** Written with tools:node="remove". */
  removedPermissions: string[];
  /** Further <uses-permission> tags, as the template writes them. */
  manifestExtra: string;
  motionText: string | null;
  /** ITSAppUsesNonExemptEncryption, or null when absent. */
  nonExemptEncryption: boolean | null;
  pushEntitlement: boolean;
};

/**
 * The baseline that the first test requires to pass and that each failing case copies with its own
 * changes. It is shared, so cases must spread it rather than alter it. The 30-second sound sits on
 * the accepted side of the limit; a case below uses 31 to cross it.
 */
const good: Project = {
  raw: ['azan_makkah.wav', 'azan_egypt.wav'],
  permissions: goodPermissions,
  cleartext: false,
  appName: displayName,
  systemUi: true,
  adaptiveIcon: true,
  notificationIcon: notificationIcons.white,
  splash: 'logo',
  splashBackground: '#F7F5E8',
  splashLogo: splashLogos.inside,
  modes: ['audio'],
  locationText: arabicLocation,
  microphoneText: arabicMicrophone,
  displayName,
  developmentRegion: 'ar',
  localizations: ['ar'],
  arbitraryLoads: false,
  icon: icons.rgb,
  iosSplashLogo: true,
  iosSplashWhite: false,
  sounds: { 'azan_makkah.wav': wav(4), 'azan_egypt.wav': wav(30) },
  exactAlarmModule: 'linked',
  removedPermissions: Object.values(unused),
  manifestExtra: '',
  motionText: arabicMotion,
  nonExemptEncryption: false,
  pushEntitlement: false,
};

/**
 * Creates missing parent folders and overwrites an existing file. The exact-alarm cases rely on
 * the overwriting to replace files in the copied module.
 */
function put(file: string, content: string | Buffer): void {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, content);
}

function writeAndroid(dir: string, p: Project): void {
  const main = path.join(dir, 'android', 'app', 'src', 'main');
  const res = path.join(main, 'res');
  for (const name of p.raw) put(path.join(res, 'raw', name), 'x');
  // Requests, removals and raw extra tags end up side by side. Nothing reconciles them, so a case
  // that asks for an unused permission must also take it out of `removedPermissions`, or the
  // manifest would hold both forms.
  const uses = [
    ...p.permissions.map((n) => `  <uses-permission android:name="${n}"/>`),
    ...p.removedPermissions.map(
      (n) => `  <uses-permission android:name="${n}" tools:node="remove"/>`,
    ),
    p.manifestExtra,
  ].join('\n');
  // The leading space separates the attribute from the tag name. When cleartext is off the
  // attribute is absent rather than set to false.
  const cleartext = p.cleartext ? ' android:usesCleartextTraffic="true"' : '';
  const icon = p.notificationIcon
    ? '<meta-data android:name="expo.modules.notifications.default_notification_icon" android:resource="@drawable/notification_icon"/>'
    : '';
  put(
    path.join(main, 'AndroidManifest.xml'),
    `<manifest>\n${uses}\n<application${cleartext}>${icon}</application>\n</manifest>\n`,
  );
  const systemUi = p.systemUi
    ? '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>'
    : '';
  put(
    path.join(res, 'values', 'strings.xml'),
    `<resources><string name="app_name">${p.appName}</string>${systemUi}</resources>`,
  );
  // The launcher background is fixed, so changing the splash colour in a case leaves the adaptive
  // icon as it was.
  put(
    path.join(res, 'values', 'colors.xml'),
    `<resources><color name="splashscreen_background">${p.splashBackground}</color>` +
      '<color name="iconBackground">#F7F5E8</color></resources>',
  );
  // Both forms point to the same drawable and differ only in the attribute: as the splash icon it
  // is shown as a logo, as the window background it fills the window.
  const splashItem =
    p.splash === 'logo'
      ? '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>'
      : '<item name="android:windowBackground">@drawable/splashscreen_logo</item>';
  put(
    path.join(res, 'values', 'styles.xml'),
    `<resources><style name="Theme.App.SplashScreen">${splashItem}</style></resources>`,
  );
  // mdpi is Android's baseline density, where one pixel is one dp, so the 288-pixel picture covers
  // the 288 canvas without scaling.
  put(path.join(res, 'drawable-mdpi', 'splashscreen_logo.png'), png(p.splashLogo));
  if (p.notificationIcon) {
    put(path.join(res, 'drawable-mdpi', 'notification_icon.png'), png(p.notificationIcon));
  }
  // The foreground is a placeholder holding the word "webp", not a picture. Turning the flag off
  // leaves out this file and the XML that refers to it together.
  if (p.adaptiveIcon) {
    put(path.join(res, 'mipmap-mdpi', 'ic_launcher_foreground.webp'), 'webp');
    put(
      path.join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml'),
      '<adaptive-icon><background android:drawable="@color/iconBackground"/>' +
        '<foreground android:drawable="@mipmap/ic_launcher_foreground"/></adaptive-icon>',
    );
  }
}

function writeIos(dir: string, p: Project): void {
  const app = path.join(dir, 'ios', 'salfar');
  // Null becomes an empty string, so the key vanishes from the joined plist without leaving a key
  // that has no value. Other strings, blank ones included, are written as given.
  const entry = (key: string, value: string | null) =>
    value === null ? '' : `<key>${key}</key><string>${value}</string>`;
  const strings = (values: string[]) => values.map((v) => `<string>${v}</string>`).join('');
  put(
    path.join(app, 'Info.plist'),
    '<plist><dict>' +
      entry('CFBundleDevelopmentRegion', p.developmentRegion) +
      entry('CFBundleDisplayName', p.displayName) +
      `<key>CFBundleLocalizations</key><array>${strings(p.localizations)}</array>` +
      `<key>NSAppTransportSecurity</key><dict><key>NSAllowsArbitraryLoads</key>${p.arbitraryLoads ? '<true/>' : '<false/>'}<key>NSAllowsLocalNetworking</key><true/></dict>` +
      entry('NSLocationWhenInUseUsageDescription', p.locationText) +
      entry('NSMicrophoneUsageDescription', p.microphoneText) +
      entry('NSMotionUsageDescription', p.motionText) +
      (p.nonExemptEncryption === null
        ? ''
        : `<key>ITSAppUsesNonExemptEncryption</key><${String(p.nonExemptEncryption)}/>`) +
      `<key>UIBackgroundModes</key><array>${strings(p.modes)}</array>` +
      '</dict></plist>',
  );
  const assets = path.join(app, 'Images.xcassets');
  // The baseline picture has no alpha channel; the icon cases change the pixels or leave the file
  // out, while the file name stays the same.
  if (p.icon)
    put(path.join(assets, 'AppIcon.appiconset', 'App-Icon-1024x1024@1x.png'), png(p.icon));
  if (p.iosSplashLogo) {
    put(path.join(assets, 'SplashScreenLogo.imageset', 'image.png'), png(splashLogos.inside));
  }
  // Equal channels give a neutral shade: 1.000 is pure white, 0.930 is slightly darker.
  const shade = p.iosSplashWhite ? '1.000' : '0.930';
  const components = { alpha: '1.000', red: shade, green: shade, blue: shade };
  put(
    path.join(assets, 'SplashScreenBackground.colorset', 'Contents.json'),
    JSON.stringify({ colors: [{ color: { components }, idiom: 'universal' }] }),
  );
  for (const [name, bytes] of Object.entries(p.sounds)) put(path.join(app, name), bytes);
  // The entitlements file is written either way; without push its dictionary is simply empty.
  const aps = p.pushEntitlement ? '<key>aps-environment</key><string>development</string>' : '';
  put(path.join(app, 'salfar.entitlements'), `<plist><dict>${aps}</dict></plist>`);
}

/** The repository's own module, copied, then spoilt as the project asks. */
function writeExactAlarmModule(dir: string, p: Project): void {
  // Written before the early return, so a project without the module still has its package.json
  // and differs from the baseline in the module alone.
  put(path.join(dir, 'package.json'), JSON.stringify({ name: 'salfar' }));
  if (p.exactAlarmModule === 'missing') return;
  const module = path.join(dir, 'modules', 'exact-alarms');
  // Copying the real module ties the passing test to its current sources. The spoiling below
  // touches only the copy in the temporary folder.
  fs.cpSync(path.join(repoRoot, 'modules', 'exact-alarms'), module, { recursive: true });
  if (p.exactAlarmModule === 'notAndroid') {
    // Replaces the whole config, so whatever it declared for Android is gone while the Kotlin
    // source stays in place.
    put(path.join(module, 'expo-module.config.json'), JSON.stringify({ platforms: ['apple'] }));
  }
  if (p.exactAlarmModule === 'renamed') {
    const kotlin = path.join(
      module,
      ...'android/src/main/java/app/salfar/exactalarms/ExactAlarmsModule.kt'.split('/'),
    );
    // Changes only the first `Name("...")` in the Kotlin file and leaves the TypeScript entry
    // alone, so the two names differ. If the pattern no longer matched, the text would stay
    // unchanged and the case would fail for want of an error.
    put(kotlin, fs.readFileSync(kotlin, 'utf8').replace(/Name\("\w+"\)/, 'Name("ExactAlarms")'));
  }
}

/**
 * Builds the project in a fresh temporary folder, runs the script on it and returns the finished
 * process, leaving the assertions to the caller. The unique folder name keeps runs at the same
 * time apart.
 */
function check(project: Project) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'prebuild-check-'));
  try {
    writeAndroid(dir, project);
    writeIos(dir, project);
    writeExactAlarmModule(dir, project);
    // Blocks until the script has exited, which is why the folder can be deleted right after. The
    // encoding makes stderr a string for the matchers. If node could not be started, the status
    // would be null and satisfy neither kind of test.
    return spawnSync('node', [script, '--inspect', dir], { encoding: 'utf8' });
  } finally {
    // Runs even when writing the project throws, so a failed case leaves no folder behind.
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

it('passes a project that holds everything', () => {
  const run = check(good);
  // Checked before the status so that a failure prints the script's complaints, not just a number.
  // It also rejects a run that exits with 0 but still writes to stderr.
  expect(run.stderr).toBe('');
  expect(run.status).toBe(0);
});

describe('what the stores and the system need', () => {
  it.each<[string, Partial<Project>, RegExp]>([
    // Android's resource merge refuses these: both are the resource azan_makkah.
    [
      'an mp3 and a wav of one voice',
      { raw: ['azan_makkah.mp3', 'azan_makkah.wav'] },
      /azan_makkah\.mp3 and azan_makkah\.wav/,
    ],
    ['no exact alarms', { permissions: goodPermissions.slice(1) }, /SCHEDULE_EXACT_ALARM/],
    [
      'no media foreground service',
      { permissions: goodPermissions.slice(0, 2) },
      /FOREGROUND_SERVICE_MEDIA_PLAYBACK/,
    ],
    ['no audio background mode', { modes: ['location'] }, /audio background mode/],
    ['no location text', { locationText: null }, /location usage text/],
    ['an empty location text', { locationText: ' ' }, /location usage text/],
    // The upload is refused for either of these.
    ['no microphone text', { microphoneText: null }, /microphone usage text/],
    ['an icon with an alpha channel', { icon: icons.rgba }, /alpha channel/],
    ['no 1024 icon', { icon: null }, /no 1024 app icon/],
    ['a blank icon', { icon: icons.blank }, /icon is blank/],
    ['cleartext on Android', { cleartext: true }, /Android manifest allows cleartext/],
    ['arbitrary loads on iOS', { arbitraryLoads: true }, /iOS Info.plist allows cleartext/],
    // Android draws a notification icon from its alpha alone: colour or opacity shows a blot.
    ['no notification icon', { notificationIcon: null }, /no notification icon/],
    [
      'a coloured notification icon',
      { notificationIcon: notificationIcons.coloured },
      /not white on transparent/,
    ],
    [
      'an opaque notification icon',
      { notificationIcon: notificationIcons.opaque },
      /no transparent part/,
    ],
    [
      'a sound iOS would not play',
      { sounds: { 'azan_halab.wav': wav(31) } },
      /azan_halab\.wav lasts 31\.0 s: iOS plays its default sound/,
    ],
    [
      'a sound that is no WAV',
      { sounds: { 'azan_halab.wav': Buffer.from('ID3') } },
      /azan_halab\.wav cannot be read/,
    ],
    // Without it the app cannot tell that Android sets its adhans late.
    ['no exact-alarm module', { exactAlarmModule: 'missing' }, /no modules\/exact-alarms/],
    [
      'an exact-alarm module not linked for Android',
      { exactAlarmModule: 'notAndroid' },
      /does not link app\.salfar\.exactalarms\.ExactAlarmsModule for Android/,
    ],
    [
      'a module registered under another name than its entry asks for',
      { exactAlarmModule: 'renamed' },
      /registers ExactAlarms, its TS entry asks for SalfarExactAlarms/,
    ],
  ])('fails on %s', (_, change, message) => {
    // The later spread wins, so the case's fields replace the baseline's whole values; lists and
    // records are not merged.
    const run = check({ ...good, ...change });
    expect(run.status).toBe(1);
    // The status alone would accept a failure for the wrong reason. The pattern ties it to the
    // intended fault, though other messages may stand beside it.
    expect(run.stderr).toMatch(message);
  });
});

describe("the app's own face", () => {
  it.each<[string, Partial<Project>, RegExp]>([
    ['the Latin package name on Android', { appName: 'salfar' }, /Android app_name/],
    ['the Latin package name on iOS', { displayName: 'salfar' }, /iOS display name/],
    [
      'the template location text',
      { locationText: '$(PRODUCT_NAME) uses your location.' },
      /location usage text is not in Arabic/,
    ],
    ['an English development region', { developmentRegion: 'en' }, /development region/],
    ['no Arabic localization', { localizations: ['en'] }, /localizations do not include Arabic/],
    ['no expo-system-ui', { systemUi: false }, /system dark mode/],
    ['the template launcher icon', { adaptiveIcon: false }, /no adaptive launcher icon/],
    ['a stretched splash', { splash: 'stretched' }, /splash is not the logo/],
    ['a white Android splash', { splashBackground: '#FFFFFF' }, /Android splash background/],
    ['a splash logo past the circle', { splashLogo: splashLogos.tooWide }, /cut off/],
    ['no iOS splash logo', { iosSplashLogo: false }, /iOS splash has no logo/],
    ['a white iOS splash', { iosSplashWhite: true }, /iOS splash background/],
  ])('fails on %s', (_, change, message) => {
    // Some overrides touch one platform only: `appName` reaches just the Android strings and
    // `displayName` just the iOS plist, so each platform is tested on its own.
    const run = check({ ...good, ...change });
    expect(run.status).toBe(1);
    expect(run.stderr).toMatch(message);
  });
});

describe('what the store uploads ask and the permissions the app does not use', () => {
  it.each<[string, Partial<Project>, RegExp]>([
    // expo-location links CoreMotion: App Store Connect refuses the binary (ITMS-90683).
    ['no motion text', { motionText: null }, /Arabic motion usage text/],
    [
      'the template motion text',
      { motionText: 'Allow $(PRODUCT_NAME) to detect your current motion activity' },
      /Arabic motion usage text/,
    ],
    ['no answer on encryption', { nonExemptEncryption: null }, /non-exempt encryption/],
    ['an answer of non-exempt encryption', { nonExemptEncryption: true }, /non-exempt encryption/],
    [
      'the push entitlement',
      { pushEntitlement: true },
      /salfar\.entitlements holds aps-environment/,
    ],
    [
      'the overlay permission asked for',
      {
        removedPermissions: [unused.read, unused.write],
        manifestExtra: `<uses-permission android:name="${unused.overlay}"/>`,
      },
      /asks for android\.permission\.SYSTEM_ALERT_WINDOW/,
    ],
    // The template's own line: a replace of the SDK bound, which keeps the permission.
    [
      'storage asked for with a replace',
      {
        removedPermissions: [unused.overlay, unused.write],
        manifestExtra: `<uses-permission android:name="${unused.read}" android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"/>`,
      },
      /asks for android\.permission\.READ_EXTERNAL_STORAGE/,
    ],
    // Without a removal, expo-file-system's manifest brings it back in the merge.
    [
      'no removal of a library permission',
      { removedPermissions: [unused.overlay, unused.read] },
      /does not remove android\.permission\.WRITE_EXTERNAL_STORAGE/,
    ],
  ])('fails on %s', (_, change, message) => {
    // The permission cases combine two fields. Asking for the overlay drops its removal and adds a
    // plain request, whereas the last case only drops the removal of the write permission, so the
    // missing removal by itself must be reported.
    const run = check({ ...good, ...change });
    expect(run.status).toBe(1);
    expect(run.stderr).toMatch(message);
  });
});
