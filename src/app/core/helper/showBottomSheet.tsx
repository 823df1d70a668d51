import type { ReactNode } from 'react';

import { overlays } from '../framework/app';
import { BottomSheetFrame } from '../../widgets/common/BottomSheetFrame';

/**
 * Opens a bottom sheet over the current route. A tap outside, a drag down or the back action closes
 * it; `render` receives the same close function that is returned.
 */
export function showBottomSheet(render: (close: () => void) => ReactNode): () => void {
  return overlays.open((close) => <BottomSheetFrame onDismiss={close}>{render(close)}</BottomSheetFrame>);
}
