import type { ShareAdapter, ShareResult } from './types';

type SharingGlobal = typeof globalThis & { __shared?: string[] };

/** The clipboard, for browsers without a share sheet; false when neither way works. */
async function copyText(message: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(message);
    return true;
  } catch (error) {
    console.log('clipboard: ', error);
  }
  // Older or locked-down pages: a selected, off-screen text area and the copy command.
  const area = document.createElement('textarea');
  area.value = message;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

// Desktop browsers mostly have no share sheet; the text then goes to the clipboard, and is
// also kept on `__shared`, where browser tests read what the user shared.
export const share: ShareAdapter = {
  shareText: async (message): Promise<ShareResult> => {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        await navigator.share({ text: message });
      } catch (error) {
        // AbortError is the user closing the sheet.
        console.log('shareText: ', error);
      }
      return 'sheet';
    }
    const g = globalThis as SharingGlobal;
    (g.__shared ??= []).push(message);
    return (await copyText(message)) ? 'copied' : 'none';
  },
};
