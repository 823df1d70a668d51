import type { ReactNode } from 'react';

export interface PagerFrameProps {
  /** The pager (a tab view), which moves its pages sideways by a transform alone. */
  children: ReactNode;
}

/** On a phone nothing scrolls the pager's clipping box: it needs no frame. */
export function PagerFrame({ children }: PagerFrameProps) {
  return <>{children}</>;
}
