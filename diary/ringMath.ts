import { numberIn } from '@/core/numbers';

/** What a ring shows when its caller gives no share at all. */
export const DEFAULT_PERCENTAGE = 75;

// Beyond half a stroke, the ring keeps this much air from the square's edges.
const EDGE_MARGIN = 2;

/**
 * The share to draw, 0 to 100. The food screens pass their figures as text
 * ("12.0"), so numeric text counts; anything that is no number counts as 0.
 * Only a missing value falls back to the default: an explicit null is "none".
 */
export function clampPercentage(percentage: number | string | null = DEFAULT_PERCENTAGE): number {
  const read = numberIn(percentage);
  if (Number.isNaN(read)) return 0;
  return Math.min(100, Math.max(0, read));
}

/** The label under the ring's centre: the clamped share as a plain number. */
export function percentLabel(percent: number): string {
  return `${percent}%`;
}

/** Side of the square that holds the ring, its stroke and the margin on every side. */
export function ringSide(radius: number, strokeWidth: number): number {
  return 2 * radius + 2 * (strokeWidth / 2 + EDGE_MARGIN);
}

export type RingCircle = { cx: number; cy: number; r: number; circumference: number };

/** The one circle that the track and the arc share. */
export function ringCircle(centre: number, radius: number): RingCircle {
  return { cx: centre, cy: centre, r: radius, circumference: 2 * Math.PI * radius };
}

/*
 * The arc is the circle stroked with one dash as long as the circle, pushed
 * back by the part that is not to show. These run on the animation thread on
 * every frame, hence the worklet directives.
 */

/** How far the dash is pushed back so that `fraction` of the circle shows. */
export function arcDashOffset(circumference: number, fraction: number): number {
  'worklet';
  return circumference * (1 - fraction);
}

/**
 * A zero-length dash with round caps still paints a dot at the start, so an
 * empty arc is hidden outright.
 */
export function arcOpacity(fraction: number): number {
  'worklet';
  return fraction > 0 ? 1 : 0;
}
