import { judgeAnswer } from '@app/data/model/answerMessage';
import { isJsonObject } from '@app/data/model/jsonValues';

/** The created style of the two customised orders: 201, and a "success" that is exactly the boolean true. */
export const isCreated = (status: number, body: unknown): boolean =>
  status === 201 && isJsonObject(body) && body.success === true;

export interface CreatedAnswer {
  created: boolean;
  /** The answer's "message" when it is a text worth showing. */
  message?: string;
}

/**
 * Judges an answer in the created style. A success whose body cannot be read is still a success; a
 * failure whose body is not JSON, or whose "message" is not text, raises (a broken connection).
 */
export function createdAnswer(status: number, decode: () => unknown): CreatedAnswer {
  const { succeeded, message } = judgeAnswer(status, decode, 'message', isCreated);
  return { created: succeeded, message };
}
