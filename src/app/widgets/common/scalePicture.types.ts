import type { PictureSize } from '@app/core/media/pictureSize';
import type { PickedFile, PickerAsset } from '@app/core/network/PickedFile';

/** Draws the gallery's picture at `size` and saves it as a JPEG of `quality` (0 to 1), under its own name. */
export type ScalePicture = (asset: PickerAsset, size: PictureSize, quality: number) => Promise<PickedFile>;
