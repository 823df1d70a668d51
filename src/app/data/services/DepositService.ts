import { envelope, formBody, HttpClient, platformFetch, type FetchFn } from '../../core/network/http';
import { tokenStore } from '../local_storage/tokenStore';
import type { TokenStore } from '../local_storage/tokenStore.types';
import type { JsonObject } from '../model/Json';

export interface DepositRequest {
  amount: string;
  /** The Bangla name of the mobile-money service, as the member chose it. */
  method: string;
  senderNumber: string;
  transactionId: string;
}

/** Deposit requests and their history. Both answer with a JSON object and never raise. */
export class DepositService {
  private readonly http: HttpClient;

  constructor(tokens: TokenStore = tokenStore, fetchFn: FetchFn = platformFetch) {
    this.http = new HttpClient(tokens, fetchFn);
  }

  sendDepositRequest({ amount, method, senderNumber, transactionId }: DepositRequest): Promise<JsonObject> {
    const request = this.http.send({
      method: 'POST',
      path: '/api/user/deposit/request',
      headers: 'authorised',
      body: formBody({ amount, method, sender_number: senderNumber, transaction_id: transactionId }),
    });
    return envelope(request, 'সার্ভারের সাথে সংযোগ বিচ্ছিন্ন: ');
  }

  getDepositHistory(): Promise<JsonObject> {
    const request = this.http.send({ method: 'GET', path: '/api/user/deposit/history', headers: 'authorised' });
    return envelope(request, 'Error: ');
  }
}
