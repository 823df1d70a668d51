import type { JsonObject } from './Json';
import { isJsonObject } from './jsonValues';

// An empty toast would tell the member nothing.
function worthShowing(text: unknown): string | undefined {
  return typeof text === 'string' && text.trim() !== '' ? text : undefined;
}

/** The answer's `message` when it is worth showing. */
export function messageOf(answer: JsonObject): string | undefined {
  return worthShowing(answer.message);
}

/**
 * Like `messageOf`, for answers whose text under `key` must be a text when it is there: any other
 * value means the answer is not what the server should send, and raises, so the screen treats it
 * like an answer it cannot read. A body that is not an object carries no text at all.
 */
export function textMessageOf(answer: unknown, key: 'message' | 'messages'): string | undefined {
  if (!isJsonObject(answer)) return undefined;
  const text = answer[key];
  if (text !== undefined && text !== null && typeof text !== 'string') {
    throw new TypeError(`${key} is a ${typeof text}, not a text`);
  }
  return worthShowing(text);
}

/** What a screen makes of an answer: whether the request went through, and the text to show. */
export interface JudgedAnswer {
  succeeded: boolean;
  /** The answer's text when it is one worth showing; otherwise the screen's own text is shown. */
  message?: string;
}

/**
 * Judges an answer by the endpoint's rule (`succeeded`, given the status code and the decoded body,
 * undefined when the body is not JSON) and reads its text under `key`.
 *
 * Once the rule says the request went through, nothing else in the answer can make it a failure: a
 * body that is not JSON, or a value under `key` that is not text, only means the screen shows its own
 * success text. The server has done the work, often taken the member's money; calling it a failure
 * would invite the member to do it again. A failure whose answer cannot be read raises as before, and
 * the screen reports a broken connection.
 */
export function judgeAnswer(
  status: number,
  decode: () => unknown,
  key: 'message' | 'messages',
  succeeded: (status: number, body: unknown) => boolean,
): JudgedAnswer {
  let body: unknown;
  let unreadable: { error: unknown } | undefined;
  try {
    body = decode();
  } catch (error) {
    unreadable = { error };
  }
  if (succeeded(status, body)) return { succeeded: true, message: isJsonObject(body) ? worthShowing(body[key]) : undefined };
  if (unreadable) throw unreadable.error;
  return { succeeded: false, message: textMessageOf(body, key) };
}
