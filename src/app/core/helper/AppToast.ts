import { toastQueue } from './toastQueue';

/** The short outcome message at the top of the screen; queued behind any toast already showing. */
export const AppToast = {
  show(message: string, options?: { isError?: boolean }): void {
    toastQueue.enqueue({ kind: 'toast', message, isError: options?.isError ?? false });
  },
  /** A notice that does something when the member taps it (closing it does nothing); queued the same way. */
  showAction(message: string, onPress: () => void): void {
    toastQueue.enqueue({ kind: 'action', message, onPress });
  },
};
