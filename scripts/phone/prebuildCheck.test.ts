// Runs the prebuild check's inspection on small hand-made native projects, one fault each.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const script = path.resolve(__dirname, 'prebuildCheck.mjs');

const goodPermissions = [
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
];

type Project = {
  raw: string[];
  permissions: string[];
  modes: string[];
  locationText: string | null;
};

const good: Project = {
  raw: ['azan_makkah.wav', 'azan_egypt.wav'],
  permissions: goodPermissions,
  modes: ['audio'],
  locationText: 'for prayer times',
};

function write(dir: string, project: Project): void {
  const main = path.join(dir, 'android', 'app', 'src', 'main');
  fs.mkdirSync(path.join(main, 'res', 'raw'), { recursive: true });
  for (const name of project.raw) fs.writeFileSync(path.join(main, 'res', 'raw', name), 'x');
  const uses = project.permissions
    .map((p) => `  <uses-permission android:name="${p}"/>`)
    .join('\n');
  fs.writeFileSync(path.join(main, 'AndroidManifest.xml'), `<manifest>\n${uses}\n</manifest>\n`);
  fs.mkdirSync(path.join(dir, 'ios', 'salfar'), { recursive: true });
  const modes = project.modes.map((m) => `<string>${m}</string>`).join('');
  const location =
    project.locationText === null
      ? ''
      : `<key>NSLocationWhenInUseUsageDescription</key><string>${project.locationText}</string>`;
  fs.writeFileSync(
    path.join(dir, 'ios', 'salfar', 'Info.plist'),
    `<plist><dict>${location}<key>UIBackgroundModes</key><array>${modes}</array></dict></plist>`,
  );
}

function check(project: Project) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'prebuild-check-'));
  try {
    write(dir, project);
    return spawnSync('node', [script, '--inspect', dir], { encoding: 'utf8' });
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

it('passes a project that holds everything', () => {
  const run = check(good);
  expect(run.stderr).toBe('');
  expect(run.status).toBe(0);
});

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
])('fails on %s', (_, change, message) => {
  const run = check({ ...good, ...change });
  expect(run.status).toBe(1);
  expect(run.stderr).toMatch(message);
});
