import type { ReactNode } from 'react';

import { overlays } from '@app/core/framework/app';
import { BottomSheetFrame } from './BottomSheetFrame';

/**
 * Opens a bottom sheet over the current route. A tap outside, a drag down or the back action closes
 * it; `render` receives the same close function that is returned.
 */
export function showBottomSheet(render: (close: () => void) => ReactNode): () => void {
  return overlays.open((close) => <BottomSheetFrame onDismiss={close}>{render(close)}</BottomSheetFrame>);
}

/**
 * A sheet that asks before acting: `cancel` closes it; `confirm` closes it first and then runs
 * `onConfirm`, so whatever the action opens (a dialog, another route) is not drawn under the sheet.
 */
export function showConfirmSheet(
  onConfirm: () => void,
  render: (answer: { cancel: () => void; confirm: () => void }) => ReactNode,
): () => void {
  return showBottomSheet((close) =>
    render({
      cancel: close,
      confirm: () => {
        close();
        onConfirm();
      },
    }),
  );
}
