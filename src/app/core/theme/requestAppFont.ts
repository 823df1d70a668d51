/** On the phone the Bangla font is in before the app draws (useAppFont): nothing is left to fetch. */
export function requestAppFont(): Promise<void> {
  return Promise.resolve();
}
