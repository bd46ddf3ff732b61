import { I18nManager } from 'react-native';
import { kitPlatform } from '../../ui/base/kitPlatform';
import { createFakeLocale } from '../../platform/locale/locale.fake';
import { createFakeStorage } from '../../platform/storage/storage.fake';
import { runFirstShowWork } from './firstShow';

function run(localeId: string, stored: Record<string, string> = {}, failRead = false) {
  const storage = createFakeStorage(stored);
  if (failRead) storage.failOn('nightVisionState');
  const calls: { rtl?: boolean; nightVision?: boolean; translucent: number; logs: unknown[][] } = {
    translucent: 0,
    logs: [],
  };
  const done = runFirstShowWork({
    statusBar: { setTranslucent: () => void calls.translucent++, height: () => 0 },
    storage,
    locale: createFakeLocale(localeId),
    setNightVisionState: (on) => (calls.nightVision = on),
    setRTL: (rtl) => (calls.rtl = rtl),
    log: (...entry) => calls.logs.push(entry),
  });
  return { calls, done };
}

describe('first-show work', () => {
  it.each([
    ['ar_EG', false, 'ar'],
    ['ar', false, 'ar'],
    ['en_US', true, 'en'],
    // No "_": the whole text is the language part, and it is not "ar".
    ['ar-EG', true, 'ar-EG'],
    ['', true, ''],
  ])('locale %j → rtl %s', (localeId, rtl, language) => {
    const { calls } = run(localeId);
    expect(calls.rtl).toBe(rtl);
    expect(calls.logs).toEqual([['LANGUAGE OF PHONE', language]]);
    expect(calls.translucent).toBe(1);
  });

  it.each([
    ['true', true],
    ['TRUE', false],
    ['1', false],
    ['', false],
    ['false', false],
  ])('stored night vision %j → %s', async (text, on) => {
    const { calls, done } = run('ar_EG', { nightVisionState: text });
    await done;
    expect(calls.nightVision).toBe(on);
  });

  it('a missing key reads as off', async () => {
    const { calls, done } = run('ar_EG');
    await done;
    expect(calls.nightVision).toBe(false);
  });

  it('sets rtl without waiting for the storage read, and a failed read leaves night vision alone', async () => {
    const { calls, done } = run('en_US', {}, true);
    expect(calls.rtl).toBe(true);
    expect(calls.nightVision).toBeUndefined();
    await expect(done).resolves.toBeUndefined();
    expect(calls.nightVision).toBeUndefined();
  });
});

// The layout is flipped by the platform when it runs the app right to left, and by the kit when
// it mirrors; once and only once reads right to left. With the kit following `rtl`, a Persian,
// Urdu or Hebrew phone (platform right to left, `rtl` true) was flipped twice.
describe('the layout on a phone is flipped exactly once', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['fa_IR', true, true],
    ['ur_PK', true, true],
    ['he_IL', true, true],
    ['en_US', false, true],
    ['ar_EG', true, false],
    ['ar', true, false],
    // A platform that does not flip an Arabic phone leaves it all to the kit, and one that
    // flips an English one (as iOS may, the app's one localization being Arabic) leaves nothing.
    ['ar_EG', false, false],
    ['en_US', true, true],
  ])('%s, platform right to left %s', (localeId, platformFlips, rtl) => {
    jest
      .spyOn(I18nManager, 'getConstants')
      .mockReturnValue({ ...I18nManager.getConstants(), isRTL: platformFlips });
    const { calls } = run(localeId);
    // The store's value stays what the language says.
    expect(calls.rtl).toBe(rtl);
    const kitFlips = kitPlatform.mirrorsLayout(calls.rtl!);
    expect(Number(platformFlips) + Number(kitFlips)).toBe(1);
  });
});
