import type { FeedbackRecorder } from './FeedbackRecorder';

/** Everything a form showed, one short row each: toasts, then dialogs, then snackbars. */
export function shownFeedback(feedback: FeedbackRecorder): (string | boolean)[][] {
  return [
    ...feedback.toasts.map((toast) => ['toast', toast.message, toast.isError]),
    ...feedback.dialogs.map((dialog) => ['dialog', dialog.message, dialog.title, dialog.isError]),
    ...feedback.snackbars.map((snackbar) => ['snackbar', snackbar.title, snackbar.message]),
  ];
}
