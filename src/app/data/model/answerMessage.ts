import type { JsonObject } from './Json';

/** The answer's `message` when it is worth showing; an empty toast would tell the member nothing. */
export function messageOf(answer: JsonObject): string | undefined {
  const message = answer.message;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/**
 * Like `messageOf`, for answers whose message must be a text when it is there: any other value
 * means the answer is not what the server should send, and raises.
 */
export function textMessageOf(answer: JsonObject): string | undefined {
  const message = answer.message;
  if (message !== undefined && message !== null && typeof message !== 'string') {
    throw new TypeError(`message is a ${typeof message}, not a text`);
  }
  return messageOf(answer);
}
