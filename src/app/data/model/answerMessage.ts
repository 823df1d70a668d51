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
