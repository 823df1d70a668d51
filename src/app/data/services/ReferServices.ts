import { envelope, HttpClient, platformFetch, type FetchFn } from '../../core/network/http';
import { tokenStore } from '../local_storage/tokenStore';
import type { TokenStore } from '../local_storage/tokenStore.types';
import type { JsonObject } from '../model/Json';

/** The paid account activation; the server charges the fee to the deposit balance. */
export class ReferServices {
  private readonly http: HttpClient;

  constructor(tokens: TokenStore = tokenStore, fetchFn: FetchFn = platformFetch) {
    this.http = new HttpClient(tokens, fetchFn);
  }

  /** Only the answer's body decides; its status code is not looked at. Never raises. */
  activateAccount(): Promise<JsonObject> {
    const request = this.http.send({ method: 'POST', path: '/api/user/active-account', headers: 'authorised' });
    return envelope(request, 'সার্ভারের সাথে সংযোগ বিচ্ছিন্ন: ');
  }
}
