/*
 * Restarts by running `readAgain` synchronously, so whatever it throws reaches the caller.
 */
import type { AppReloadAdapter } from './types';

export const appReload: AppReloadAdapter = {
  restart: (readAgain) => readAgain(),
};
