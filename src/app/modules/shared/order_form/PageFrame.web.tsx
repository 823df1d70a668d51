import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageFrameProps } from './PageFrame';

/**
 * In the browser the page out of view is hidden from the screen reader but its fields could still
 * take the focus (Tab would land in an invisible form): make it inert while it is out of view.
 */
export function PageFrame({ shown, children }: PageFrameProps) {
  const frame = useRef<View>(null);
  useEffect(() => {
    const element = frame.current as unknown as HTMLElement | null;
    if (element) element.inert = !shown;
  }, [shown]);
  return (
    <View ref={frame} style={styles.frame}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
