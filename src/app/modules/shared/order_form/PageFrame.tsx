import type { ReactNode } from 'react';

export interface PageFrameProps {
  /** Whether this page is the one in view. */
  shown: boolean;
  children: ReactNode;
}

/** On a phone the pager already keeps the page out of view away from the screen reader. */
export function PageFrame({ children }: PageFrameProps) {
  return <>{children}</>;
}
