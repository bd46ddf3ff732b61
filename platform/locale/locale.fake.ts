/*
 * Answers with the given identifier unconverted, so a caller passes the underscore form itself.
 */
import type { LocaleAdapter } from './types';

export function createFakeLocale(identifier: string): LocaleAdapter {
  return { localeIdentifier: () => identifier };
}
