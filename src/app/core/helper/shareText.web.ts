import { copyText } from './copyToClipboard';
import { devLog } from './devLog';
import type { ShareText } from './shareText.types';

type SharingNavigator = Navigator & { share?: (data: { text: string }) => Promise<void> };

/**
 * The browser's share sheet (Web Share) where it has one; the clipboard where it has none or refuses
 * (a page not served over https, a desktop browser). Never throws.
 */
export const shareText: ShareText = async (text) => {
  const browser = globalThis.navigator as SharingNavigator | undefined;
  if (typeof browser?.share === 'function') {
    try {
      await browser.share({ text });
      return 'shared';
    } catch (error) {
      // The member closed the sheet: nothing more to do.
      if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'dismissed';
      devLog('Share Error: ', error);
    }
  }
  return (await copyText(text)) ? 'copied' : 'failed';
};
