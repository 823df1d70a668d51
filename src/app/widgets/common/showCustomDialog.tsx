import { overlays } from '@app/core/framework/app';
import type { DialogOptions } from '@app/core/framework/Feedback';
import { ResultDialog } from './ResultDialog';

/** Shows the result dialog of a completed operation; returns at once, callers do not wait for it. */
export function showCustomDialog(message: string, title: string, options?: DialogOptions): void {
  overlays.open((close) => (
    <ResultDialog
      title={title}
      message={message}
      isError={options?.isError ?? false}
      details={options?.details}
      onClose={close}
    />
  ));
}
