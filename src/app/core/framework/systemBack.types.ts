/** What the system back action (Android's back button, the browser's back) reaches in the app. */
export interface SystemBackHooks {
  /** Closes the top dialog or sheet; false when none is open. */
  closeOverlay(): boolean;
  /** Whether a route lies under the top one. */
  canGoBack(): boolean;
}

/** The back button and, in the browser, its history: the same back action on both. */
export interface SystemBack {
  /** The address the app was opened at (a reload, a link); undefined on phones. */
  readonly openedAddress: string | undefined;
  /** Sets the back action up; runs once, before the navigator draws. */
  install(hooks: SystemBackHooks): void;
  /** After a replace-all: the screens of the entries before it are no longer there to go back to. */
  startOver(): void;
  /** A handler of the back action, until the returned function removes it; the newest runs first, true: handled. */
  onBackPress(handler: () => boolean): () => void;
  /** Ends the app (in the browser: leaves it, to the page before it). */
  exitApp(): void;
}
