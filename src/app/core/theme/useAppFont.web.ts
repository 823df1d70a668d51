/**
 * In the browser the app draws at once: its text is in the system font until the Bangla font is in
 * (requestAppFont), then switches to it.
 */
export function useAppFont(): boolean {
  return true;
}
