/*
 * Checks the carousel scale at, between and beyond the snap positions.
 */
import { cardScale } from './cardScale';

/**
 * Distance is divided by the card size, so another positive size would give the same scales.
 */
const SIZE = 312;

describe('the scale of a carousel card', () => {
  it.each([
    ['centred: the first card at offset 0', 0, 1, 1],
    ['centred: the second card one snap on', SIZE, 2, 1],
    ['one card away, before it', 0, 2, 0.9],
    ['one card away, after it', 2 * SIZE, 2, 0.9],
    ['halfway towards the next card', SIZE / 2, 1, 0.95],
    ['halfway, the card coming in', SIZE / 2, 2, 0.95],
    ['a quarter of the way', SIZE / 4, 1, 0.975],
    ['two cards away, held at the neighbour scale', 3 * SIZE, 1, 0.9],
    ['scrolled back past the start', -SIZE, 1, 0.9],
  ])('%s', (_case, offset, index, scale) => {
    expect(cardScale(offset, index, SIZE)).toBeCloseTo(scale, 10);
  });

  // Without the size check, 0 / 0 would make the scale NaN.
  it('stays at full size before the carousel has a width', () => {
    expect(cardScale(0, 1, 0)).toBe(1);
  });
});
