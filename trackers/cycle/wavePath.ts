/* The two waves inside the cycle ring. Their outlines are computed anew on
   the animation thread at every frame, hence the worklet directives. */

export type WaveShape = {
  width: number;
  height: number;
  amplitude: number;
  wavelength: number;
  /** Radians. */
  phase: number;
  /** The wave's middle line, from the top. */
  level: number;
};

// Points this far apart draw a smooth enough wave at a fraction of the cost of one per pixel.
const STEP = 6;

/** A sine wave across `width`, filled down to `height`: its closed outline as SVG path data. */
export function buildWavePath({ width, height, amplitude, wavelength, phase, level }: WaveShape): string {
  'worklet';
  let d = '';
  for (let x = 0; x <= width; x += STEP) {
    const y = level + amplitude * Math.sin((2 * Math.PI * x) / wavelength + phase);
    d += `${x === 0 ? 'M' : ' L'}${x} ${Math.round(y * 100) / 100}`;
  }
  return `${d} L${width} ${height} L0 ${height} Z`;
}

export type RingWave = {
  /** How far below the centre the wave's middle line lies, as a share of the inner radius. */
  drop: number;
  amplitude: number;
  wavelength: number;
  /** Added to the clock's angle. */
  shift: number;
  opacity: number;
};

/** The back wave, then the one drawn over it. */
export const RING_WAVES: readonly RingWave[] = [
  { drop: 0.2, amplitude: 8, wavelength: 90, shift: 0, opacity: 0.25 },
  { drop: 0.22, amplitude: 5, wavelength: 60, shift: Math.PI / 2, opacity: 0.18 },
];

/** One full swing of the waves takes this long; their clock then starts again at 0. */
export const WAVE_PERIOD_MS = 6500;
export const WAVE_TURN = 2 * Math.PI;

/** A ring wave's outline in a drawing `size` wide and high, at the clock's angle `t`. */
export function ringWaveOutline(wave: RingWave, size: number, innerRadius: number, t: number): string {
  'worklet';
  return buildWavePath({
    width: size,
    height: size,
    amplitude: wave.amplitude,
    wavelength: wave.wavelength,
    phase: t + wave.shift,
    level: size / 2 + wave.drop * innerRadius,
  });
}
