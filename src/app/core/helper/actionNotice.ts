/** A notice the member acts on with a tap (a new build to restart into). */
export interface ActionNotice {
  message: string;
  onPress: () => void;
}

/** How long a notice stays: it asks the member to decide, so long enough to read it twice. */
export const noticeVisibleMs = 8000;

/**
 * The one place for a notice to act on, apart from the toasts: it never waits for them nor holds
 * them back. A newer notice takes the place of the one shown; each goes after `noticeVisibleMs`.
 */
export class NoticeSlot {
  private notice: ActionNotice | null = null;
  private readonly listeners = new Set<() => void>();
  private timer: ReturnType<typeof setTimeout> | undefined;

  get current(): ActionNotice | null {
    return this.notice;
  }

  show(notice: ActionNotice): void {
    clearTimeout(this.timer);
    this.set(notice);
    this.timer = setTimeout(() => this.close(notice), noticeVisibleMs);
  }

  /** Closes `notice` if it is still the one shown. */
  close(notice: ActionNotice): void {
    if (this.notice !== notice) return;
    clearTimeout(this.timer);
    this.set(null);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  private set(notice: ActionNotice | null): void {
    this.notice = notice;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's notice slot, fed by `AppToast.showAction`, drawn by `ActionNoticeHost`. */
export const noticeSlot = new NoticeSlot();
