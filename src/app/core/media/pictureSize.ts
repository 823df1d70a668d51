/**
 * How large a picture may go out. A phone photo of 12 megapixels or more weighs 3 to 8 MB: over
 * the server's limit of 5 MB a picture, and minutes of upload on mobile data. Scaled so that its
 * longer side is 2560 px, an identity card or a product screenshot stays wholly legible at about a
 * quarter of the bytes; anything no larger goes out exactly as picked.
 */
export const largestSide = 2560;

/** JPEG quality of a scaled copy, for a form that takes its pictures at full quality. */
export const scaledQuality = 0.9;

export interface PictureSize {
  width: number;
  height: number;
}

/** The size a picture of `width` × `height` is scaled to, or null when it goes out as it is. */
export function scaledSize(width: number, height: number): PictureSize | null {
  const longer = Math.max(width, height);
  if (!(longer > largestSide) || !(Math.min(width, height) > 0)) return null;
  const ratio = largestSide / longer;
  return { width: Math.max(1, Math.round(width * ratio)), height: Math.max(1, Math.round(height * ratio)) };
}

/**
 * The quality a scaled copy is saved at: the form's own when it takes its pictures reduced (the
 * profile picture and the application's at 0.5), else `scaledQuality`.
 */
export function qualityOfScaled(formQuality: number): number {
  return formQuality < 1 ? formQuality : scaledQuality;
}
