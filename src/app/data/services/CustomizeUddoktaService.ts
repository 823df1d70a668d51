import { jsonBody } from '@app/core/network/http';
import type { JsonObject } from '@app/data/model/Json';
import { createdAnswer, type CreatedAnswer } from './createdAnswer';
import { appHttp, type ServerClient } from './serverClients';

/** The fields of a customised entrepreneur order, in the order they are sent. */
export interface CustomizeUddoktaFields extends JsonObject {
  name: string;
  phone: string;
  district: string;
  upazila: string;
  address: string;
  requirements: string;
  /** null when the member wrote none. */
  instruction: string | null;
  amount: string;
}

/** Supplies ordered for an entrepreneur, in the member's own words. */
export class CustomizeUddoktaService {
  constructor(private readonly http: ServerClient = appHttp) {}

  /** Sends the order with the Controller's token and judges the answer; no connection, or a body that is not JSON, raises. */
  async submitOrder(fields: CustomizeUddoktaFields, token: string): Promise<CreatedAnswer> {
    const response = await this.http.send({
      method: 'POST',
      path: '/api/uddokta-order',
      headers: 'authorisedJson',
      token,
      body: jsonBody(fields),
    });
    return createdAnswer(response.status, () => response.json());
  }
}
