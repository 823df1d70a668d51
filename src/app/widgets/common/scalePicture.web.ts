import { pickedFileFromAsset, pickedFileName } from '@app/core/network/PickedFile';
import { scaleInBrowser } from './scaleInBrowser';
import type { ScalePicture } from './scalePicture.types';

/**
 * In the browser the browser's own decoder scales the picture and a canvas encodes it. The image
 * manipulator's browser version scales in JavaScript on the page's thread, which holds the screen
 * still for seconds per photo on a phone.
 */
export const scalePicture = (async (asset, size, quality) => {
  const source = asset.file ?? (await (await fetch(asset.uri)).blob());
  const scaled = await scaleInBrowser(source, size.width, size.height, quality);
  return new File([scaled], pickedFileName(pickedFileFromAsset(asset)), { type: 'image/jpeg' });
}) satisfies ScalePicture;
