import { useLayoutEffect, useRef } from 'react';
import { View, type CellRendererProps, type LayoutChangeEvent } from 'react-native';

type LayoutHandler = NonNullable<CellRendererProps<unknown>['onLayout']>;

/**
 * A list cell that reports its frame to the list from one observer shared by every cell. The
 * browser hands the observer all the cells that changed size after laying the page out, and each
 * frame is read there, while the layout is fresh. (A View's own `onLayout` reads each cell's frame
 * in a task of its own, after the list may have changed the page again, so every read could lay the
 * page out anew while a list grows or scrolls.)
 */
export function ListCell({ onLayout, style, children }: CellRendererProps<unknown>) {
  const ref = useRef<View>(null);
  const handler = useRef(onLayout);
  useLayoutEffect(() => {
    handler.current = onLayout;
  });
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    return observeFrame(node, (event) => handler.current?.(event));
  }, []);
  return (
    // The list's own cell hands the browser no focus handler either (a View here takes none).
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}

const handlers = new WeakMap<Element, LayoutHandler>();
let observer: ResizeObserver | undefined;

function observeFrame(node: HTMLElement, onLayout: LayoutHandler): (() => void) | undefined {
  // Without the observer (an old browser, a test's document) cells report no frame, as Views do there.
  if (typeof ResizeObserver === 'undefined') return undefined;
  observer ??= new ResizeObserver((entries) => {
    // Every frame first, then the handlers: a handler that changes the page cannot make the reads after it lay it out again.
    const frames = entries.map((entry) => [entry.target, frameOf(entry.target as HTMLElement)] as const);
    for (const [target, layout] of frames) {
      if (layout) handlers.get(target)?.({ nativeEvent: { layout } } as LayoutChangeEvent);
    }
  });
  handlers.set(node, onLayout);
  observer.observe(node);
  return () => {
    observer?.unobserve(node);
    handlers.delete(node);
  };
}

/** The cell's frame within the list's content, as a View's `onLayout` gives it; none once it left the page. */
function frameOf(node: HTMLElement) {
  const parent = node.parentElement;
  if (!node.isConnected || !parent) return undefined;
  const size = { width: node.offsetWidth, height: node.offsetHeight };
  if (node.offsetParent === parent) return { x: node.offsetLeft, y: node.offsetTop, ...size };
  const box = node.getBoundingClientRect();
  const parentBox = parent.getBoundingClientRect();
  return { x: box.left - parentBox.left, y: box.top - parentBox.top, ...size };
}
