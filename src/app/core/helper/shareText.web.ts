import { copyText } from './copyToClipboard';
import { devLog } from './devLog';
import type { ShareOutcome } from './shareText.types';

export type { ShareOutcome } from './shareText.types';

/** The browser's share sheet (Web Share API); where there is none, the text goes to the clipboard. */
export async function shareText(text: string): Promise<ShareOutcome> {
  const share = typeof navigator === 'undefined' ? undefined : navigator.share?.bind(navigator);
  if (share) {
    try {
      await share({ text });
      return 'shared';
    } catch (error) {
      // Closed without choosing: nothing more to do. Refused (no user gesture, say): copy instead.
      if (error instanceof Error && error.name === 'AbortError') return 'shared';
      devLog('Share Error: ', error);
    }
  }
  return (await copyText(text)) ? 'copied' : 'failed';
}
