/** A token store held in memory; `token` can be changed between requests. */
export function fakeTokenStore(token: string | null = null) {
  return {
    token,
    async readToken() {
      return this.token;
    },
    async writeToken(value: string) {
      this.token = value;
    },
    async deleteToken() {
      this.token = null;
    },
  };
}
