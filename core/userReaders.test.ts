/*
 * Pins down which raw values of a user record's flags read as on. Each table pairs a value with
 * its expected reading; text such as 'yes' or 'true' stays off, because the readers compare
 * exactly.
 */
import { isFlagSet, isSubscribed } from './userReaders';

describe('isSubscribed', () => {
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
    [null, false],
    ['yes', false],
  ])('active_subscription %p reads as %p', (value, expected) => {
    expect(isSubscribed({ active_subscription: value } as never)).toBe(expected);
  });
});

describe('isFlagSet', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['true', false],
    [undefined, false],
  ])('%p reads as %p', (value, expected) => {
    expect(isFlagSet(value)).toBe(expected);
  });
});
