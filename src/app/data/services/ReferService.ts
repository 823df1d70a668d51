import type { RestResponse } from '@app/core/network/RestClient';
import { appRest, type RestServerClient } from './serverClients';

/** The members the signed-in member referred, through the time-limited REST client. */
export class ReferService {
  constructor(private readonly rest: Pick<RestServerClient, 'get'> = appRest) {}

  /**
   * The answer for the Controller to judge, sent with the stored token. Never raises: without an
   * answer (or without a token store that answers) there is no status code.
   */
  getReferralNetwork(): Promise<RestResponse> {
    return this.rest.get('/api/my-referrals', 'authorised');
  }
}
