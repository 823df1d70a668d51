import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PagerFrameProps } from './PagerFrame';

/**
 * The pager shows a page by sliding the row of pages inside a box that clips, and expects that box
 * never to scroll. A browser scrolls it all the same whenever something brings a field into view
 * (a focus, the keyboard coming up, find in page), and the page then stays off to the side by that
 * much. A box inside the pager that only clips sideways is put back as soon as it scrolls, before
 * the frame is painted; lists that really scroll sideways (a picture strip) are left alone.
 */
export function PagerFrame({ children }: PagerFrameProps) {
  const frame = useRef<View>(null);
  useEffect(() => {
    const element = frame.current as unknown as HTMLElement | null;
    if (!element) return;
    const putBack = (event: Event) => {
      const box = event.target;
      if (box instanceof HTMLElement && box.scrollLeft !== 0 && getComputedStyle(box).overflowX === 'hidden') {
        box.scrollLeft = 0;
      }
    };
    // Scroll events do not bubble: the frame hears its boxes' scrolls on the way down.
    element.addEventListener('scroll', putBack, { capture: true, passive: true });
    return () => element.removeEventListener('scroll', putBack, { capture: true });
  }, []);
  return (
    <View ref={frame} style={styles.frame}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
