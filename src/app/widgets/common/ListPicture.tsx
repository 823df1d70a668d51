import { Image } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';

export interface ListPictureProps {
  uri: string;
  /** What the picture shows, for screen readers. */
  label: string | undefined;
  /** The slot's size: the picture is drawn at it, cut to fill it. */
  style: StyleProp<ImageStyle>;
}

/**
 * A picture from the server inside a list row, drawn at its slot's size and cut to fill it. A
 * recycled row starts blank rather than with the previous row's picture.
 */
export function ListPicture({ uri, label, style }: ListPictureProps) {
  return <Image source={{ uri }} style={style} recyclingKey={uri} contentFit="cover" accessibilityLabel={label} />;
}
