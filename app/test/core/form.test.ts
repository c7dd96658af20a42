/*
 * Checks that nested records are encoded as a form body which a qs parser can read back. One table
 * pins the exact text, a second pins what the parser returns for awkward values, and a property
 * test does the same for generated records. For that last step expectedOnServer predicts the
 * parsed result, and the generators are limited to input the parser can restore.
 */
import fc from 'fast-check';
import { parse } from 'qs';
import { describe, expect, it } from 'vitest';
import { encodeForm, type FormValue } from '../../src/core/form';

/**
 * Within this module the name hides the browser's global FormData type.
 */
type FormData = Record<string, FormValue>;

describe('encodeForm', () => {
  // Lists of plain values repeat "[]", but lists holding records or lists use positions, so that
  // a[1][x] and a[1][y] rejoin as one record. Empty lists and records still send their name, so
  // the field is not simply absent. Structural brackets stay literal while each key part is
  // escaped, and a plus sign becomes %2B because a bare one would be read as a space.
  it.each<[string, FormData, string]>([
    ['no fields', {}, ''],
    ['texts and numbers', { method: 'news', offset: 20, ratio: -1.5 }, 'method=news&offset=20&ratio=-1.5'],
    ['booleans', { on: true, off: false }, 'on=true&off=false'],
    ['null and undefined as empty values', { fcm: null, phone: undefined }, 'fcm=&phone='],
    ['a list of ids', { clubs: [2, 7] }, 'clubs[]=2&clubs[]=7'],
    ['an empty list, still named', { clubs: [], id: 1 }, 'clubs=&id=1'],
    ['a nested record', { push: { news: true, photos: false } }, 'push[news]=true&push[photos]=false'],
    ['an empty record, still named', { push: {} }, 'push='],
    ['null inside a record and a list', { push: { news: null }, ids: [null, 3] }, 'push[news]=&ids[]=&ids[]=3'],
    ['a list of records, by position', { a: [{ x: 1 }, { x: 2, y: 'b' }] }, 'a[0][x]=1&a[1][x]=2&a[1][y]=b'],
    ['a list of lists, by position', { m: [[1, 2], [3]] }, 'm[0][]=1&m[0][]=2&m[1][]=3'],
    ['a record holding a list', { push: { clubs: [5] } }, 'push[clubs][]=5'],
    [
      'reserved and Cyrillic characters in keys and values',
      { 'имя поля': 'Вереск & Полюс', 'a=b': '50%+1/2?#' },
      '%D0%B8%D0%BC%D1%8F%20%D0%BF%D0%BE%D0%BB%D1%8F=%D0%92%D0%B5%D1%80%D0%B5%D1%81%D0%BA%20%26%20%D0%9F%D0%BE%D0%BB%D1%8E%D1%81' +
        '&a%3Db=50%25%2B1%2F2%3F%23',
    ],
    ['reserved characters in a nested key', { push: { 'a&b': 1 } }, 'push[a%26b]=1'],
  ])('encodes %s', (_case, data, body) => {
    expect(encodeForm(data)).toBe(body);
  });

  // These values do not return in their original form: an empty list comes back as the empty text,
  // and numbers come back as text.
  it.each<[string, FormData, unknown]>([
    ['an empty list', { clubs: [] }, { clubs: '' }],
    ['null and undefined', { fcm: null, phone: undefined }, { fcm: '', phone: '' }],
    ['a list holding null', { ids: [null, 3] }, { ids: ['', '3'] }],
    ['a list mixing values and records', { a: [1, { x: 2 }] }, { a: ['1', { x: '2' }] }],
  ])('lets the server read back %s', (_case, data, parsed) => {
    expect(parse(encodeForm(data))).toEqual(parsed);
  });
});

// What the server's parser gives back for each value: texts for every scalar, the empty text for null.
function expectedOnServer(value: FormValue): unknown {
  // Arrays and null are handled first because typeof reports "object" for both. An empty list
  // would give [] here while the parser returns '', so the nested generators make no empty lists
  // or records.
  if (Array.isArray(value)) return value.map(expectedOnServer);
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, expectedOnServer(item)]));
  }
  return String(value);
}

// The parser reads brackets in names and whole numbers in brackets as list positions, and skips keys of
// Object.prototype; our field names are never like that.
const fieldName = fc
  .string({ unit: 'grapheme', minLength: 1, maxLength: 8 })
  .filter((key) => !/[[\]]/.test(key) && !/^\d+$/.test(key) && !(key in Object.prototype));

/**
 * Grapheme strings contain no half surrogate pairs, which have no valid UTF-8 encoding. NaN and
 * the infinities are left out of the numbers.
 */
const scalar = fc.oneof(
  fc.string({ unit: 'grapheme', maxLength: 12 }),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.boolean(),
  fc.constant(null),
);

// The parser's limits: at most 20 list items and 5 levels of brackets.
const { value: formValue } = fc.letrec<{ value: FormValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', maxDepth: 3 },
    scalar,
    fc.array(tie('value'), { minLength: 1, maxLength: 20 }),
    fc.dictionary(fieldName, tie('value'), { minKeys: 1, maxKeys: 4 }),
  ),
}));

describe('encodeForm against the server parser', () => {
  it('gives back every generated record', () => {
    // The outer record may be empty, which covers an empty body parsing to {}. On a failure
    // fast-check shrinks the record to a smaller one that still fails.
    fc.assert(
      fc.property(fc.dictionary(fieldName, formValue, { maxKeys: 6 }), (data) => {
        expect(parse(encodeForm(data))).toEqual(expectedOnServer(data));
      }),
      { numRuns: 500 },
    );
  });
});
