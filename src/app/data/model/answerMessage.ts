import type { JsonObject } from './Json';

/** The answer's `message` when it is worth showing; an empty toast would tell the member nothing. */
export function messageOf(answer: JsonObject): string | undefined {
  const message = answer.message;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}
