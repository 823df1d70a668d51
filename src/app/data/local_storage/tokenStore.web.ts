import { tokenKey, type TokenStore } from './tokenStore.types';

// Browsers have no protected credential store; the page's own storage is the closest it gets.
export const tokenStore = {
  readToken: async () => globalThis.localStorage?.getItem(tokenKey) ?? null,
  writeToken: async (token: string) => globalThis.localStorage?.setItem(tokenKey, token),
  deleteToken: async () => globalThis.localStorage?.removeItem(tokenKey),
} satisfies TokenStore;
