import { pickedFileFromAsset, pickedFileName } from '../../core/network/PickedFile';
import type { ScalePicture } from './scalePicture.types';

/**
 * In the browser the picture is decoded and scaled by the browser itself (`createImageBitmap`, off
 * the page's thread) and encoded by a canvas. The image manipulator's own browser version scales in
 * JavaScript on the page's thread, which holds the screen still for seconds per photo on a phone.
 */
export const scalePicture = (async (asset, size, quality) => {
  const source = asset.file ?? (await (await fetch(asset.uri)).blob());
  const bitmap = await createImageBitmap(source, {
    resizeWidth: size.width,
    resizeHeight: size.height,
    resizeQuality: 'high',
  });
  try {
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to draw the picture on');
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const encoded = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    if (!encoded || encoded.type !== 'image/jpeg') throw new Error('The browser could not save the picture as JPEG');
    return new File([encoded], pickedFileName(pickedFileFromAsset(asset)), { type: 'image/jpeg' });
  } finally {
    bitmap.close();
  }
}) satisfies ScalePicture;
