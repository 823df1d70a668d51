import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { pickedFileFromAsset, pickedFileName } from '@app/core/network/PickedFile';
import type { ScalePicture } from './scalePicture.types';

/** On a phone the SDK's image manipulator scales and encodes natively, off the JavaScript thread. */
export const scalePicture = (async (asset, size, quality) => {
  const context = ImageManipulator.manipulate(asset.uri);
  context.resize(size);
  const image = await context.renderAsync();
  try {
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
    return { uri: saved.uri, name: pickedFileName(pickedFileFromAsset(asset)), type: 'image/jpeg' };
  } finally {
    image.release();
    context.release();
  }
}) satisfies ScalePicture;
