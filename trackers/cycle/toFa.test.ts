/*
 * Checks numbers and mixed text under both layout directions, turning the shared layout double to
 * right to left halfway through each case.
 */
import { layoutDirectionDouble } from '@/test/doubles/layoutDirection';
import { toFa } from './toFa';

describe('toFa', () => {
  it.each<[string | number, string, string]>([
    [28, '28', '۲۸'],
    ['روز 3ام', 'روز 3ام', 'روز ۳ام'],
    [1234567890, '1234567890', '۱۲۳۴۵۶۷۸۹۰'],
    ['no digits', 'no digits', 'no digits'],
  ])('%s: left to right %s, right to left %s', (value, leftToRight, rightToLeft) => {
    expect(toFa(value)).toBe(leftToRight);
    layoutDirectionDouble.rightToLeft = true;
    expect(toFa(value)).toBe(rightToLeft);
  });
});
