/**
 * What can wait in the queue: the ordinary toast, the titled snackbar and the notice the member acts
 * on with a tap take turns on one slot.
 */
export type QueuedToast =
  | { kind: 'toast'; message: string; isError: boolean }
  | { kind: 'snackbar'; title: string; message: string; backgroundColor?: string; textColor?: string }
  | { kind: 'action'; message: string; onPress: () => void };

/** The on-screen side of the queue, provided by the toast host while it is mounted. */
export interface ToastPresenter {
  /** Puts `toast` on screen; `onHidden` runs when it closes, whatever closed it (time, ×, swipe). */
  present(toast: QueuedToast, onHidden: () => void): void;
  /** Closes the toast on screen. */
  hide(): void;
}

export const toastVisibleMs = 3000;

/** How long each kind stays: a notice asks the member to decide, so it stays long enough to read twice. */
export const visibleMs: Record<QueuedToast['kind'], number> = { toast: toastVisibleMs, snackbar: toastVisibleMs, action: 8000 };

/** How long each kind takes to slide away; the next one waits for it so they never overlap. */
export const slideOutMs: Record<QueuedToast['kind'], number> = { toast: 500, snackbar: 1000, action: 500 };

/**
 * Shows toasts one after another, in the order they were asked for. The toast library replaces the
 * toast on screen when shown again, so nothing reaches it while one is still showing or sliding out.
 */
export class ToastQueue {
  private readonly waiting: QueuedToast[] = [];
  private current: { toast: QueuedToast; closing: boolean } | null = null;
  private presenter: ToastPresenter | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;

  enqueue(toast: QueuedToast): void {
    this.waiting.push(toast);
    this.showNext();
  }

  /** Called by the host when it mounts; the returned function detaches it and forgets everything. */
  attach(presenter: ToastPresenter): () => void {
    this.presenter = presenter;
    this.showNext();
    return () => {
      if (this.presenter !== presenter) return;
      clearTimeout(this.timer);
      this.presenter = null;
      this.current = null;
      this.waiting.length = 0;
    };
  }

  private showNext(): void {
    const presenter = this.presenter;
    if (!presenter || this.current) return;
    const toast = this.waiting.shift();
    if (!toast) return;
    const entry = { toast, closing: false };
    this.current = entry;
    presenter.present(toast, () => this.closed(entry));
    // Our own timer rather than the library's: its auto-hide is skipped for good if it fires while
    // the member's finger is on the toast, which would hold every later toast back.
    this.timer = setTimeout(() => presenter.hide(), visibleMs[toast.kind]);
  }

  private closed(entry: { toast: QueuedToast; closing: boolean }): void {
    if (this.current !== entry || entry.closing) return;
    entry.closing = true;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.current = null;
      this.showNext();
    }, slideOutMs[entry.toast.kind]);
  }
}

/** The app's one queue, fed by `AppToast.show` and `showTitledSnackbar`, drawn by `AppToastHost`. */
export const toastQueue = new ToastQueue();
