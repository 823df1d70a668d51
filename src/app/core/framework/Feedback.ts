/** What a Controller shows the member about an outcome; the app's toasts and dialogs unless a test records them. */
export interface Feedback {
  /** The short message at the top of the screen, queued behind any toast already showing. */
  toast(message: string, options?: { isError?: boolean }): void;
  /** The result dialog of a completed operation; returns at once. */
  dialog(message: string, title: string, options?: { isError?: boolean }): void;
  /** A titled notice taking its turn with the toasts. */
  snackbar(title: string, message: string, options?: { backgroundColor?: string; textColor?: string }): void;
  /** For entries that have no screen yet. */
  comingSoon(): void;
}
