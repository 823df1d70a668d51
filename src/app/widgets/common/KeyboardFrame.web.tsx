import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { followVisibleArea } from './visibleArea.web';

/**
 * The app's frame in the browser: it follows the visible area of the page (the soft keyboard, or
 * anything else, can shrink it) and brings the focused field back into sight when it shrinks.
 */
export function KeyboardFrame({ children }: { children: ReactNode }) {
  useEffect(() => followVisibleArea(window, document), []);
  return <View style={styles.frame}>{children}</View>;
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
