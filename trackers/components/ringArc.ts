/* A progress ring's circle and arc: plain numbers for an svg circle whose
   stroke is one dash as long as the share walked. */

export type RingArc = {
  radius: number;
  circumference: number;
  /** Both coordinates of the centre. */
  centre: number;
  dashArray: string;
  dashOffset: number;
  lineCap: 'round' | 'butt';
};

/**
 * The ring drawn in a `size` square around the middle of a `strokeWidth`
 * line, its arc `progress` (0 to 1) of the way round. The arc starts at the
 * top once the circle is turned by −90° about the centre.
 */
export function ringArc(size: number, strokeWidth: number, progress: number): RingArc {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return {
    radius,
    circumference,
    centre: size / 2,
    dashArray: `${circumference} ${circumference}`,
    dashOffset: circumference - progress * circumference,
    // A round cap on an empty dash would still paint a dot at the top.
    lineCap: progress > 0 ? 'round' : 'butt',
  };
}
