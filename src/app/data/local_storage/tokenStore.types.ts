/** Where the access token lives: the device's protected store on phones, the browser's storage on web. */
export interface TokenStore {
  readToken(): Promise<string | null>;
  writeToken(token: string): Promise<void>;
  deleteToken(): Promise<void>;
}

export const tokenKey = 'token';
