/** On a phone the app updates through the store: there is nothing to watch. */
export function watchForUpdates(): void {}
