import type { ShareAdapter } from './shareTypes';

type SharingGlobal = typeof globalThis & { __shared?: string[] };

// Desktop browsers mostly have no share sheet; the text is then kept on `__shared`,
// where browser tests read what the user shared.
export const share: ShareAdapter = {
  shareText: async (message) => {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        await navigator.share({ text: message });
      } catch (error) {
        // AbortError is the user closing the sheet.
        console.log('shareText: ', error);
      }
      return;
    }
    const g = globalThis as SharingGlobal;
    (g.__shared ??= []).push(message);
  },
};
