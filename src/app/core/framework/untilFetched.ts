/**
 * What `fetch` brings; a failed fetch (no connection) is made again every `retryMs` until one
 * succeeds. For what the app cannot go on without, such as its own code.
 */
export function untilFetched<T>(fetch: () => Promise<T>, retryMs: number): Promise<T> {
  const attempt = (): Promise<T> =>
    fetch().catch(() => new Promise<void>((resolve) => setTimeout(resolve, retryMs)).then(attempt));
  return attempt();
}
