import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

/**
 * For the `*.web.test.tsx` files: a fresh DOM element for each test, into which react-native-web
 * draws what `render` is given, unmounted and removed after the test.
 */
export function domRoot(): { host: () => HTMLDivElement; render: (element: ReactNode) => void } {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  let host: HTMLDivElement;
  let root: Root;
  beforeEach(() => {
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });
  afterEach(() => {
    act(() => root.unmount());
    host.remove();
  });
  return { host: () => host, render: (element) => act(() => root.render(element)) };
}
