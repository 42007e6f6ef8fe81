/*
 * Runs compareVersions over version pairs, many in both orders, to pin down that length does not
 * matter, parts compare as numbers and "x" counts as 0.
 */
import { compareVersions } from './compareVersions';

it.each<[string, string, boolean]>([
  ['1.2', '1.2.0', false],
  ['1.2.0', '1.2', false],
  ['1.2.0', '1.2.0', false],
  ['1.2.9', '1.10.0', true],
  ['1.10.0', '1.2.9', false],
  ['2.0.0', '1.9.9', false],
  ['1.9.9', '2.0.0', true],
  ['1.0.0', '1.0.1', true],
  ['1.0.0', '1.0.0.1', true],
  ['1.0.0.1', '1.0.0', false],
  ['1.0.0', '1.0.x', false],
  ['1.0.x', '1.0.1', true],
])('%s against %s is newer: %s', (current, other, newer) => {
  expect(compareVersions(current, other)).toBe(newer);
});
