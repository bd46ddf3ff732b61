import { voiceTable } from './azanVoices';
import {
  isUsableLocation,
  locationText,
  readLocation,
  readMethod,
  readVoice,
} from './prayerSettings';

describe('stored location', () => {
  it.each([
    ['21.5:39.2', 21.5, 39.2],
    ['-33.8688:151.2093', -33.8688, 151.2093],
    ['90:-180', 90, -180],
    ['-90:180', -90, 180],
    ['0:31.2', 0, 31.2],
    ['0:0', 0, 0],
  ])('%j reads as %d, %d', (text, latitude, longitude) => {
    expect(readLocation(text)).toEqual({ latitude, longitude });
  });

  // Each of these used to reach the calendar request or the bearing as a number.
  it.each([
    [null],
    [''],
    ['1:2:3'], // a third piece was ignored
    ['12abc:3'], // parseFloat read the leading digits
    ['91:181'], // out of range, sent as it was
    ['90.0001:10'],
    ['10:-180.5'],
    ['30.0444 :31.2357'], // blank inside
    [' 30:31'],
    ['30:31\n'],
    ['+30:31'],
    ['1e1:31'],
    ['Infinity:31'],
    ['NaN:NaN'],
    ['0x1A:31'],
    ['30.:31'],
    ['.5:31'],
    ['30,5:31'],
    ['30'],
    [':31'],
    ['30:'],
    ['٣٠:٣١'], // Arabic-Indic digits are no stored form
  ])('%j counts as not stored', (text) => {
    expect(readLocation(text)).toBeNull();
  });

  it.each([
    ['21.5:39.2', true],
    ['0:31.2', false],
    ['30:0', false],
    ['0:0', false],
  ])('%j is usable for the prayer, qibla and adhan screens: %s', (text, usable) => {
    expect(isUsableLocation(readLocation(text))).toBe(usable);
  });

  it('writes a fix that reads back to the same numbers, also near the equator', () => {
    for (const [lat, lng] of [
      [30.044420123456789, 31.235711],
      [-33.8688, -151.2093],
      [5e-7, -1.25e-7],
    ] as const) {
      const text = locationText(lat, lng)!;
      expect(text).not.toMatch(/e/i);
      const back = readLocation(text)!;
      expect(back.latitude).toBeCloseTo(lat, 15);
      expect(back.longitude).toBeCloseTo(lng, 15);
    }
    expect(locationText(30.0444, 31.2357)).toBe('30.0444:31.2357');
  });

  it.each([
    [NaN, 31],
    [30, Infinity],
    [91, 31],
    [30, -181],
  ])('refuses to write the fix %d, %d', (lat, lng) => {
    expect(locationText(lat, lng)).toBeNull();
  });
});

describe('stored method', () => {
  it.each(['5', '4', '1', '2', '3', '12', '9'])('%j is one of the chooser numbers', (text) => {
    expect(readMethod(text)).toBe(text);
  });

  it.each([null, '', '7', '0', '04', '4 ', ' 4', '4abc', '4.0', '-4', '1e1', '12;DROP', 'NaN'])(
    '%j counts as not stored',
    (text) => {
      expect(readMethod(text)).toBeNull();
    },
  );
});

describe('stored voice', () => {
  const mp3 = voiceTable('mp3');
  const wav = voiceTable('wav');

  it('takes each voice of the platform table', () => {
    for (const { fileName } of mp3) expect(readVoice(fileName, mp3)).toBe(fileName);
    expect(readVoice('azan_makkah.wav', wav)).toBe('azan_makkah.wav');
  });

  it.each([
    null,
    '',
    'azan1.mp3',
    'azan_makkah',
    'azan_makkah.wav', // the other platform's file
    'AZAN_MAKKAH.MP3',
    ' azan_makkah.mp3',
    '../azan_makkah.mp3',
    'http://127.0.0.1/azan_makkah.mp3',
  ])('%j counts as not stored where the voices are .mp3', (text) => {
    expect(readVoice(text, mp3)).toBeNull();
  });
});
