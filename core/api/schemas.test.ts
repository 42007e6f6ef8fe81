/*
 * Pins down what each shared schema piece reads from well-formed, odd and missing values. Every
 * case goes through `read`, which also asserts that parsing does not throw and turns a refused
 * value into the `FAILS` marker. The tables can therefore tell a piece that fails from one that
 * falls back to 0, "", null, undefined or an empty list.
 */
import { safeParse, string, type GenericSchema } from 'valibot';

import {
  anyRecord,
  finiteNumber,
  flag,
  itemsOf,
  listOf,
  nonBlankText,
  nonBlankTextOrNull,
  numberOrText,
  numberOrZero,
  positiveId,
  recordOf,
  recordWith,
  sentAs,
  shownText,
} from './schemas';

/**
 * A unique symbol cannot be mistaken for anything a piece returns, undefined and null included.
 */
const FAILS = Symbol('fails');

/** What `schema` reads from `value`, or FAILS; a schema piece never throws. */
function read(schema: GenericSchema, value: unknown): unknown {
  // Declared outside the callback because the parse has to run inside the function that `expect`
  // calls. TypeScript does not follow that assignment, hence the `!` below.
  let result: ReturnType<typeof safeParse> | undefined;
  expect(() => {
    result = safeParse(schema, value);
  }).not.toThrow();
  return result!.success ? result!.output : FAILS;
}

const html = '<!DOCTYPE html><html></html>';
const line = recordWith({ id: numberOrText });

/**
 * The keys double as test titles. `satisfies` checks the values but keeps the exact keys, so a
 * misspelt piece name in the table is a type error.
 */
const pieces = {
  numberOrZero,
  'sentAs(finiteNumber)': sentAs(finiteNumber),
  flag,
  numberOrText,
  nonBlankText,
  nonBlankTextOrNull,
  shownText,
  'sentAs(string)': sentAs(string()),
  anyRecord,
  'recordWith({ id })': line,
  'recordOf({ id })': recordOf({ id: numberOrText }),
  'itemsOf(line)': itemsOf(line),
  'listOf(line)': listOf(line),
} satisfies Record<string, GenericSchema>;

describe('the shared schema pieces', () => {
  // For `flag`, ' 0 ' is read as the number 0 and gives false, though a non-empty string is
  // truthy; 'yes' holds no number, so its truthiness decides and gives true. For `itemsOf(line)`,
  // 'junk', null and [2] are no records and { id: null } has an unreadable id, so two of the six
  // items stay. `listOf` differs only where the value is no list: it reads [] where `itemsOf`
  // fails.
  it.each<[keyof typeof pieces, unknown, unknown]>([
    // piece, value, what it reads (FAILS: the parse fails)
    ['numberOrZero', 12.5, 12.5],
    ['numberOrZero', '250000', 250000],
    ['numberOrZero', ' 35000.5 ', 35000.5],
    ['numberOrZero', '', 0],
    ['numberOrZero', 'abc', 0],
    ['numberOrZero', html, 0],
    ['numberOrZero', null, 0],
    ['numberOrZero', undefined, 0],
    ['numberOrZero', true, 0],
    ['numberOrZero', [1], 0],
    ['numberOrZero', NaN, 0],
    ['numberOrZero', Infinity, 0],
    ['sentAs(finiteNumber)', 120, 120],
    ['sentAs(finiteNumber)', ' 825000.5 ', 825000.5],
    ['sentAs(finiteNumber)', '0', 0],
    ['sentAs(finiteNumber)', 'رایگان', undefined],
    ['sentAs(finiteNumber)', '', undefined],
    ['sentAs(finiteNumber)', NaN, undefined],
    ['sentAs(finiteNumber)', 'Infinity', undefined],
    ['sentAs(finiteNumber)', null, undefined],
    ['sentAs(finiteNumber)', [5], undefined],
    ['shownText', ' متن ', ' متن '],
    ['shownText', 0, '0'],
    ['shownText', 12.5, '12.5'],
    ['shownText', null, ''],
    ['shownText', undefined, ''],
    ['shownText', true, ''],
    ['shownText', { text: 'x' }, ''],
    ['flag', '0', false],
    ['flag', ' 0 ', false],
    ['flag', '1', true],
    ['flag', '2', true],
    ['flag', 0, false],
    ['flag', 1, true],
    ['flag', true, true],
    ['flag', false, false],
    ['flag', '', false],
    ['flag', 'yes', true],
    ['flag', null, false],
    ['flag', undefined, false],
    ['flag', {}, true],
    ['numberOrText', 7, 7],
    ['numberOrText', '7', '7'],
    ['numberOrText', null, FAILS],
    ['numberOrText', { id: 7 }, FAILS],
    ['nonBlankText', '2.1.0', '2.1.0'],
    ['nonBlankText', ' 2.1.0 ', ' 2.1.0 '],
    ['nonBlankText', '  ', FAILS],
    ['nonBlankText', 2, FAILS],
    ['nonBlankTextOrNull', 'videos/a.mp4', 'videos/a.mp4'],
    ['nonBlankTextOrNull', ' ', null],
    ['nonBlankTextOrNull', 5, null],
    ['nonBlankTextOrNull', undefined, null],
    ['sentAs(string)', 'Sara', 'Sara'],
    ['sentAs(string)', 5, undefined],
    ['sentAs(string)', null, undefined],
    ['anyRecord', { id: 7, extra: [1] }, { id: 7, extra: [1] }],
    ['anyRecord', {}, {}],
    ['anyRecord', [{ id: 7 }], FAILS],
    ['anyRecord', null, FAILS],
    ['anyRecord', html, FAILS],
    ['anyRecord', 7, FAILS],
    ['recordWith({ id })', { id: '7', note: 'kept' }, { id: '7', note: 'kept' }],
    ['recordWith({ id })', { note: 'no id' }, FAILS],
    ['recordOf({ id })', { id: 7, note: 'dropped' }, { id: 7 }],
    ['recordOf({ id })', [7], FAILS],
    ['itemsOf(line)', [{ id: 1 }, 'junk', null, [2], { id: null }, { id: '3' }], [{ id: 1 }, { id: '3' }]],
    ['itemsOf(line)', [], []],
    ['itemsOf(line)', { 0: { id: 1 } }, FAILS],
    ['itemsOf(line)', html, FAILS],
    ['itemsOf(line)', null, FAILS],
    ['listOf(line)', [{ id: 1 }, 'junk'], [{ id: 1 }]],
    ['listOf(line)', { 0: { id: 1 } }, []],
    ['listOf(line)', html, []],
    ['listOf(line)', null, []],
    ['listOf(line)', undefined, []],
  ])('%s reads %p as %p', (piece, value, expected) => {
    expect(read(pieces[piece], value)).toEqual(expected);
  });

  it('fills a missing field with its tolerant reading, and leaves a missing sentAs field out', () => {
    const schema = recordOf({ total: numberOrZero, enabled: flag, lines: listOf(line), note: sentAs(string()) });
    // `toStrictEqual` is needed here: `toEqual` would also accept a `note` key holding undefined,
    // while the rule is that the key is absent.
    expect(read(schema, {})).toStrictEqual({ total: 0, enabled: false, lines: [] });
  });

  // The fallback of `listOf` is a function that builds a new array per parse. With one shared
  // array, a caller that pushed into its empty list would change the empty lists of others.
  it('gives every empty list read from nothing its own array', () => {
    const schema = listOf(line);
    expect(read(schema, null)).not.toBe(read(schema, null));
  });
});

describe('positiveId', () => {
  // A value that is no positive whole number is first turned into null, which the closing
  // `number()` then refuses. So ' 12 ' reads as 12, while 0, 2.5 and '7a' fail instead of being
  // rounded or cut to a number.
  it.each<[unknown, unknown]>([
    [7, 7],
    [' 12 ', 12],
    [0, FAILS],
    [-3, FAILS],
    [2.5, FAILS],
    ['7a', FAILS],
    ['', FAILS],
    [null, FAILS],
    [undefined, FAILS],
    [{ id: 7 }, FAILS],
  ])('reads %p as %p', (value, expected) => {
    expect(read(positiveId, value)).toEqual(expected);
  });
});
