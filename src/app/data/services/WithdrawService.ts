/*
 * Posts a withdrawal as an authorised form and reads past withdrawals back. Each method starts a
 * send on the one client built in the constructor and hands the pending promise to envelope
 * without awaiting it, so a failed request is settled there too. Neither passes a token, which
 * leaves the client to take it from its token store.
 */
import { envelope, formBody, HttpClient, platformFetch, type FetchFn } from '../../core/network/http';
import { tokenStore } from '../local_storage/tokenStore';
import type { TokenStore } from '../local_storage/tokenStore.types';
import type { JsonObject } from '../model/Json';

export interface WithdrawRequest {
  accountNumber: string;
  /** Without the charge: the server adds it. */
  amount: string;
  method: string;
}

/** Withdrawal requests and their history. Both answer with a JSON object and never raise. */
export class WithdrawService {
  private readonly http: HttpClient;

  constructor(tokens: TokenStore = tokenStore, fetchFn: FetchFn = platformFetch) {
    this.http = new HttpClient(tokens, fetchFn);
  }

  /**
   * Every value goes out as the string it came in, with no check here; only accountNumber changes
   * its key, to account_number.
   */
  sendWithdrawRequest({ accountNumber, amount, method }: WithdrawRequest): Promise<JsonObject> {
    const request = this.http.send({
      method: 'POST',
      path: '/api/user/withdraw/request',
      headers: 'authorised',
      body: formBody({ amount, method, account_number: accountNumber }),
    });
    return envelope(request, 'সার্ভারের সাথে সংযোগ বিচ্ছিন্ন: ');
  }

  getWithdrawHistory(): Promise<JsonObject> {
    const request = this.http.send({ method: 'GET', path: '/api/user/withdraw/history', headers: 'authorised' });
    return envelope(request, 'হিস্ট্রি লোড করতে সমস্যা হয়েছে: ');
  }
}
