/**
 * Scales a picture in the browser: decoded and scaled by the browser itself (`createImageBitmap`,
 * off the page's thread), encoded as a JPEG of `quality` by a canvas. Self-contained, so the
 * pictures bench can run this very function in its page.
 */
export async function scaleInBrowser(source: Blob, width: number, height: number, quality: number): Promise<Blob> {
  const bitmap = await createImageBitmap(source, { resizeWidth: width, resizeHeight: height, resizeQuality: 'high' });
  try {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to draw the picture on');
    context.drawImage(bitmap, 0, 0, width, height);
    const encoded = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    if (!encoded || encoded.type !== 'image/jpeg') throw new Error('The browser could not save the picture as JPEG');
    return encoded;
  } finally {
    bitmap.close();
  }
}
