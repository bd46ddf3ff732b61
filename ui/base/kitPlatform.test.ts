import { I18nManager } from 'react-native';
import { kufiFonts, textFonts } from '../text/fonts';
import { kitPlatform as phone } from './kitPlatform';
import { kitPlatform as web } from './kitPlatform.web';

const platformRunsRtl = (isRTL: boolean) =>
  jest.spyOn(I18nManager, 'getConstants').mockReturnValue({
    ...I18nManager.getConstants(),
    isRTL,
  });

afterEach(() => jest.restoreAllMocks());

describe('kit platform', () => {
  // A Persian phone runs the app right to left with `rtl` true: mirrored by the kit as well,
  // it was flipped twice and read left to right.
  it.each([
    [true, true, false],
    [true, false, true],
    [false, true, false],
    [false, false, true],
  ])(
    'a phone with rtl %s and the platform right to left %s: the kit mirrors %s',
    (rtl, isRTL, kit) => {
      platformRunsRtl(isRTL);
      expect(phone.mirrorsLayout(rtl)).toBe(kit);
      expect(phone.boxDirection).toBeUndefined();
    },
  );

  // RN-web flips no left/right values on a dir="rtl" page, so the kit must do it all, in
  // left-to-right boxes, or one browser language would mirror twice.
  it('web mirrors in pinned left-to-right boxes whatever rtl says, and writes text rtl', () => {
    expect([web.mirrorsLayout(true), web.mirrorsLayout(false)]).toEqual([true, true]);
    expect(web.boxDirection).toBe('ltr');
    expect(web.textProps).toEqual({ dir: 'rtl' });
    expect(web.isIOS()).toBe(false);
  });

  it('registers every family name the app draws with', () => {
    expect(Object.keys({ ...kufiFonts, ...textFonts }).sort()).toEqual(
      [
        'Al-QuranAlKareem',
        'Droid Arabic Kufi',
        'DroidKufi-Bold',
        'DroidKufi-Regular',
        'Scheherazade',
      ].sort(),
    );
  });
});
