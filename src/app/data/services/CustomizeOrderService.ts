import { apiUrl } from '@app/core/config/ApiUrl';
import type { JsonObject } from '@app/data/model/Json';
import { isJsonObject } from '@app/data/model/jsonValues';
import { createdAnswer, type CreatedAnswer } from './createdAnswer';
import { appRest, type RestServerClient } from './serverClients';

const orderPath = '/api/customize-secure-order';

/** The fields of a customised order, in the order they are sent. */
export interface CustomizeOrderFields extends JsonObject {
  name: string;
  phone: string;
  district: string;
  upazila: string;
  full_address: string;
  required_items: string;
  additional_instructions: string;
  payment_amount: string;
}

/** The judged answer, with what the Controller writes to its diagnostics. */
export interface CustomizeOrderAnswer extends CreatedAnswer {
  statusCode: number;
  /** The answer decoded, and as received. */
  body: unknown;
  bodyText: string;
}

/** Orders described in the member's own words; sent through the REST client, which gives up after 5 s. */
export class CustomizeOrderService {
  /** The address the order goes to, for the diagnostics. */
  static readonly address = () => apiUrl(orderPath);

  constructor(private readonly rest: Pick<RestServerClient, 'post'> = appRest) {}

  /**
   * Sends the order with the token the Controller read (none: sent anyway, and the refusal judged
   * like any other) and judges the answer. No answer, or one that is not a JSON object, raises.
   */
  async submitOrder(fields: CustomizeOrderFields, token: string | null): Promise<CustomizeOrderAnswer> {
    const answer = await this.rest.post(orderPath, fields, 'authorised', token);
    if (answer.statusCode === null || !isJsonObject(answer.body)) throw new Error(answer.statusText);
    const { statusCode, body } = answer;
    return { ...createdAnswer(statusCode, () => body), statusCode, body, bodyText: answer.bodyText ?? '' };
  }
}
