import { kufiFonts, textFonts } from '../text/fonts';
import { kitPlatform as phone } from './kitPlatform';
import { kitPlatform as web } from './kitPlatform.web';

describe('kit platform', () => {
  it('a phone mirrors only under rtl; its own direction flips the rest', () => {
    expect([phone.mirrorsLayout(true), phone.mirrorsLayout(false)]).toEqual([true, false]);
    expect(phone.boxDirection).toBeUndefined();
  });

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
