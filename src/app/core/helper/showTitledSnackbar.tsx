import { toastQueue } from './toastQueue';

/** A plain titled notice at the top of the screen, taking its turn with the toasts. */
export function showTitledSnackbar(
  title: string,
  message: string,
  options?: { backgroundColor?: string; textColor?: string },
): void {
  toastQueue.enqueue({
    kind: 'snackbar',
    title,
    message,
    backgroundColor: options?.backgroundColor,
    textColor: options?.textColor,
  });
}
