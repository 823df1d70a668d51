import { StyleSheet } from 'react-native';

import type { ListPictureProps } from './ListPicture';

/**
 * In the browser, a list row's picture is the page's own image element, loaded when it nears the
 * window: drawn as expo-image draws it (cut to fill the slot), without its wrappers and the two extra
 * draws it makes of every picture, which a fling through a long list pays for each row it brings in.
 */
export function ListPicture({ uri, label, style }: ListPictureProps) {
  const { width, height } = StyleSheet.flatten(style) ?? {};
  return (
    <img
      src={uri}
      alt={label}
      loading="lazy"
      decoding="async"
      style={{ width: width as number, height: height as number, objectFit: 'cover', display: 'block' }}
    />
  );
}
