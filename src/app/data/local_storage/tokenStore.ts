/*
 * Keeps the access token in the device's protected store, under the one key that reading, writing
 * and deleting share.
 */
import * as SecureStore from 'expo-secure-store';

import { tokenKey, type TokenStore, type WatchTokenElsewhere } from './tokenStore.types';

export const tokenStore = {
  readToken: () => SecureStore.getItemAsync(tokenKey),
  writeToken: (token: string) => SecureStore.setItemAsync(tokenKey, token),
  deleteToken: () => SecureStore.deleteItemAsync(tokenKey),
} satisfies TokenStore;

/**
 * Never calls onChange; the returned stop function has nothing to undo.
 */
export const watchTokenElsewhere: WatchTokenElsewhere = () => () => {};
