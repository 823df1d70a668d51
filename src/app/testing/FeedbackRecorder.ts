import type { DialogDetails, DialogOptions, Feedback } from '@app/core/framework/Feedback';

/** Records what a Controller showed, in order. */
export class FeedbackRecorder implements Feedback {
  readonly toasts: { message: string; isError: boolean }[] = [];
  readonly dialogs: { message: string; title: string; isError: boolean; details?: DialogDetails }[] = [];
  readonly snackbars: { title: string; message: string; backgroundColor?: string; textColor?: string }[] = [];
  comingSoons = 0;

  toast(message: string, options?: { isError?: boolean }): void {
    this.toasts.push({ message, isError: options?.isError ?? false });
  }

  dialog(message: string, title: string, options?: DialogOptions): void {
    const details = options?.details;
    // `details` is added only when given, so an entry without it has no such key; a missing
    // `isError` is recorded as false.
    this.dialogs.push({ message, title, isError: options?.isError ?? false, ...(details ? { details } : {}) });
  }

  snackbar(title: string, message: string, options?: { backgroundColor?: string; textColor?: string }): void {
    this.snackbars.push({ title, message, ...options });
  }

  comingSoon(): void {
    this.comingSoons++;
  }
}
