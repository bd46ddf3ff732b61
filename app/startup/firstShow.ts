import type { LocaleAdapter } from '../../platform/locale/types';
import type { StatusBarAdapter } from '../../platform/statusBar/types';
import type { StorageAdapter } from '../../platform/storage/types';

/** The language part of a locale identifier: the text before the first "_", or all of it. */
export function languagePart(localeIdentifier: string): string {
  const cut = localeIdentifier.indexOf('_');
  return cut === -1 ? localeIdentifier : localeIdentifier.slice(0, cut);
}

/** Only the exact text "true" turns night vision on; anything else, or nothing, is off. */
export function nightVisionFromStored(text: string | null | undefined): boolean {
  return text === 'true';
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
  const nightVision = deps.storage
    .getItem('nightVisionState')
    .then((text) => deps.setNightVisionState(nightVisionFromStored(text)))
    // A failed read leaves night vision off, and the user is told nothing.
    .catch(() => {});
  const language = languagePart(deps.locale.localeIdentifier());
  deps.log('LANGUAGE OF PHONE', language);
  deps.setRTL(language !== 'ar');
  return nightVision;
}
