/*
 * Checks when an answer's text is shown, ignored or refused, running the same cases under both
 * keys the server uses.
 */
import { textMessageOf } from '@app/data/model/answerMessage';

const keys = ['message', 'messages'] as const;
/**
 * Maps each key to its counterpart, so a case can place a text where the reader must not look.
 */
const other = { message: 'messages', messages: 'message' } as const;

// Each case is read once under each key, so the two spellings the server uses cannot drift apart.
describe.each(keys)('the text under %s', (key) => {
  test.each<[string, unknown, string | undefined]>([
    ['a text', { [key]: 'কোডটি সঠিক নয়' }, 'কোডটি সঠিক নয়'],
    ['a text with spaces around it, as sent', { [key]: ' ঠিক আছে ' }, ' ঠিক আছে '],
    ['absent', { status: false }, undefined],
    ['null', { [key]: null }, undefined],
    ['empty', { [key]: '' }, undefined],
    ['only spaces', { [key]: ' \n ' }, undefined],
    ['only under the other key', { [other[key]]: 'অন্য চাবি' }, undefined],
    ['a body that is a text', 'কোডটি সঠিক নয়', undefined],
    ['a body that is a list', [{ [key]: 'x' }], undefined],
    ['a null body', null, undefined],
  ])('%s', (_case, answer, text) => {
    expect(textMessageOf(answer, key)).toBe(text);
  });

  // Any value that is neither a text nor null raises, even `false`.
  test.each<[string, unknown]>([
    ['a number', 42],
    ['a list', ['a']],
    ['an object', { text: 'x' }],
    ['a truth value', false],
  ])('%s raises, naming the key', (_case, value) => {
    // The valid text under the other key shows that there is no falling back to it. For the list
    // case the message says "object", since that is what `typeof` gives.
    expect(() => textMessageOf({ [key]: value, [other[key]]: 'ঠিক আছে' }, key)).toThrow(
      new TypeError(`${key} is a ${typeof value}, not a text`),
    );
  });
});
