import { isValidElement, memo, startTransition, useDeferredValue, useLayoutEffect, useRef, type ReactNode } from 'react';
import {
  View,
  VirtualizedList,
  type CellRendererProps,
  type FlatListProps,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { listWindowing } from './listWindowing';

type LayoutHandler = NonNullable<CellRendererProps<unknown>['onLayout']>;

/**
 * The browser's windowed list (the phone's is React Native's `FlatList`): a list of rows, as
 * `FlatList` draws it, whose window moves as a transition. While the member scrolls, the list takes
 * the rows coming into its window (and lets go of those leaving it) in one render of the list and
 * every cell of its window. Drawn at once, that render is one task the scrolling has to wait for; as a
 * transition React draws it in slices between the browser's frames. The rows themselves then come
 * as transitions of their own (`ListCell`).
 */
export function WindowedList<T>(props: FlatListProps<T>) {
  return <TransitionWindowList<T> {...props} getItem={itemAt} getItemCount={countOf} />;
}

class TransitionWindowList<T> extends VirtualizedList<T> {
  // The list's only state is its window.
  override setState(...update: Parameters<VirtualizedList<T>['setState']>): void {
    startTransition(() => super.setState(...update));
  }
}

const itemAt = <T,>(items: ArrayLike<T>, index: number): T => items[index]!;
const countOf = (items: ArrayLike<unknown> | null | undefined): number => items?.length ?? 0;

/**
 * A list cell that reports its frame to the list from one observer shared by every cell. The
 * browser hands the observer all the cells that changed size after laying the page out, and each
 * frame is read there, while the layout is fresh. (A View's own `onLayout` reads each cell's frame
 * in a task of its own, after the list may have changed the page again, so every read could lay the
 * page out anew while a list grows or scrolls.)
 *
 * The first screenful of rows is drawn with the list. A row the list adds later (while the member
 * scrolls) is drawn as a transition: React draws it in slices between the browser's frames instead
 * of in one task the scrolling has to wait for. Until its row is drawn the cell is empty and reports
 * no frame: the list keeps its estimate for the row instead of taking it for a row of no height.
 *
 * The list draws every cell of its window again whenever the window moves; a cell whose row is the
 * same as before (same item, an equal element) is not drawn again.
 */
export const ListCell = memo(function ListCell({ onLayout, style, index, children }: CellRendererProps<unknown>) {
  const ref = useRef<View>(null);
  const row = useDeferredValue(children, index < listWindowing.initialNumToRender ? undefined : null);
  const drawn = row !== null;
  const handler = useRef<LayoutHandler | undefined>(undefined);
  useLayoutEffect(() => {
    handler.current = drawn ? onLayout : undefined;
  });
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    return observeFrame(node, (event) => handler.current?.(event));
  }, []);
  return (
    // The list's own cell hands the browser no focus handler either (a View here takes none).
    <View ref={ref} style={style}>
      {row}
    </View>
  );
}, sameCell);

function sameCell(before: CellRendererProps<unknown>, after: CellRendererProps<unknown>): boolean {
  return (
    before.item === after.item &&
    before.index === after.index &&
    before.cellKey === after.cellKey &&
    before.style === after.style &&
    before.onLayout === after.onLayout &&
    sameNodes(before.children, after.children)
  );
}

/** The same nodes, or elements of one type and key whose props are all the same values. */
function sameNodes(before: ReactNode, after: ReactNode): boolean {
  if (Array.isArray(before) && Array.isArray(after))
    return before.length === after.length && before.every((node: ReactNode, at) => sameNodes(node, after[at] as ReactNode));
  if (before === after) return true;
  if (!isValidElement(before) || !isValidElement(after)) return false;
  if (before.type !== after.type || before.key !== after.key) return false;
  const was = before.props as Record<string, unknown>;
  const is = after.props as Record<string, unknown>;
  const names = Object.keys(was);
  return names.length === Object.keys(is).length && names.every((name) => Object.is(was[name], is[name]));
}

/**
 * The list's content (its header, cells and the spacers standing in for the rows not drawn) stacked as
 * blocks rather than as a column of flex items. It looks the same (each cell spans the width, one
 * under the other; cells and spacers have no margins to collapse), but when a spacer changes height or
 * a cell comes or goes, the browser only moves the cells after it: in a flex column it lays every
 * cell of the window out again.
 */
export const listContentStyle = { display: 'block' } as unknown as ViewStyle;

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
