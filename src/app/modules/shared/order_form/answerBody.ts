import type { HttpResponse } from '../../../core/network/http';
import { textMessageOf } from '../../../data/model/answerMessage';
import { isJsonObject } from '../../../data/model/jsonValues';

/** The decoded answer of an order or application request. */
export interface AnswerBody {
  status: number;
  /** The answer's "message" when it is a text worth showing. */
  message?: string;
  /** The answer's "success", exactly as given. */
  success?: unknown;
}

/**
 * Reads an answer. A body that is not JSON, or a "message" that is not text, raises: the screen
 * then reports a broken connection, since it cannot tell what the server meant.
 */
export function readAnswer(status: number, body: unknown): AnswerBody {
  return { status, message: textMessageOf(body, 'message'), success: isJsonObject(body) ? body.success : undefined };
}

/** `readAnswer` of a whole response; raises when the body is not JSON. */
export function readResponse(response: HttpResponse): AnswerBody {
  return readAnswer(response.status, response.json());
}

/**
 * For an answer that says the money was taken: its message when it can be read, else none. An odd
 * body must not turn a placed order into a reported failure, or the member would pay twice.
 */
export function successMessage(response: HttpResponse): string | undefined {
  try {
    return readResponse(response).message;
  } catch {
    return undefined;
  }
}
