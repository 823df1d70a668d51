import { envelope, formBody } from '@app/core/network/http';
import type { JsonObject } from '@app/data/model/Json';
import { appHttp, type ServerClient } from './serverClients';

export interface WithdrawRequest {
  accountNumber: string;
  /** Without the charge: the server adds it. */
  amount: string;
  method: string;
}

/** Withdrawal requests and their history. Both answer with a JSON object and never raise. */
export class WithdrawService {
  constructor(private readonly http: ServerClient = appHttp) {}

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
