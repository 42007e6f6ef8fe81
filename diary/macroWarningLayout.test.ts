/*
 * Checks the text and the measures of the macro warning dialog as pure values, without rendering
 * anything. One table feeds totals and targets through the formatter; the other feeds window sizes
 * through the layout function, with rows placed on both sides of each threshold.
 */
import { macroWarningFigures, macroWarningLayout } from './macroWarningLayout';

describe('the figures of a warning', () => {
  it.each([
    [131.456, 120, '131.46 گرم', '120.00 گرم', '+11.5 گرم'],
    [130, 120, '130.00 گرم', '120.00 گرم', '+10.0 گرم'],
    [100.25, 99.5, '100.25 گرم', '99.50 گرم', '+0.8 گرم'],
    [2500.999, 1800.5, '2501.00 گرم', '1800.50 گرم', '+700.5 گرم'],
    // 120.35 − 120 comes out as 0.34999…: the excess is rounded on its tenths as written.
    [120.35, 120, '120.35 گرم', '120.00 گرم', '+0.4 گرم'],
  ])('%d over %d reads %s, %s and %s', (current, allowed, shownCurrent, shownAllowed, excess) => {
    // Both amounts keep two decimals while the excess keeps one, so 100.25 over 99.5 differs by
    // 0.75 and reads +0.8.
    expect(macroWarningFigures({ type: 'پروتئین', current, allowed })).toEqual({
      current: shownCurrent,
      allowed: shownAllowed,
      excess,
    });
  });
});

describe('the dialog by window size', () => {
  // Compact is a strict comparison on width: 359 gets the small header and 360 the full one,
  // whatever the height.
  const full = { compact: false, headerPadding: 24, iconCircle: 80, iconSize: 40, titleSize: 20, lineSize: 13 };
  const compact = { compact: true, headerPadding: 16, iconCircle: 60, iconSize: 32, titleSize: 17, lineSize: 11 };

  it.each([
    ['359 wide', 359, 800, { ...compact, cardWidth: 323.1, cardMaxHeight: 560 }],
    ['320 wide', 320, 640, { ...compact, cardWidth: 288, cardMaxHeight: 448 }],
    ['360 wide', 360, 800, { ...full, cardWidth: 324, cardMaxHeight: 560 }],
    ['444 wide, just under the cap', 444, 900, { ...full, cardWidth: 399.6, cardMaxHeight: 630 }],
    ['500 wide, capped at 400', 500, 1000, { ...full, cardWidth: 400, cardMaxHeight: 700 }],
    ['a 1024 wide tablet', 1024, 768, { ...full, cardWidth: 400, cardMaxHeight: 537.6 }],
  ])('%s', (_case, width, height, expected) => {
    const layout = macroWarningLayout(width, height);
    const { cardWidth, cardMaxHeight, ...rest } = expected;
    expect(layout).toMatchObject(rest);
    // Sizes are products of decimal fractions, such as 359 × 0.9, so they are compared closely
    // instead of exactly.
    expect(layout.cardWidth).toBeCloseTo(cardWidth, 10);
    expect(layout.cardMaxHeight).toBeCloseTo(cardMaxHeight, 10);
  });
});
