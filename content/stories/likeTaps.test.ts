/*
 * Checks that the tap counter treats 5 and '5' as one story while story 6 keeps its own count.
 */
import { createLikeTaps } from './likeTaps';

it('only the latest tap on a story’s heart may turn it back, each story counted apart', () => {
  const taps = createLikeTaps();
  const like = taps.tap(5);
  const unlike = taps.tap('5');
  const other = taps.tap(6);
  expect(taps.isLatest(5, like)).toBe(false);
  expect(taps.isLatest(5, unlike)).toBe(true);
  expect(taps.isLatest(6, other)).toBe(true);
});
