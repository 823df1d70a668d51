/*
 * Checks how raw server JSON turns into income records and their source users. Single records go
 * through `fromJson`, which swallows bad input, while a whole answer goes through `listFromJson`,
 * which raises on a malformed one. The cases pin down that difference, the fallback for each
 * field, and the picture address built from the configured server origin.
 */
import { EarningHistoryModel, SourceUser } from '@app/data/model/EarningHistoryModel';
import type { JsonObject } from '@app/data/model/Json';

describe('income record reading rules', () => {
  // Each case gives the raw JSON and the fields expected from it. "2.5" gives no generation level
  // because only whole numbers pass, while an amount that cannot be read falls back to 0, not
  // undefined.
  test.each<[string, JsonObject, Partial<EarningHistoryModel>]>([
    [
      'a full record',
      { id: 7, amount: 100, generation_level: 1, description: 'Pro কমিশন', created_at: '2025-03-15T12:00:00+06:00' },
      { id: 7, amount: 100, generationLevel: 1, description: 'Pro কমিশন', createdAt: '2025-03-15T12:00:00+06:00' },
    ],
    [
      'texts that hold numbers',
      { id: '12', amount: '25.50', generation_level: '3' },
      { id: 12, amount: 25.5, generationLevel: 3 },
    ],
    [
      'unreadable numbers',
      { id: 'x1', amount: 'ten', generation_level: '2.5' },
      { id: undefined, amount: 0, generationLevel: undefined },
    ],
    ['missing keys', {}, { id: undefined, amount: 0, generationLevel: undefined, description: undefined, createdAt: undefined }],
    [
      'nulls count as missing',
      { amount: null, description: null, created_at: null },
      { amount: 0, description: undefined, createdAt: undefined },
    ],
    [
      'non-text description and date are read as text',
      { description: 42, created_at: 20250315 },
      { description: '42', createdAt: '20250315' },
    ],
  ])('%s', (_case, json, expected) => {
    // Only the fields named in the case are compared, so a case may leave out those it is not
    // about.
    expect(EarningHistoryModel.fromJson(json)).toMatchObject(expected);
  });

  // Only an object yields a source user; a list is turned away too, even when it holds a readable
  // member.
  test.each<[string, JsonObject['source_user'], SourceUser | undefined]>([
    ['null', null, undefined],
    ['a text', 'Rahim', undefined],
    ['a list', [{ name: 'Rahim' }], undefined],
    [
      'an object',
      { id: '4', name: 'Nusrat Jahan', profile_image: 'uploads/avatars/zunivo04.png' },
      new SourceUser(4, 'Nusrat Jahan', 'uploads/avatars/zunivo04.png'),
    ],
    ['an object without name or picture', { id: 5, name: null }, new SourceUser(5, 'Unknown', '')],
  ])('a source_user that is %s', (_case, sourceUser, expected) => {
    expect(EarningHistoryModel.fromJson({ source_user: sourceUser }).sourceUser).toEqual(expected);
  });

  test('a record that cannot be read becomes the empty record, with a diagnostic', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Any property read on this proxy throws, so parsing fails at its first step, reading `id`,
    // inside the `try`.
    const hostile = new Proxy({} as JsonObject, {
      get: () => {
        throw new Error('unreadable');
      },
    });
    // The empty record is not the same as one read from `{}`: its level is 0 and its texts are '',
    // where missing keys give undefined.
    expect(EarningHistoryModel.fromJson(hostile)).toEqual(new EarningHistoryModel(undefined, 0, 0, '', '', undefined));
    expect(SourceUser.fromJson(hostile)).toEqual(new SourceUser(undefined, 'Unknown', ''));
    // The income record fails before it reaches `source_user`, so it logs one line and the second
    // comes from the direct `SourceUser` call.
    expect(log.mock.calls.map(([line]) => String(line))).toEqual([
      'EarningHistoryModel Parse Error: unreadable',
      'SourceUser Parse Error: unreadable',
    ]);
    log.mockRestore();
  });
});

describe('the list of an answer', () => {
  test('every record in order', () => {
    // A missing amount and an unreadable one both read as 0, and neither drops its record from the
    // list.
    const list = EarningHistoryModel.listFromJson([{ id: 1 }, { id: 2, amount: 'odd' }]);
    expect(list.map((record) => [record.id, record.amount])).toEqual([
      [1, 0],
      [2, 0],
    ]);
  });

  // In the second case record 0 is readable, yet the text at index 1 makes the whole call raise;
  // no shortened list comes back.
  test.each([
    ['not a list', { id: 1 }],
    ['a list holding something other than records', [{ id: 1 }, 'two']],
  ])('raises when it is %s', (_case, value) => {
    expect(() => EarningHistoryModel.listFromJson(value)).toThrow(TypeError);
  });
});

test('a source user picture is the server origin, "/" and the stored path; none without a path', () => {
  // Set before `pictureUrl` runs, because the address is put together at call time from the
  // settings, not when the user is constructed.
  process.env.EXPO_PUBLIC_API_ORIGIN = 'https://api.example.com';
  expect(new SourceUser(1, 'A', 'uploads/a.png').pictureUrl()).toBe('https://api.example.com/uploads/a.png');
  expect(new SourceUser(1, 'A', '').pictureUrl()).toBeUndefined();
});
