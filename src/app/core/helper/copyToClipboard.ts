import * as Clipboard from 'expo-clipboard';

import { AppToast } from './AppToast';
import { devLog } from './devLog';

/** Puts a text on the clipboard; true only when the clipboard accepted it. Never throws. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch (error) {
    devLog('Copy Error: ', error);
    return false;
  }
}

/** Copies a text and confirms it with a toast; a copy that failed is never reported as done. */
export async function copyToClipboard(text: string, confirmation: string): Promise<void> {
  if (await copyText(text)) AppToast.show(confirmation);
}
