import type { HttpResponse } from '../../../core/network/http';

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
  const object = body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  const message = object.message;
  if (message !== undefined && message !== null && typeof message !== 'string') {
    throw new TypeError(`message is a ${typeof message}, not a text`);
  }
  return { status, message: message?.trim() ? message : undefined, success: object.success };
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
