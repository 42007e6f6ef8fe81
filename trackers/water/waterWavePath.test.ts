/*
 * Checks the SVG path text of the water waves by reading it back into points and comparing them
 * with figures worked out from the wave formula. `parse` turns the text into start, curves and
 * closing, and `throughPoints` reduces that to the points the wave must cross; where emptiness or
 * openness matters, the text itself is compared. The first group varies one shared wave by
 * spreading changes over it, so its figures underlie the expected numbers there. The second group
 * starts a step earlier, from a fill level and a phase.
 */
import { createWavePath, waterLayerPath, type WaveInput } from './waterWavePath';

type Point = { x: number; y: number };
type Segment = { c1: Point; c2: Point; end: Point };
type Parsed = { start: Point; curves: Segment[]; closing: Point[]; closed: boolean };

/** Reads back what createWavePath writes: a move, cubic curves, then optionally lines and a close. */
function parse(d: string): Parsed {
  // An empty path matches nothing, so the list is empty and the check for `M` below fails. `parse`
  // therefore suits only paths that draw something.
  const commands = d.match(/[MCLZ][^MCLZ]*/g) ?? [];
  // `Z` leaves an empty text once its letter is cut off; the filter drops it, as `Number('')`
  // would otherwise give 0.
  const numbers = (text: string) => text.slice(1).trim().split(/\s+/).filter(Boolean).map(Number);
  const pairs = (values: number[]) =>
    Array.from({ length: values.length / 2 }, (_, i) => ({ x: values[2 * i], y: values[2 * i + 1] }));
  const [move = '', ...rest] = commands;
  expect(move[0]).toBe('M');
  const parsed: Parsed = { start: pairs(numbers(move))[0], curves: [], closing: [], closed: false };
  for (const command of rest) {
    const points = pairs(numbers(command));
    if (command[0] === 'C') {
      // A curve after a closing line fails here, which keeps the wave's edge in one piece ahead of
      // its closing.
      expect(parsed.closing).toEqual([]);
      parsed.curves.push({ c1: points[0], c2: points[1], end: points[2] });
    } else if (command[0] === 'L') parsed.closing.push(points[0]);
    else parsed.closed = true;
  }
  return parsed;
}

/**
 * Curve `i` runs from point `i` to point `i + 1`, so there is always one point more than there are
 * curves.
 */
const throughPoints = (parsed: Parsed) => [parsed.start, ...parsed.curves.map((curve) => curve.end)];

const wave: WaveInput = {
  width: 400,
  height: 500,
  yBase: 100,
  amplitude: 10,
  phase: 0,
  speedMultiplier: 1,
  isArea: true,
};

describe('createWavePath', () => {
  it('runs through a point every 10 px across a width of 400, 41 in all, and closes through (W, H) and (0, H)', () => {
    const parsed = parse(createWavePath(wave));
    const points = throughPoints(parsed);
    expect(points).toHaveLength(41);
    expect(points.map((point) => point.x)).toEqual(Array.from({ length: 41 }, (_, i) => i * 10));
    expect(parsed.closing).toEqual([
      { x: 400, y: 500 },
      { x: 0, y: 500 },
    ]);
    expect(parsed.closed).toBe(true);
  });

  it.each([
    // At phase 0 the amplitude breathes at 0.7 + 0.3·sin 0.4 of 10.
    ['x 0', 0, 105.1],
    ['x 10', 1, 106.2],
    ['x 400', 40, 107.9],
  ])('puts the point at %s where the three sines add up', (_case, index, y) => {
    // At x 0 the sines give 0 + 0.5·sin 1.7 + 0.25·sin 2.6 ≈ 0.625; times the breathing amplitude
    // of about 8.17 that is 5.1 below the middle line of 100.
    expect(throughPoints(parse(createWavePath(wave)))[index].y).toBeCloseTo(y, 1);
  });

  it('breathes with the phase itself, not with the speeded-up one', () => {
    // Here sin(0.6·φ + 0.4) is 1: the full amplitude, whatever the speed.
    const phase = (Math.PI / 2 - 0.4) / 0.6;
    // Speed 0 holds the three sines at their phase 0 sum of about 0.625, so the full amplitude of
    // 10 gives 106.25. At speed 1 the sines move on and only the breathing stays the same.
    const still = throughPoints(parse(createWavePath({ ...wave, phase, speedMultiplier: 0 })))[0];
    expect(still.y).toBeCloseTo(106.25, 2);
    const moving = throughPoints(parse(createWavePath({ ...wave, phase, speedMultiplier: 1 })))[0];
    expect(moving.y).toBeCloseTo(104.35, 2);
  });

  it('joins the points by a uniform Catmull-Rom curve, the ends doubling as their own neighbours', () => {
    const parsed = parse(createWavePath({ ...wave, width: 60, phase: 1.2 }));
    const points = throughPoints(parsed);
    parsed.curves.forEach(({ c1, c2, end }, i) => {
      const p0 = points[Math.max(i - 1, 0)];
      const [p1, p2] = [points[i], points[i + 1]];
      // On the last of the six curves `i + 2` would run past the seven points, so the end point
      // stands in for its missing neighbour.
      const p3 = points[Math.min(i + 2, points.length - 1)];
      expect(end).toEqual(p2);
      // The written coordinates are rounded to 0.01, so the check allows that much.
      expect(c1.x).toBeCloseTo(p1.x + (p2.x - p0.x) / 6, 1);
      expect(c1.y).toBeCloseTo(p1.y + (p2.y - p0.y) / 6, 1);
      expect(c2.x).toBeCloseTo(p2.x - (p3.x - p1.x) / 6, 1);
      expect(c2.y).toBeCloseTo(p2.y - (p3.y - p1.y) / 6, 1);
    });
    // The first control point lies a sixth of the way to the second point, the last one a sixth back from the end.
    expect(parsed.curves[0].c1.x).toBeCloseTo(10 / 6, 2);
    expect(parsed.curves.at(-1)?.c2.x).toBeCloseTo(60 - 10 / 6, 2);
  });

  it.each<[string, Partial<WaveInput>, string]>([
    ['a width of 9', { width: 9 }, ''],
    ['a width of 0', { width: 0 }, ''],
    ['a line of 9 px', { width: 9, isArea: false }, ''],
  ])('draws nothing for %s: fewer than two points', (_case, change, d) => {
    // The loop steps from 0 to 10, which is past 9, and leaves one point. The empty result comes
    // before the closing is added, so an area yields no stray lines either.
    expect(createWavePath({ ...wave, ...change })).toBe(d);
  });

  it('with two points (a width of 10) draws one curve', () => {
    expect(throughPoints(parse(createWavePath({ ...wave, width: 10 }))).map((point) => point.x)).toEqual([0, 10]);
  });

  it('ends its points at the last multiple of 10 within the width and closes across the rest', () => {
    const parsed = parse(createWavePath({ ...wave, width: 405 }));
    expect(throughPoints(parsed).at(-1)?.x).toBe(400);
    expect(parsed.closing).toEqual([
      { x: 405, y: 500 },
      { x: 0, y: 500 },
    ]);
  });

  it('without isArea leaves the upper edge open: the same curve, no closing lines', () => {
    const area = createWavePath(wave);
    const line = createWavePath({ ...wave, isArea: false });
    expect(line).not.toMatch(/[LZ]/);
    expect(area.startsWith(line)).toBe(true);
    expect(area.slice(line.length)).toBe(' L400 500 L0 500 Z');
  });

  it('lies flat along its middle line without amplitude', () => {
    const parsed = parse(createWavePath({ ...wave, amplitude: 0, yBase: 42.5, width: 30 }));
    // Control points are included because a curve could bulge between level end points.
    const ys = parsed.curves.flatMap(({ c1, c2, end }) => [c1.y, c2.y, end.y]);
    expect(new Set([parsed.start.y, ...ys])).toEqual(new Set([42.5]));
  });
});

describe('waterLayerPath', () => {
  // The start lies at x 0, where only the phase and the fixed offsets feed the sines, which keeps
  // the expected figures easy to work out.
  const firstY = (d: string) => parse(d).start.y;

  it.each<[string, 'back' | 'front', number, number, number]>([
    // Full: the front wave's middle line on the top edge; empty: on the bottom edge.
    ['the front wave of a full glass at phase 0', 'front', 1, 0, 5.1],
    ['the front wave of an empty glass at phase 0', 'front', 0, 0, 505.1],
    // Half: the back wave 3 px and sin 0.6 lower than the water line, with an amplitude of 7.
    ['the back wave of a half glass at phase 0', 'back', 0.5, 0, 257.14],
    ['the back wave of a half glass at phase π', 'back', 0.5, Math.PI, 248.61],
    ['the front wave of a half glass at phase π', 'front', 0.5, Math.PI, 237.25],
  ])('starts %s where its table puts it', (_case, layer, level, phase, y) => {
    // For the half-full back wave at phase 0: 250 + 3 + sin 0.6 ≈ 253.56 is the middle line, and 7
    // · 0.817 · 0.625 ≈ 3.57 more gives 257.14.
    expect(firstY(waterLayerPath(layer, 400, 500, level, phase))).toBeCloseTo(y, 1);
  });

  it('draws the crest as the front wave without its closing', () => {
    const front = waterLayerPath('front', 390, 763, 0.375, 2.1);
    const crest = waterLayerPath('crest', 390, 763, 0.375, 2.1);
    expect(crest).not.toMatch(/[LZ]/);
    // Equality to the character means the crest lies exactly on the front wave's edge; a different
    // middle line, amplitude or speed for either would part them.
    expect(front).toBe(`${crest} L390 763 L0 763 Z`);
  });
});
