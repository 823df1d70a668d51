import { overlays } from '@app/core/framework/app';
import { ResultDialog } from './ResultDialog';

/** Shows the result dialog of a completed operation; returns at once, callers do not wait for it. */
export function showCustomDialog(message: string, title: string, options?: { isError?: boolean }): void {
  overlays.open((close) => <ResultDialog title={title} message={message} isError={options?.isError ?? false} onClose={close} />);
}
