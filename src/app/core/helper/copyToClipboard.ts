import * as Clipboard from 'expo-clipboard';

import { AppToast } from './AppToast';
import { devLog } from './devLog';

/** Copies a text and confirms it with a toast; a copy that failed is never reported as done. */
export async function copyToClipboard(text: string, confirmation: string): Promise<void> {
  try {
    await Clipboard.setStringAsync(text);
    AppToast.show(confirmation);
  } catch (error) {
    devLog('Copy Error: ', error);
  }
}
