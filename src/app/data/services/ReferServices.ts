import { envelope } from '@app/core/network/http';
import type { JsonObject } from '@app/data/model/Json';
import { appHttp, type ServerClient } from './serverClients';

/** The paid account activation; the server charges the fee to the deposit balance. */
export class ReferServices {
  constructor(private readonly http: ServerClient = appHttp) {}

  /** Only the answer's body decides; its status code is not looked at. Never raises. */
  activateAccount(): Promise<JsonObject> {
    const request = this.http.send({ method: 'POST', path: '/api/user/active-account', headers: 'authorised' });
    return envelope(request, 'সার্ভারের সাথে সংযোগ বিচ্ছিন্ন: ');
  }
}
