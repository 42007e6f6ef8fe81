/*
 * Checks which typed texts become a sendable amount, including half-typed decimals such as "3."
 * and ".5".
 */
import { transferAmount } from './transferRules';

describe('transferAmount', () => {
  it.each<[string, number | null]>([
    ['', null],
    ['.', null],
    ['0', null],
    ['0.0', null],
    ['0.5', 0.5],
    ['12', 12],
    ['.5', 0.5],
    ['3.', 3],
  ])('reads %p as %p', (typed, amount) => {
    expect(transferAmount(typed)).toBe(amount);
  });
});
