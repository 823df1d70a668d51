import type { HttpResponse } from '@app/core/network/http';
import { judgeAnswer, type JudgedAnswer } from '@app/data/model/answerMessage';

/** How the order and application endpoints say that a request went through. */
export const orderSuccess = {
  /** The secure order and the entrepreneur application: the status code alone. */
  accepted: (status: number): boolean => status === 200 || status === 201,
};

/**
 * Judges an order or application answer, whose text is under "message". A failure whose body is
 * not JSON, or whose "message" is not text, raises: the screen then reports a broken connection.
 */
export function judgeOrderAnswer(
  status: number,
  decode: () => unknown,
  succeeded: (status: number, body: unknown) => boolean,
): JudgedAnswer {
  return judgeAnswer(status, decode, 'message', succeeded);
}

/** `judgeOrderAnswer` of a whole response. */
export function judgeOrderResponse(response: HttpResponse, succeeded: (status: number, body: unknown) => boolean): JudgedAnswer {
  return judgeOrderAnswer(response.status, () => response.json(), succeeded);
}
