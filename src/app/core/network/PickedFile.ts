/**
 * A picture the member chose in the gallery, ready to go into a multipart request.
 * In the browser the picker hands back a real `File` (a `Blob`); on a phone it is a file on the
 * device, which React Native's FormData streams from its `uri`.
 */
export interface DeviceFile {
  uri: string;
  /** The file's own name; the last segment of `uri` when the picker gives none. */
  name?: string | null;
  type?: string | null;
}

export type PickedFile = Blob | DeviceFile;

/** The shape of one gallery result (an image picker asset), as far as uploading needs it. */
export interface PickerAsset {
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
  file?: File | null;
}

export function pickedFileFromAsset(asset: PickerAsset): PickedFile {
  if (asset.file) return asset.file;
  return { uri: asset.uri, name: asset.fileName, type: asset.mimeType };
}

export function isDeviceFile(file: PickedFile): file is DeviceFile {
  return typeof Blob === 'undefined' || !(file instanceof Blob);
}

/** The name the server sees for the file: its own name, else the last segment of its path. */
export function pickedFileName(file: PickedFile): string {
  if (isDeviceFile(file)) return file.name || lastPathSegment(file.uri);
  const name = (file as Partial<File>).name;
  return name || 'file';
}

function lastPathSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment) || 'file';
  } catch {
    return segment || 'file';
  }
}
