import { action, makeObservable, observable } from 'mobx';

import { devLog } from '@app/core/helper/devLog';
import type { UploadListener } from '@app/core/network/http';

/**
 * Submit once: while a request is on its way a second tap sends nothing (a second activation or
 * withdrawal would cost the member twice). `isBusy` is the button's spinner.
 */
export class SubmitGate {
  isBusy = false;
  /**
   * While the task's request carries pictures: the share of its body sent so far, from 0 to 1 (the
   * form's progress bar); null otherwise. It never goes back, and is null again once the task ends.
   */
  uploaded: number | null = null;
  private closed = false;
  private held = false;

  constructor() {
    makeObservable<SubmitGate, 'setBusy' | 'setUploaded'>(this, {
      isBusy: observable,
      uploaded: observable,
      setBusy: action,
      setUploaded: action,
    });
  }

  /**
   * Runs `task` unless busy or closed. The flag is set before anything is awaited and cleared on
   * every path (kept set once the gate is closed, so a screen on its way out never re-arms).
   * Resolves to true when the task ran. Never rejects: an error is passed to `onError`. The task is
   * handed the listener for its request's upload progress.
   */
  async run(task: (onUploadProgress: UploadListener) => Promise<void>, onError?: (error: unknown) => void): Promise<boolean> {
    if (this.isBusy || this.closed) return false;
    this.setBusy(true);
    let running = true;
    const onUploadProgress: UploadListener = (sent) => {
      if (running && !this.closed && sent > (this.uploaded ?? -1)) this.setUploaded(Math.min(1, sent));
    };
    try {
      await task(onUploadProgress);
    } catch (error) {
      report(error, onError);
    } finally {
      running = false;
      this.setUploaded(null);
      if (!this.closed && !this.held) this.setBusy(false);
    }
    return true;
  }

  /**
   * For a success that moved the member on to another screen: the button stays busy, so a second tap
   * on the screen still sliding out of sight sends nothing. With `until` (the screen is on top again)
   * the gate opens then; without, it stays shut for the rest of the screen's life.
   */
  holdShut(until?: Promise<unknown>): void {
    this.held = true;
    this.setBusy(true);
    if (!until) return;
    void until.then(() => {
      this.held = false;
      if (!this.closed) this.setBusy(false);
    });
  }

  /**
   * Whether the gate was closed: the screen has gone (or is on its way out). An answer that lands
   * after that belongs to a screen the member left and must change nothing.
   */
  get isClosed(): boolean {
    return this.closed;
  }

  /** From the Controller's onClose: later runs do nothing. */
  close(): void {
    this.closed = true;
  }

  private setBusy(value: boolean): void {
    this.isBusy = value;
  }

  private setUploaded(value: number | null): void {
    this.uploaded = value;
  }
}

function report(error: unknown, onError: ((error: unknown) => void) | undefined): void {
  try {
    if (onError) onError(error);
    else devLog('Submit Error: ', error);
  } catch (handlerError) {
    devLog('Submit Error Handler Failed: ', handlerError);
  }
}
