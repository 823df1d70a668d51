/** Where the access token lives: the device's protected store on phones, the browser's storage on web. */
export interface TokenStore {
  readToken(): Promise<string | null>;
  writeToken(token: string): Promise<void>;
  deleteToken(): Promise<void>;
}

export const tokenKey = 'token';

/**
 * Calls `onChange` with the stored token whenever another tab of the app signs in or out (the
 * browser's storage event); never on the phone, where the app has one window. Returns the function
 * that stops it.
 */
export type WatchTokenElsewhere = (onChange: (token: string | null) => void) => () => void;
