/* The water in the glass. Its outlines are computed anew on the animation
   thread at every frame, hence the worklet directives; nothing here may call a
   function that is not a worklet too. */

export type WaveInput = {
  width: number;
  height: number;
  /** The wave's middle line, from the top (the y axis points down). */
  yBase: number;
  amplitude: number;
  /** Radians. */
  phase: number;
  /** How fast the wave travels against the phase; its breathing keeps the phase's own pace. */
  speedMultiplier: number;
  /** Closed down to the bottom edge and filled, or the open upper edge alone. */
  isArea: boolean;
};

// Points this far apart, joined by a smooth curve, look like one wave line.
const POINT_SPACING = 10;

type Point = { x: number; y: number };

// Two decimals are finer than any screen pixel and keep the path text short.
function coordinate(value: number): number {
  'worklet';
  return Math.round(value * 100) / 100;
}

function written({ x, y }: Point): string {
  'worklet';
  return `${coordinate(x)} ${coordinate(y)}`;
}

/**
 * A wave across `width` as SVG path data: three sines of their own lengths and
 * speeds, drawn as a uniform Catmull-Rom curve through a point every 10 px.
 * Its height breathes with the phase between 0.4 and 1 of `amplitude`.
 * Narrower than two points (below 10 px), it is empty.
 */
export function createWavePath({ width, height, yBase, amplitude, phase, speedMultiplier, isArea }: WaveInput): string {
  'worklet';
  const t = phase * speedMultiplier;
  const breathing = amplitude * (0.7 + 0.3 * Math.sin(0.6 * phase + 0.4));
  const points: Point[] = [];
  for (let x = 0; x <= width; x += POINT_SPACING) {
    const swell =
      Math.sin(0.022 * x + 1.3 * t) +
      0.5 * Math.sin(0.034 * x - 0.9 * t + 1.7) +
      0.25 * Math.sin(0.015 * x + 0.5 * t + 2.6);
    points.push({ x, y: yBase + breathing * swell });
  }
  if (points.length < 2) return '';

  let d = `M${written(points[0])}`;
  for (let i = 0; i < points.length - 1; i += 1) {
    const p0 = points[i === 0 ? 0 : i - 1];
    const p1 = points[i];
    const p2 = points[i + 1];
    const p3 = points[i + 2 < points.length ? i + 2 : i + 1];
    const c1 = { x: p1.x + (p2.x - p0.x) / 6, y: p1.y + (p2.y - p0.y) / 6 };
    const c2 = { x: p2.x - (p3.x - p1.x) / 6, y: p2.y - (p3.y - p1.y) / 6 };
    d += ` C${written(c1)} ${written(c2)} ${written(p2)}`;
  }
  // The last point stands at the last multiple of 10 within the width; the
  // closing line covers what is left of it.
  if (isArea) d += ` L${written({ x: width, y: height })} L${written({ x: 0, y: height })} Z`;
  return d;
}

export type WaterLayer = 'back' | 'front' | 'crest';

/**
 * One of the glass's three layers at fill `level` (0 empty to 1 full) and wave
 * `phase`, in a canvas `width` × `height`: the back wave sits a little lower and
 * slower than the front one, and the crest is the front wave's edge alone.
 */
export function waterLayerPath(layer: WaterLayer, width: number, height: number, level: number, phase: number): string {
  'worklet';
  const surface = height - level * height;
  if (layer === 'back') {
    return createWavePath({
      width,
      height,
      yBase: surface + 3 + Math.sin(0.22 * phase + 0.6),
      amplitude: 7,
      phase,
      speedMultiplier: 0.85,
      isArea: true,
    });
  }
  return createWavePath({
    width,
    height,
    yBase: surface + 1.3 * Math.sin(0.25 * phase),
    amplitude: 10,
    phase,
    speedMultiplier: 1,
    isArea: layer === 'front',
  });
}
