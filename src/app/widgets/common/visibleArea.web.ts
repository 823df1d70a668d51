/**
 * Room kept under a field brought into sight: its error or help line goes there.
 */
export const roomUnderField = 56;

/**
 * Keeps the app inside the part of the page that can be seen. A phone browser that lays the page out
 * again for its keyboard shrinks the window and the app with it; one that only lays the keyboard
 * over the page shrinks the visual viewport alone, and then the app's root is cut to that height, so
 * that the screen's scroll view ends above the keyboard either way. Each time the area shrinks, the
 * focused text field is scrolled into the area with room for the line under it.
 * Returns the function that stops following.
 */
export function followVisibleArea(window: Window, document: Document): () => void {
  const view = window.visualViewport;
  let lastHeight = visibleHeight();
  function visibleHeight(): number {
    return view ? view.height : window.innerHeight;
  }
  const onResize = () => {
    const height = visibleHeight();
    const root = document.getElementById('root');
    if (root) root.style.height = height < window.innerHeight - 1 ? `${Math.round(height)}px` : '';
    const shrank = height < lastHeight - 1;
    lastHeight = height;
    // After the app has laid itself out in the new height.
    if (shrank) window.requestAnimationFrame(() => bringFocusedFieldIntoView(window, document));
  };
  view?.addEventListener('resize', onResize);
  window.addEventListener('resize', onResize);
  return () => {
    view?.removeEventListener('resize', onResize);
    window.removeEventListener('resize', onResize);
  };
}

/**
 * Scrolls the nearest scroll view around the focused text field (only vertically, and only real
 * scroll views: a pager's page stays where the pager put it) until the field and the room under it
 * lie inside both the scroll view and the visible area.
 */
export function bringFocusedFieldIntoView(window: Window, document: Document): void {
  const field = document.activeElement;
  if (!field || !['INPUT', 'TEXTAREA'].includes(field.tagName)) return;
  const frame = scrollingFrameOf(window, field);
  if (!frame) return;
  const view = window.visualViewport;
  const frameBox = frame.getBoundingClientRect();
  const top = Math.max(frameBox.top, view ? view.offsetTop : 0);
  const bottom = Math.min(frameBox.bottom, view ? view.offsetTop + view.height : window.innerHeight);
  const box = field.getBoundingClientRect();
  const below = box.bottom + roomUnderField - bottom;
  if (below > 0) frame.scrollTop += Math.min(below, box.top - top);
  else if (box.top < top) frame.scrollTop -= top - box.top;
}

function scrollingFrameOf(window: Window, element: Element): HTMLElement | null {
  for (let frame = element.parentElement; frame; frame = frame.parentElement) {
    const { overflowY } = window.getComputedStyle(frame);
    if ((overflowY === 'auto' || overflowY === 'scroll') && frame.scrollHeight > frame.clientHeight) return frame;
  }
  return null;
}
