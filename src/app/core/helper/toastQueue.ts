/** What can wait in the queue: the ordinary toast and the titled snackbar take turns on one slot. */
export type QueuedToast =
  | { kind: 'toast'; message: string; isError: boolean }
  | { kind: 'snackbar'; title: string; message: string; backgroundColor?: string; textColor?: string };

/** The on-screen side of the queue, provided by the toast host while it is mounted. */
export interface ToastPresenter {
  /** Puts `toast` on screen; `onHidden` runs when it closes, whatever closed it (time, ×, swipe). */
  present(toast: QueuedToast, onHidden: () => void): void;
  /** Closes the toast on screen. */
  hide(): void;
}

export const toastVisibleMs = 3000;

/** How long each kind stays when nothing is waiting behind it. */
export const visibleMs: Record<QueuedToast['kind'], number> = { toast: toastVisibleMs, snackbar: toastVisibleMs };

/** How long each kind takes to slide away; the next one waits for it so they never overlap. */
export const slideOutMs: Record<QueuedToast['kind'], number> = { toast: 500, snackbar: 1000 };

/** The longest a toast waits behind the one on screen, its slide-out included. */
export const longestWaitMs = 1000;

interface Entry {
  toast: QueuedToast;
  /** The screen the toast was asked on (the route on top); undefined when no screens are followed. */
  screen: string | undefined;
}

/**
 * Shows toasts one after another, in the order they were asked for, each belonging to the tap that
 * asked for it: a toast still waiting when a newer one of its screen comes, or when its screen has
 * been left, no longer holds and is dropped; and the one on screen makes way within a second for the
 * one waiting behind it (the member's latest tap is answered at once, not after a row of old ones).
 * The toast library replaces the toast on screen when shown again, so nothing reaches it while one
 * is still showing or sliding out.
 */
export class ToastQueue {
  private waiting: Entry[] = [];
  private current: { entry: Entry; closing: boolean; hideAt: number } | null = null;
  private presenter: ToastPresenter | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private screenOf: () => string | undefined = () => undefined;

  /** Where the queue reads the screen on top (the navigator's route), to tie each toast to its screen. */
  followScreens(screenOf: () => string | undefined): void {
    this.screenOf = screenOf;
  }

  enqueue(toast: QueuedToast): void {
    const entry: Entry = { toast, screen: this.screenOf() };
    this.waiting = this.waiting.filter((waiting) => waiting.screen !== entry.screen);
    this.waiting.push(entry);
    // A move made in the same turn (login's greeting, then home) takes the toast along: it answers the
    // tap that led away and is shown on the screen the move led to.
    setTimeout(() => {
      entry.screen = this.screenOf();
    }, 0);
    this.showNext();
    this.hurry();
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
      this.waiting = [];
    };
  }

  private showNext(): void {
    const presenter = this.presenter;
    if (!presenter || this.current) return;
    const here = this.screenOf();
    this.waiting = this.waiting.filter((waiting) => waiting.screen === here);
    const entry = this.waiting.shift();
    if (!entry) return;
    const { toast } = entry;
    const current = { entry, closing: false, hideAt: Date.now() + visibleMs[toast.kind] };
    this.current = current;
    presenter.present(toast, () => this.closed(current));
    // Our own timer rather than the library's: its auto-hide is skipped for good if it fires while
    // the member's finger is on the toast, which would hold every later toast back.
    this.timer = setTimeout(() => presenter.hide(), visibleMs[toast.kind]);
    this.hurry();
  }

  /** With a toast waiting, the one on screen closes soon enough for it to come within `longestWaitMs`. */
  private hurry(): void {
    const current = this.current;
    const presenter = this.presenter;
    if (!current || !presenter || current.closing || this.waiting.length === 0) return;
    const now = Date.now();
    const hideAt = now + Math.max(0, longestWaitMs - slideOutMs[current.entry.toast.kind]);
    if (hideAt >= current.hideAt) return;
    current.hideAt = hideAt;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => presenter.hide(), hideAt - now);
  }

  private closed(current: { entry: Entry; closing: boolean }): void {
    if (this.current !== current || current.closing) return;
    current.closing = true;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.current = null;
      this.showNext();
    }, slideOutMs[current.entry.toast.kind]);
  }
}

/** The app's one queue, fed by `AppToast.show` and `showTitledSnackbar`, drawn by `AppToastHost`. */
export const toastQueue = new ToastQueue();
