/** A card one snap position from the centre is drawn at this scale; a centred one at 1. */
const NEIGHBOUR_SCALE = 0.9;

/**
 * The scale of the carousel's card at `index` of the padded list (the left
 * gap is 0) for the scroll offset `offset`: the straight line through
 * ((index − 2) × size, 0.9), ((index − 1) × size, 1) and (index × size, 0.9),
 * held at 0.9 beyond them, where a card is off screen anyway. It runs on the
 * animation runtime for every scroll position, so it is a worklet.
 */
export function cardScale(offset: number, index: number, size: number): number {
  'worklet';
  if (!(size > 0)) return 1;
  const distance = Math.abs(offset - (index - 1) * size) / size;
  return distance >= 1 ? NEIGHBOUR_SCALE : 1 - (1 - NEIGHBOUR_SCALE) * distance;
}
