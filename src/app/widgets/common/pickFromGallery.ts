import * as ImagePicker from 'expo-image-picker';

import { devLog } from '@app/core/helper/devLog';
import type { PictureItem } from '@app/core/media/PictureList';
import { qualityOfScaled, scaledSize } from '@app/core/media/pictureSize';
import { pickedFileFromAsset, type PickedFile, type PickerAsset } from '@app/core/network/PickedFile';
import { scalePicture } from './scalePicture';

/**
 * Opens the gallery (in the browser: the browser's file chooser, handing back real `File`s) and
 * gives the pictures chosen, in the order the gallery returns them. Cancelling gives none, and so
 * does a gallery that fails: the form keeps what it had. A photo larger than the app sends is
 * scaled down after the gallery has closed (its tile shows a spinner meanwhile); the others go as
 * picked, byte for byte.
 */
export async function pickFromGallery(options: { multiple: boolean; quality: number }): Promise<PictureItem[]> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: options.multiple,
      quality: options.quality,
    });
    if (result.canceled || !result.assets) return [];
    const assets = options.multiple ? result.assets : result.assets.slice(0, 1);
    return assets.map((asset) => ({ file: preparePicture(asset, options.quality), previewUri: asset.uri }));
  } catch (error) {
    devLog('Gallery Error: ', error);
    return [];
  }
}

/** The file as it goes into the form: the picked one, or the work that scales it down. Never fails. */
export function preparePicture(
  asset: PickerAsset & { width: number; height: number },
  formQuality: number,
): PickedFile | Promise<PickedFile> {
  const picked = pickedFileFromAsset(asset);
  const size = scaledSize(asset.width, asset.height);
  if (!size) return picked;
  return oneAtATime(() => scalePicture(asset, size, qualityOfScaled(formQuality))).catch((error: unknown) => {
    // Sent as picked: the server may still take it, and the member loses nothing.
    devLog('Picture Not Scaled: ', error);
    return picked;
  });
}

// One photo at a time: twenty full-size photos decoded together would not fit a small phone's memory.
let queue: Promise<unknown> = Promise.resolve();

function oneAtATime<T>(work: () => Promise<T>): Promise<T> {
  const running = queue.then(work, work);
  queue = running.catch(() => undefined);
  return running;
}
