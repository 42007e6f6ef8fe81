/*
 * Checks the SVG path of a sine wave closed down to the bottom edge. Bare shapes are compared as
 * whole strings; the ring's two waves only by their starting point and closing corners.
 */
import { buildWavePath, RING_WAVES, ringWaveOutline, type WaveShape } from './wavePath';

describe('buildWavePath', () => {
  // A wavelength of 24 puts the points every quarter wave: middle, crest, middle, trough.
  const shape: WaveShape = { width: 24, height: 30, amplitude: 10, wavelength: 24, phase: 0, level: 50 };

  // At x 6 the sine is 1, so y is 50 + 10 = 60; at x 18 it is −1, so y is 40. A phase of π/2
  // brings each value one point earlier.
  it.each<[string, Partial<WaveShape>, string]>([
    ['one wave, closed down to the bottom', {}, 'M0 50 L6 60 L12 50 L18 40 L24 50 L24 30 L0 30 Z'],
    ['shifted a quarter wave', { phase: Math.PI / 2 }, 'M0 60 L6 50 L12 40 L18 50 L24 60 L24 30 L0 30 Z'],
    [
      'a width between two points ends at the last one before it',
      { width: 20 },
      'M0 50 L6 60 L12 50 L18 40 L20 30 L0 30 Z',
    ],
    ['a flat wave', { amplitude: 0, level: 12.5 }, 'M0 12.5 L6 12.5 L12 12.5 L18 12.5 L24 12.5 L24 30 L0 30 Z'],
  ])('%s', (_case, change, d) => {
    expect(buildWavePath({ ...shape, ...change })).toBe(d);
  });

  it('takes 41 points across the ring', () => {
    const d = buildWavePath({ ...shape, width: 240, height: 240 });
    // x runs from 0 to 240 in steps of 6, so 240 / 6 + 1 = 41 points; the other two matches are
    // the bottom corners.
    expect(d.match(/[ML]\d+(\.\d+)? \d+(\.\d+)?/g)).toHaveLength(41 + 2);
    expect(d.endsWith('L240 240 L0 240 Z')).toBe(true);
  });
});

describe('the ring waves', () => {
  const first = (d: string) => d.split(' L')[0];

  // The later rows turn the clock: the back wave reaches 139.24 + 8 = 147.24, and the front one,
  // at π + π/2, 141.16 − 5 = 136.16.
  it.each<[string, number, number, string]>([
    // 120 + 0.2 × 96.2, the back wave at its middle line at t 0.
    ['the back wave at t 0', 0, 0, 'M0 139.24'],
    // 120 + 0.22 × 96.2 + 5: the front wave starts a quarter wave on, at its crest.
    ['the front wave at t 0', 1, 0, 'M0 146.16'],
    ['the back wave a quarter turn on', 0, Math.PI / 2, 'M0 147.24'],
    ['the front wave half a turn on', 1, Math.PI, 'M0 136.16'],
  ])('%s', (_case, which, t, start) => {
    const d = ringWaveOutline(RING_WAVES[which], 240, 96.2, t);
    expect(first(d)).toBe(start);
    expect(d.endsWith('L240 240 L0 240 Z')).toBe(true);
  });

  it('fills the back wave thicker than the one over it', () => {
    expect(RING_WAVES.map((wave) => wave.opacity)).toEqual([0.25, 0.18]);
  });
});
