import { envelope, formBody } from '@app/core/network/http';
import type { JsonObject } from '@app/data/model/Json';
import { appHttp, type ServerClient } from './serverClients';

export interface DepositRequest {
  amount: string;
  /** The Bangla name of the mobile-money service, as the member chose it. */
  method: string;
  senderNumber: string;
  transactionId: string;
}

/** Deposit requests and their history. Both answer with a JSON object and never raise. */
export class DepositService {
  constructor(private readonly http: ServerClient = appHttp) {}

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
