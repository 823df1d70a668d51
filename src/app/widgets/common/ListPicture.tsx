import { Image } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';

export interface ListPictureProps {
  /** The picture's address on the server, or one of the app's own pictures (`require`d). */
  source: string | number;
  /** What the picture shows, for screen readers. */
  label: string | undefined;
  /** The slot's size: the picture is drawn at it, cut to fill it. */
  style: StyleProp<ImageStyle>;
  /**
   * In the browser, load it at once even far outside the window (default: when it nears it), so that
   * a tab beside the visible one has its pictures ready when it is shown.
   */
  eager?: boolean;
  /** Once the picture is drawn. */
  onLoad?: () => void;
  /** When it cannot be loaded. */
  onError?: () => void;
}

/**
 * A picture inside a list row (or any small slot), drawn at its slot's size and cut to fill it. A
 * recycled row starts blank rather than with the previous row's picture.
 */
export function ListPicture({ source, label, style, onLoad, onError }: ListPictureProps) {
  const address = typeof source === 'string' ? source : undefined;
  return (
    <Image
      source={address === undefined ? source : { uri: address }}
      style={style}
      recyclingKey={address}
      contentFit="cover"
      accessibilityLabel={label}
      onLoad={onLoad}
      onError={onError}
    />
  );
}
