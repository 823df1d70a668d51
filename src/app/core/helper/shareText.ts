import { Share } from 'react-native';

import { copyText } from './copyToClipboard';
import { devLog } from './devLog';
import type { ShareText } from './shareText.types';

/** The phone's share sheet; the clipboard if the sheet cannot be opened. Never throws. */
export const shareText: ShareText = async (text) => {
  try {
    const result = await Share.share({ message: text });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch (error) {
    devLog('Share Error: ', error);
    return (await copyText(text)) ? 'copied' : 'failed';
  }
};
