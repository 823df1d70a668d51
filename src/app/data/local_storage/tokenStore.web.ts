import { tokenKey, type TokenStore, type WatchTokenElsewhere } from './tokenStore.types';

// Browsers have no protected credential store; the page's own storage is the closest it gets.
export const tokenStore = {
  readToken: async () => globalThis.localStorage?.getItem(tokenKey) ?? null,
  writeToken: async (token: string) => globalThis.localStorage?.setItem(tokenKey, token),
  deleteToken: async () => globalThis.localStorage?.removeItem(tokenKey),
} satisfies TokenStore;

export const watchTokenElsewhere: WatchTokenElsewhere = (onChange) => {
  // A storage event comes only from the other tabs; a key of null is the whole storage cleared.
  const listener = (event: StorageEvent) => {
    if (event.storageArea !== globalThis.localStorage || (event.key !== tokenKey && event.key !== null)) return;
    onChange(globalThis.localStorage.getItem(tokenKey));
  };
  globalThis.addEventListener?.('storage', listener);
  return () => globalThis.removeEventListener?.('storage', listener);
};
