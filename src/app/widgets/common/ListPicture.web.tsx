import { Asset } from 'expo-asset';
import { StyleSheet } from 'react-native';

import type { ListPictureProps } from './ListPicture';

/**
 * In the browser, a list row's picture is the page's own image element, loaded when it nears the
 * window: drawn as expo-image draws it (cut to fill the slot), without its wrappers and the two extra
 * draws it makes of every picture, which a fling through a long list pays for each row it brings in.
 */
export function ListPicture({ source, label, style, eager = false, onLoad, onError }: ListPictureProps) {
  const { width, height } = StyleSheet.flatten(style) ?? {};
  return (
    <img
      src={typeof source === 'string' ? source : Asset.fromModule(source).uri}
      alt={label}
      loading={eager ? 'eager' : 'lazy'}
      decoding="async"
      onLoad={onLoad}
      onError={onError}
      style={{ width: width as number, height: height as number, objectFit: 'cover', display: 'block' }}
    />
  );
}
