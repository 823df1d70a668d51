import { noticeSlot } from './actionNotice';
import { toastQueue } from './toastQueue';

/** The short outcome message at the top of the screen; queued behind any toast already showing. */
export const AppToast = {
  show(message: string, options?: { isError?: boolean }): void {
    toastQueue.enqueue({ kind: 'toast', message, isError: options?.isError ?? false });
  },
  /** A notice that does something when the member taps it (closing it does nothing); it has its own place. */
  showAction(message: string, onPress: () => void): void {
    noticeSlot.show({ message, onPress });
  },
};
