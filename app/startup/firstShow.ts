import { locale } from '../../platform/locale/locale';
import type { LocaleAdapter } from '../../platform/locale/types';
import { statusBar } from '../../platform/statusBar/statusBar';
import type { StatusBarAdapter } from '../../platform/statusBar/types';
import { storage } from '../../platform/storage/storage';
import type { StorageAdapter } from '../../platform/storage/types';
import { actions } from '../../store';
import { readSetting } from '../../store/settings';

/** The language part of a locale identifier: the text before the first "_", or all of it. */
export function languagePart(localeIdentifier: string): string {
  const cut = localeIdentifier.indexOf('_');
  return cut === -1 ? localeIdentifier : localeIdentifier.slice(0, cut);
}

export type FirstShowDeps = {
  statusBar: StatusBarAdapter;
  storage: StorageAdapter;
  locale: LocaleAdapter;
  setNightVisionState(on: boolean): void;
  setRTL(rtl: boolean): void;
  log(label: string, value: unknown): void;
};

/**
 * The router's work when it is first shown. The night-vision read completes later and
 * is not waited for; the returned promise settles when it has, for tests.
 */
export function runFirstShowWork(deps: FirstShowDeps): Promise<void> {
  deps.statusBar.setTranslucent();
  const nightVision = readSetting('nightVisionState', deps.storage).then((read) => {
    // A failed read leaves night vision off, and the user is told nothing.
    if (read.ok) deps.setNightVisionState(read.value);
  });
  const language = languagePart(deps.locale.localeIdentifier());
  deps.log('LANGUAGE OF PHONE', language);
  deps.setRTL(language !== 'ar');
  return nightVision;
}

/** The first-show work with the app's own adapters; AppRouter runs it when first shown. */
export function startFirstShowWork(): Promise<void> {
  return runFirstShowWork({
    statusBar,
    storage,
    locale,
    setNightVisionState: actions.setNightVisionState,
    setRTL: actions.setRTL,
    log: (label, value) => console.log(label, value),
  });
}
