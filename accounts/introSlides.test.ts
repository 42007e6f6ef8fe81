/*
 * Pins down the arithmetic behind the intro pager: which slide the arrow leads to, which slide a
 * scroll offset shows in either reading direction, and how large a picture may be. The functions
 * are pure, so the tables of inputs and results need no rendering.
 */
import { nextSlideIndex, pictureBox, slideAtScroll } from './introSlides';

describe('nextSlideIndex', () => {
  // The result is capped at count - 1, so a current index of 9 out of 5 comes back to 4. A count
  // of 0 returns 0 early; the cap alone would give -1.
  it.each([
    [0, 5, 1],
    [3, 5, 4],
    // The last slide has no further one: the arrow stays put.
    [4, 5, 4],
    [9, 5, 4],
    [0, 1, 0],
    [0, 0, 0],
  ])('from %p of %p slides goes to %p', (current, count, expected) => {
    expect(nextSlideIndex(current, count)).toBe(expected);
  });
});

describe('slideAtScroll', () => {
  const W = 390;
  // Five pages of 390 make a content length of 1950, seen through a window one page wide.
  const scrolled = (offset: number) => ({ offset, contentLength: 5 * W, viewportLength: W });

  // Half a page rounds up, so 1.5 pages is slide 2 while 1.49 is still slide 1. Bounces are
  // clamped to the end slides.
  it.each([
    ['at rest on the first page', 0, 0],
    ['just short of half way', 1.49 * W, 1],
    ['half way to the next page', 1.5 * W, 2],
    ['at rest on the last page', 4 * W, 4],
    ['bounced before the first page', -40, 0],
    ['bounced past the last page', 4 * W + 40, 4],
  ])('left to right, %s: slide %p', (_case, offset, expected) => {
    expect(slideAtScroll(scrolled(offset), W, 5, false)).toBe(expected);
  });

  // The distance is taken from the right: at 2.6 pages it is 5 - (2.6 + 1) = 1.4 pages, which
  // rounds to slide 1.
  it.each([
    // The first page is the right end of the content; the platform still counts from the left.
    ['at rest on the first page', 4 * W, 0],
    ['at rest on the second page', 3 * W, 1],
    ['a little past the second page', 2.6 * W, 1],
    ['at rest on the last page', 0, 4],
    ['bounced past the first page', 4 * W + 40, 0],
  ])('right to left, %s: slide %p', (_case, offset, expected) => {
    expect(slideAtScroll(scrolled(offset), W, 5, true)).toBe(expected);
  });

  // Null means the event says nothing about the slide, which differs from slide 0, a real answer.
  it('tells nothing without a page width, an offset or, right to left, the content length', () => {
    expect(slideAtScroll(scrolled(W), 0, 5, false)).toBeNull();
    expect(slideAtScroll(scrolled(Number.NaN), W, 5, false)).toBeNull();
    expect(slideAtScroll(scrolled(W), W, 0, false)).toBeNull();
    expect(slideAtScroll({ offset: W, contentLength: Number.NaN, viewportLength: W }, W, 5, true)).toBeNull();
    // Left to right, the content length is not needed.
    expect(slideAtScroll({ offset: W, contentLength: Number.NaN, viewportLength: W }, W, 5, false)).toBe(1);
  });
});

describe('pictureBox', () => {
  // The height is 0.42 of the window's, held between 220 and 360: 480 gives 201.6 and is raised to
  // 220, while 932 gives 391.44 and is cut to 360.
  it.each([
    ['a common phone', 390, 844, { width: 312, height: 354.48 }],
    ['a narrow phone', 360, 640, { width: 288, height: 268.8 }],
    ['a short screen', 320, 480, { width: 256, height: 220 }],
    ['a tall phone', 430, 932, { width: 344, height: 360 }],
  ])('on %s (%p × %p)', (_case, width, height, expected) => {
    const box = pictureBox(width, height);
    expect(box.width).toBeCloseTo(expected.width, 6);
    expect(box.height).toBeCloseTo(expected.height, 6);
  });
});
