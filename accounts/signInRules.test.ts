/*
 * Pins the pure sign-in rules with tables: which passwords pass, when a code is complete, which
 * token a reply yields and what text is stored for a user's id. Many password rows vary the
 * accepted 'Abc1!xyz' in one respect, so a failing row points to a single rule.
 */
import { isCompleteCode, sessionTokenFrom, storedUserId, validatePassword } from './signInRules';

describe('validatePassword', () => {
  // The white-space rows put the space where "!" stood. It is neither letter nor digit, so it
  // meets the special-character test, and only the separate white-space test refuses 'Abc1 xyz'.
  it.each([
    ['seven characters', 'Abc1!xy', false],
    ['eight characters', 'Abc1!xyz', true],
    ['fifteen characters', 'Abc1!xyzwvutsrq', true],
    ['sixteen characters', 'Abc1!xyzwvutsrqp', false],
    ['no capital', 'abc1!xyz', false],
    ['no lower-case letter', 'ABC1!XYZ', false],
    ['no digit', 'Abcd!xyz', false],
    ['letters and digits only', 'Abc1defg', false],
    ['a space', 'Abc1 xyz', false],
    ['a no-break space', 'Abc1\u00a0xyz', false],
    ['a tab', 'Abc1\txyz', false],
    ['an ideographic space', 'Abc1\u3000xyz', false],
    ['a byte-order mark', 'Abc1\ufeffxyz', false],
    ['a Persian letter as the only special character', 'Abc1سxyz', true],
    ['a zero-width non-joiner as the only special character', 'Abc1\u200cxyz', true],
    ['a Persian digit as the only special character', 'Abc1۵xyz', true],
    // An emoji is two UTF-16 code units: 14 letters and digits plus it make 16.
    ['an emoji counted as two', 'Abc1defghijklm😀', false],
  ])('%s', (_, password, valid) => {
    expect(validatePassword(password)).toBe(valid);
  });
});

describe('isCompleteCode', () => {
  it.each([
    ['', false],
    ['12345', false],
    ['123456', true],
  ])('"%s"', (code, complete) => {
    expect(isCompleteCode(code)).toBe(complete);
  });
});

// The quote is removed before the blank test, so a lone quote becomes empty text and then null.
// White space inside the check is trimmed, but a usable token is returned untrimmed.
describe('sessionTokenFrom', () => {
  it.each<[string, unknown, string | null]>([
    ['a token without quotes, unchanged', 'abc.def', 'abc.def'],
    ['only the first double quote removed', '"abc"def"', 'abc"def"'],
    ['a quote in the middle', 'abc"def', 'abcdef'],
    ['an empty text', '', null],
    ['a lone quote', '"', null],
    ['white space', '  ', null],
    ['a number', 42, null],
    ['nothing', undefined, null],
  ])('%s', (_, token, expected) => {
    expect(sessionTokenFrom(token)).toBe(expected);
  });
});

// JSON text keeps the number 17 and the text '17' apart. A missing id is turned into null first,
// because JSON.stringify(undefined) gives undefined, not a string.
describe('storedUserId', () => {
  it.each<[unknown, string]>([
    [17, '17'],
    ['17', '"17"'],
    [undefined, 'null'],
  ])('%p is stored as %s', (id, stored) => {
    expect(storedUserId(id)).toBe(stored);
  });
});
