/**
 * Answers the server could send, for property tests: the keys the app reads with values of every
 * JSON type, numbers as text and text as numbers, huge and empty lists, deep nesting, bodies that are
 * not JSON at all, every status class, connections dropped before any answer, and connections that
 * stall: nothing at all, or the status and half a body, then silence.
 */
import * as fc from 'fast-check';

import type { Answer } from '@app/testing/scriptedServer';

/** A value of any type where the app expects one particular type. */
const oddValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer({ min: -1_000_000, max: 1_000_000 }),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom('', ' ', 'true', 'false', '1', '0', '-5', '12.5', 'null', '১২৩', '<b>x</b>'),
  fc.string({ maxLength: 40 }),
  fc.integer({ min: -999, max: 99_999 }).map(String),
  fc.array(fc.jsonValue({ maxDepth: 2 }), { maxLength: 4 }),
  fc.dictionary(fc.string({ maxLength: 8 }), fc.jsonValue({ maxDepth: 2 }), { maxKeys: 4 }),
);

/** Nested objects and lists many levels deep. */
const deepValue: fc.Arbitrary<unknown> = fc.integer({ min: 20, max: 200 }).map((depth) => {
  let value: unknown = { status: true, message: 'deep' };
  for (let level = 0; level < depth; level++) value = level % 2 ? [value] : { data: value, status: true };
  return value;
});

/** An object with some of `keys`, each holding a value of any type. */
function partialRecord(keys: readonly string[]): fc.Arbitrary<Record<string, unknown>> {
  return fc.record(Object.fromEntries(keys.map((key) => [key, oddValue])), { requiredKeys: [] });
}

function listOf(itemKeys: readonly string[]): fc.Arbitrary<unknown[]> {
  return fc.oneof(
    { weight: 4, arbitrary: fc.array(fc.oneof({ weight: 5, arbitrary: partialRecord(itemKeys) }, oddValue), { maxLength: 12 }) },
    { weight: 1, arbitrary: fc.constant<unknown[]>([]) },
    // Huge lists are built once per size: generating 3,000 random records per case would dominate the run.
    { weight: 1, arbitrary: fc.constantFrom(...[600, 3000].map((size) => hugeList(itemKeys, size))) },
  );
}

function hugeList(itemKeys: readonly string[], size: number): Record<string, unknown>[] {
  return Array.from({ length: size }, (_, index) =>
    Object.fromEntries(itemKeys.map((key, k) => [key, (index + k) % 3 === 0 ? String(index) : index])),
  );
}

/** Bodies that are not a JSON object: what proxies, crashed servers and cut connections deliver. */
const notJsonBody = fc.constantFrom(
  '',
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>',
  '<html><body>Service Unavailable</body></html>',
  '{"status": true, "message": "ok", "data": [',
  '{"status":',
  'null',
  '[]',
  '[{"status": true}]',
  '"status"',
  '42',
  'true',
);

export interface AnswerShape {
  /** Keys the app reads at the top of the answer, besides the envelope's. */
  topKeys?: readonly string[];
  /** Keys the app reads in each item when `data` (or another key) holds a list. */
  itemKeys?: readonly string[];
  /** Keys the app reads when `data` holds an object. */
  dataKeys?: readonly string[];
}

const envelopeKeys = ['status', 'success', 'message', 'messages', 'errors', 'access_token'];

/** A JSON body shaped like what the endpoint sends, with every value free to be wrong. */
function jsonBody(shape: AnswerShape): fc.Arbitrary<unknown> {
  const itemKeys = shape.itemKeys ?? [];
  const data = fc.oneof(oddValue, listOf(itemKeys), partialRecord(shape.dataKeys ?? itemKeys));
  const top = partialRecord([...envelopeKeys, ...(shape.topKeys ?? [])]);
  return fc.oneof(
    {
      weight: 6,
      arbitrary: fc
        .tuple(top, fc.option(data, { nil: undefined }))
        .map(([body, value]) => (value === undefined ? body : { ...body, data: value })),
    },
    { weight: 2, arbitrary: fc.tuple(top, listOf(itemKeys)).map(([body, list]) => ({ ...body, status: true, data: list })) },
    { weight: 1, arbitrary: listOf(itemKeys) },
    { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 4 }) },
    { weight: 1, arbitrary: deepValue },
  );
}

const statusCode = fc.constantFrom(200, 200, 200, 201, 202, 302, 400, 401, 403, 404, 409, 413, 422, 429, 500, 502, 503);

/** One scripted answer for the endpoint described by `shape`. */
export function arbitraryAnswer(shape: AnswerShape = {}): fc.Arbitrary<Answer> {
  return fc
    .oneof(
      { weight: 8, arbitrary: fc.record({ status: statusCode, body: jsonBody(shape).map((body) => ({ json: body })) }) },
      { weight: 2, arbitrary: fc.record({ status: statusCode, body: notJsonBody }) },
      { weight: 1, arbitrary: fc.constantFrom('drop' as const, 'hang' as const, 'stall' as const) },
    )
    .map((answer) => {
      if (answer === 'drop' || answer === 'hang' || answer === 'stall') return answer;
      const { status, body } = answer;
      // The scripted server sends objects as JSON; a JSON text that is not an object goes as the text itself.
      return typeof body === 'string'
        ? { status, body, headers: { 'Content-Type': 'text/html' } }
        : { status, body: JSON.stringify(body.json) ?? 'null', headers: { 'Content-Type': 'application/json' } };
    });
}
