import { headersFor, errorDescription } from '../../core/network/http';
import { RestClient, type RestResponse } from '../../core/network/RestClient';
import { tokenStore } from '../local_storage/tokenStore';
import type { TokenStore } from '../local_storage/tokenStore.types';

/** The members the signed-in member referred, through the time-limited REST client. */
export class ReferService {
  constructor(
    private readonly tokens: TokenStore = tokenStore,
    private readonly client: RestClient = new RestClient(),
  ) {}

  /** The answer for the Controller to judge. Never raises: without an answer there is no status code. */
  async getReferralNetwork(): Promise<RestResponse> {
    let token: string | null;
    try {
      token = await this.tokens.readToken();
    } catch (error) {
      return { statusCode: null, statusText: errorDescription(error), body: null, bodyText: null };
    }
    return this.client.get('/api/my-referrals', headersFor('authorised', token));
  }
}
