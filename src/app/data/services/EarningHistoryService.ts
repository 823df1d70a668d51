import { errorDescription, failureMap, nullable } from '@app/core/network/http';
import { devLog } from '@app/core/helper/devLog';
import type { JsonObject } from '@app/data/model/Json';
import { isJsonObject } from '@app/data/model/jsonValues';
import { appHttp, type ServerClient } from './serverClients';

/**
 * Income records and period summaries. The Controllers read the token themselves and refuse to ask
 * without one, so it is handed in here.
 */
export class EarningHistoryService {
  constructor(private readonly http: ServerClient = appHttp) {}

  /** The decoded answer on HTTP 200, otherwise null. Never raises. */
  fetchIncomeHistory(token: string, type: string): Promise<JsonObject | null> {
    const request = this.http.send({
      method: 'GET',
      path: '/api/my-income-history',
      headers: 'authorisedJson',
      token,
      query: { type },
    });
    return nullable(request, {
      pick: (body) => (isJsonObject(body) ? body : null),
      errorLabel: 'ইনকাম হিস্ট্রি সার্ভিস এরর: ',
    });
  }

  /** The decoded answer on HTTP 200, otherwise a failure map. Never raises. */
  async fetchIncomeSummary(token: string, type: string): Promise<JsonObject> {
    try {
      const response = await this.http.send({
        method: 'GET',
        path: '/api/my-income-summary',
        headers: 'authorisedJson',
        token,
        query: { type },
      });
      devLog('Income Summary Status: ', response.status);
      devLog('Income Summary Body: ', response.text);
      if (response.status !== 200) {
        devLog('Income Summary Failed: ', response.status);
        return failureMap('সার্ভার সমস্যা হয়েছে');
      }
      return response.object();
    } catch (error) {
      devLog('ইনকাম সামারি সার্ভিস এরর: ', errorDescription(error));
      return failureMap('নেটওয়ার্ক সমস্যা হয়েছে');
    }
  }
}
