/**
 * The text the server put under `key`: undefined when it is absent or empty. Anything other than a
 * text raises, so the screen treats it like an answer it cannot read.
 */
export function answerText(body: unknown, key: 'message' | 'messages'): string | undefined {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const value = (body as Record<string, unknown>)[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new Error(`The answer's ${key} is not a text`);
  return value.trim() === '' ? undefined : value;
}

/** What the member sees when the server could not be reached or its answer could not be read. */
export const unexpectedProblemText = 'অপ্রত্যাশিত একটি সমস্যা হয়েছে। আবার চেষ্টা করুন।';
