/** One line under a dialog's message: a caption and its value. */
export interface DialogDetailRow {
  label: string;
  /** A function is read as the dialog draws, so a value that changes meanwhile (a balance) is drawn anew. */
  value: string | (() => string);
}

/** A button of a dialog's details, beside its own "ঠিক আছে". */
export interface DialogDetailAction {
  label: string;
  icon: 'add' | 'copy-outline' | 'paper-plane-outline';
  onPress: () => void;
  /** Closes the dialog first (an action that leads elsewhere). */
  closes?: boolean;
}

/** What a result dialog shows besides its message: a receipt, a balance, a way on. */
export interface DialogDetails {
  rows: readonly DialogDetailRow[];
  actions?: readonly DialogDetailAction[];
}

export interface DialogOptions {
  isError?: boolean;
  details?: DialogDetails;
}

/** What a Controller shows the member about an outcome; the app's toasts and dialogs unless a test records them. */
export interface Feedback {
  /** The short message at the top of the screen, queued behind any toast already showing. */
  toast(message: string, options?: { isError?: boolean }): void;
  /** The result dialog of a completed operation; returns at once. */
  dialog(message: string, title: string, options?: DialogOptions): void;
  /** A titled notice taking its turn with the toasts. */
  snackbar(title: string, message: string, options?: { backgroundColor?: string; textColor?: string }): void;
  /** For entries that have no screen yet. */
  comingSoon(): void;
}
