import { Share } from 'react-native';

import { devLog } from './devLog';
import type { ShareOutcome } from './shareText.types';

export type { ShareOutcome } from './shareText.types';

/** The phone's share sheet. A member who closes it without choosing has still been offered it. */
export async function shareText(text: string): Promise<ShareOutcome> {
  try {
    await Share.share({ message: text });
    return 'shared';
  } catch (error) {
    devLog('Share Error: ', error);
    return 'failed';
  }
}
