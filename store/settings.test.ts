/*
 * Pins how settings pass between typed values and the text kept in storage. The first group sends
 * values through writeSetting and readSetting on a fake storage made anew in each test, and
 * expects refusals and failures as results. The next follows setNightVision into the module-wide
 * store as well as the storage, so it resets that store before each test. The later groups call
 * the parsers and formatters directly, without storage, to fix exactly which texts are accepted.
 */
import { voiceTable } from '../data/azanVoices';
import { createFakeStorage } from '../platform/storage/storage.fake';
import { getState, resetStoreForTests } from './index';
import {
  azanVoiceTable,
  locationText,
  parseBookmarks,
  readLocation,
  readMethod,
  readSetting,
  readVoice,
  setNightVision,
  writeSetting,
  type SettingKey,
  type SettingsSchema,
} from './settings';

/**
 * Taken from the table instead of spelled out, so the round trip uses a listed name whatever
 * extension the table holds.
 */
const VOICE = azanVoiceTable[0]!.fileName;

describe('the stored keys', () => {
  const favourites = [
    { surahNumber: 2, pageNumber: 0, surahName: 'x', startAyah: 8, endAyah: 293 },
  ];
  // A value of each key as the app writes it, and the text that lands in storage.
  const written: { [K in SettingKey]: [SettingsSchema[K]['write'], string] } = {
    nightVisionState: [true, 'true'],
    bookmark: [favourites, JSON.stringify(favourites)],
    currentReaderIdentifier: ['ar.husary', 'ar.husary'],
    azanVoice: [VOICE, VOICE],
    location: [{ latitude: 21.5, longitude: -39.25 }, '21.5:-39.25'],
    prayerTimesMethod: ['12', '12'],
  };

  it.each(Object.keys(written) as SettingKey[])(
    '%s: what is written is the stored form, and it reads back as the same value',
    async (key) => {
      const storage = createFakeStorage();
      const [value, text] = written[key];
      // With key a union, the compiler cannot pair the value with its own key; `as never` gets
      // past that, and the pairing rests on the type of `written`.
      await expect(writeSetting(key, value as never, storage)).resolves.toEqual({ ok: true });
      expect(storage.data.get(key)).toBe(text);
      await expect(readSetting(key, storage)).resolves.toEqual({ ok: true, value });
    },
  );

  // Each is what a fresh install reads, so every caller behaves as on a first start.
  it.each<[SettingKey, string | undefined, unknown]>([
    ['nightVisionState', undefined, false],
    ['nightVisionState', 'TRUE', false],
    ['bookmark', undefined, []],
    // Not "nothing stored": the favourites must not write over it.
    ['bookmark', '{"surahNumber":2}', null],
    ['currentReaderIdentifier', undefined, ''],
    ['currentReaderIdentifier', '../../x', ''],
    ['azanVoice', undefined, null],
    ['azanVoice', 'azan1.mp3', null],
    ['location', undefined, null],
    ['location', '91:181', null],
    ['prayerTimesMethod', undefined, null],
    ['prayerTimesMethod', '7', null],
  ])('%s stored as %j reads as %j', async (key, text, value) => {
    // An undefined text leaves the key out altogether, so the last check also shows that reading a
    // missing setting does not store its default.
    const storage = createFakeStorage(text === undefined ? {} : { [key]: text });
    await expect(readSetting(key, storage)).resolves.toEqual({ ok: true, value });
    // Reading never repairs the stored text.
    expect(storage.data.get(key)).toBe(text);
  });

  it('a failing storage read or write is a result, not a throw', async () => {
    // The stored voice is a valid one, so a result that is not ok can come only from the failing
    // storage, not from a rejected value.
    const storage = createFakeStorage({ azanVoice: VOICE });
    storage.failOn('azanVoice');
    const read = await readSetting('azanVoice', storage);
    expect(read).toMatchObject({ ok: false, error: expect.any(Error) });
    await expect(writeSetting('azanVoice', VOICE, storage)).resolves.toMatchObject({ ok: false });
  });

  it('a location that would not read back is refused and nothing is written', async () => {
    // Starting from a good location shows that the refusal leaves the earlier text in place,
    // neither cleared nor overwritten.
    const storage = createFakeStorage({ location: '30:31' });
    const refused = await writeSetting('location', { latitude: NaN, longitude: 31 }, storage);
    expect(refused.ok).toBe(false);
    expect(storage.data.get('location')).toBe('30:31');
  });
});

describe('setNightVision', () => {
  beforeEach(resetStoreForTests);

  it('puts the value in the store at once and stores its text', async () => {
    const storage = createFakeStorage();
    setNightVision(true, storage);
    // Checked before the first await, so the store has to change within the call itself; a screen
    // reading it right after sees the new value.
    expect(getState().nightVisionState).toBe(true);
    // setNightVision is not awaited; one microtask turn is all the write gets, so a write path
    // that needs more turns fails here.
    await Promise.resolve();
    expect(storage.data.get('nightVisionState')).toBe('true');
    setNightVision(false, storage);
    await Promise.resolve();
    expect(storage.data.get('nightVisionState')).toBe('false');
  });

  it('a failed write keeps the new value for this run', async () => {
    // The old text is the opposite of the new value, so the two can be told apart: afterwards the
    // store says true while storage still says 'false'.
    const storage = createFakeStorage({ nightVisionState: 'false' });
    storage.failOn('nightVisionState');
    setNightVision(true, storage);
    await Promise.resolve();
    expect(getState().nightVisionState).toBe(true);
    expect(storage.data.get('nightVisionState')).toBe('false');
  });
});

describe('stored location', () => {
  it.each([
    ['21.5:39.2', 21.5, 39.2],
    ['-33.8688:151.2093', -33.8688, 151.2093],
    ['90:-180', 90, -180],
    ['-90:180', -90, 180],
    ['0:31.2', 0, 31.2],
    ['0:0', 0, 0],
  ])('%j reads as %d, %d', (text, latitude, longitude) => {
    // The limits themselves count as valid (90 and -180), and so does 0:0, so a truthiness test on
    // a coordinate would wrongly drop the equator.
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
    // Being numeric is not enough: Number('1e1') is 10 and within range, yet the text is refused.
    // Only an optional minus and plain digits, with digits on both sides of any point, pass.
    expect(readLocation(text)).toBeNull();
  });

  it('writes a fix that reads back to the same numbers, also near the equator', () => {
    for (const [lat, lng] of [
      [30.044420123456789, 31.235711],
      [-33.8688, -151.2093],
      [5e-7, -1.25e-7],
    ] as const) {
      // String(5e-7) gives '5e-7', an exponent form that readLocation refuses, so small
      // coordinates have to be written out as plain decimals.
      const text = locationText(lat, lng)!;
      expect(text).not.toMatch(/e/i);
      const back = readLocation(text)!;
      // Fifteen places allow a difference under 5e-16. Doubles near 30 lie about 3.6e-15 apart, so
      // there the number must come back exactly.
      expect(back.latitude).toBeCloseTo(lat, 15);
      expect(back.longitude).toBeCloseTo(lng, 15);
    }
    // The text carries no padding zeros, as a bare fixed-digit format would leave.
    expect(locationText(30.0444, 31.2357)).toBe('30.0444:31.2357');
  });

  it.each([
    [NaN, 31],
    [30, Infinity],
    [91, 31],
    [30, -181],
  ])('refuses to write the fix %d, %d', (lat, lng) => {
    // One bad coordinate is enough to refuse the pair, even when the other is in range.
    expect(locationText(lat, lng)).toBeNull();
  });
});

describe('stored method', () => {
  it.each(['5', '4', '1', '2', '3', '12', '9'])('%j is one of the chooser numbers', (text) => {
    // The result is the text itself, not a number.
    expect(readMethod(text)).toBe(text);
  });

  it.each([null, '', '7', '0', '04', '4 ', ' 4', '4abc', '4.0', '-4', '1e1', '12;DROP', 'NaN'])(
    '%j counts as not stored',
    (text) => {
      // Number() would turn '04', '4 ' and '4.0' into 4, so the text has to be compared as it
      // stands.
      expect(readMethod(text)).toBeNull();
    },
  );
});

describe('stored voice', () => {
  // Both tables are built by name, so each platform's rules are tested wherever the tests run.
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
    // The match is on the whole name, case included, so a path or address that merely ends in a
    // listed file is refused.
    expect(readVoice(text, mp3)).toBeNull();
  });
});

describe('parseBookmarks', () => {
  it.each([
    [null, []],
    ['[]', []],
    ['[{"surahNumber":1}]', [{ surahNumber: 1 }]],
    ['not json', null],
    ['{"surahNumber":1}', null],
    ['"[]"', null],
  ])('%j → %j', (text, list) => {
    // An empty list means no favourites, while null means text that could not be used. '"[]"' is
    // valid JSON but holds a string, not an array, so it gives null.
    expect(parseBookmarks(text)).toEqual(list);
  });
});
