import * as ImagePicker from 'expo-image-picker';

import { devLog } from '../../core/helper/devLog';
import type { PictureItem } from '../../core/media/PictureList';
import { pickedFileFromAsset } from '../../core/network/PickedFile';

/**
 * Opens the gallery (in the browser: the browser's file chooser, handing back real `File`s) and
 * gives the pictures chosen, in the order the gallery returns them. Cancelling gives none, and so
 * does a gallery that fails: the form keeps what it had.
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
    return assets.map((asset) => ({ file: pickedFileFromAsset(asset), previewUri: asset.uri }));
  } catch (error) {
    devLog('Gallery Error: ', error);
    return [];
  }
}
