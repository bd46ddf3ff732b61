// Writes placeholder adhan sounds into assets/sounds/: a soft two-note chime per voice,
// as WAV (iOS) and MP3 (elsewhere, encoded with the `lame` command line tool).
// Run: node scripts/audio/tones.mjs
import { writeFile, mkdir, unlink } from 'node:fs/promises';
import { execFileSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'assets', 'sounds');
const rate = 22050;

// Each voice gets its own pair of notes (Hz), so the choice can be heard.
export const voices = [
  ['azan_makkah', 659.25, 523.25],
  ['azan_madina', 587.33, 493.88],
  ['azan_alaqsa', 523.25, 392.0],
  ['azan_egypt', 698.46, 587.33],
  ['azan_halab', 783.99, 659.25],
  ['azan_varnoush', 493.88, 392.0],
  ['azan_telmiran', 880.0, 698.46],
];

// A bell-like note: a few soft partials under an exponential decay, with a short attack
// so that it starts without a click.
function note(samples, start, freq, seconds) {
  const partials = [
    [1, 1],
    [2, 0.35],
    [3, 0.12],
    [4.2, 0.05],
  ];
  const n = Math.floor(seconds * rate);
  for (let i = 0; i < n && start + i < samples.length; i++) {
    const t = i / rate;
    const env = Math.min(1, t / 0.015) * Math.exp(-t * 2.2);
    let v = 0;
    for (const [mult, amp] of partials)
      v += amp * Math.sin(2 * Math.PI * freq * mult * t) * Math.exp(-t * mult * 0.6);
    samples[start + i] += 0.42 * env * v;
  }
}

function chime(first, second) {
  const samples = new Float64Array(Math.floor(rate * 4));
  note(samples, 0, first, 2.5);
  note(samples, Math.floor(rate * 0.9), second, 3.1);
  const fade = Math.floor(rate * 0.3);
  for (let i = 0; i < fade; i++) samples[samples.length - 1 - i] *= i / fade;
  return samples;
}

function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) =>
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2),
  );
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVEfmt ', 8);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20); // PCM
  head.writeUInt16LE(1, 22); // mono
  head.writeUInt32LE(rate, 24);
  head.writeUInt32LE(rate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

await mkdir(out, { recursive: true });
for (const [base, first, second] of voices) {
  const file = join(out, `${base}.wav`);
  await writeFile(file, wav(chime(first, second)));
  const mp3 = join(out, `${base}.mp3`);
  try {
    execFileSync('lame', [
      '--quiet',
      '-m',
      'm',
      '-b',
      '64',
      '--tt',
      'placeholder chime',
      file,
      mp3,
    ]);
  } catch (err) {
    await unlink(mp3).catch(() => {});
    throw new Error(`encoding ${base}.mp3 needs the lame tool (apt-get install lame): ${err}`);
  }
  console.log(`${base}.wav ${base}.mp3`);
}
