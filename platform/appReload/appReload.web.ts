/*
 * Restarts by reloading the page; `readAgain` is never called and in-memory state goes.
 */
import type { AppReloadAdapter } from './types';

export const appReload: AppReloadAdapter = {
  restart: () => window.location.reload(),
};
