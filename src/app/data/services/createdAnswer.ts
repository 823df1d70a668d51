import { textMessageOf } from '../model/answerMessage';
import { isJsonObject } from '../model/jsonValues';

/** How the two customised orders are judged: placed only on HTTP 201 with `success` exactly true. */
export interface CreatedAnswer {
  created: boolean;
  /** The answer's "message" when it is a text worth showing. */
  message?: string;
  /** For the Controller's diagnostics: the status code and the body as decoded and as received. */
  statusCode: number;
  body: unknown;
  bodyText: string;
}

/** A "message" that is there but not a text raises: the screen cannot tell what the server meant. */
export function createdAnswer(statusCode: number, body: unknown, bodyText: string): CreatedAnswer {
  const message = textMessageOf(body, 'message');
  const created = statusCode === 201 && isJsonObject(body) && body.success === true;
  return { created, message, statusCode, body, bodyText };
}
