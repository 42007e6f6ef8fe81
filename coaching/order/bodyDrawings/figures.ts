/* The body drawings of the photo tiles, on a 100 × 100 grid: simple
   silhouettes of a man and a woman seen from the front, the right side and
   the back. The left side is the right one mirrored. */

/** A part of a silhouette: a filled outline, a head, a limb drawn as a thick round line, or a line cut into the body. */
export type FigureShape =
  | { kind: 'outline'; d: string }
  | { kind: 'head'; cx: number; cy: number; r: number }
  | { kind: 'limb'; d: string; width: number }
  | { kind: 'cut'; d: string };

export type BodySet = 'male' | 'female';
export type BodySide = 'front' | 'right' | 'back' | 'left';

/** A drawing's name, as the tiles ask for it ("male/front" …). */
export type DrawingName = `${BodySet}/${BodySide}`;

const head = (cx: number, cy: number, r: number): FigureShape => ({ kind: 'head', cx, cy, r });
const outline = (d: string): FigureShape => ({ kind: 'outline', d });
const limb = (d: string, width: number): FigureShape => ({ kind: 'limb', d, width });
const cut = (d: string): FigureShape => ({ kind: 'cut', d });

// Seen from the front or the back, the two share their outline; only the lines
// cut into it (chest and navel, or spine and shoulder blades) tell them apart.
const maleFacing: FigureShape[] = [
  head(50, 11, 7),
  outline('M46.5 16 H53.5 V22 H46.5 Z'),
  outline('M33 24 Q50 20 67 24 Q69 26 67 34 L63 47 Q62 54 63 60 H37 Q38 54 37 47 L33 34 Q31 26 33 24 Z'),
  limb('M34 27 L29 43 L28 58', 6),
  limb('M66 27 L71 43 L72 58', 6),
  limb('M44 59 L43 77 L43 93', 9),
  limb('M56 59 L57 77 L57 93', 9),
];

const femaleFacing: FigureShape[] = [
  // Hair falling to the shoulders, behind the head.
  outline('M41 12 Q41 2 50 2 Q59 2 59 12 L60 24 H40 Z'),
  head(50, 11, 6.5),
  outline('M47 16 H53 V22 H47 Z'),
  outline(
    'M37 24 Q50 21 63 24 Q65 27 63 33 L60 44 Q59 50 64 57 Q66 60 64 62 H36 Q34 60 36 57 Q41 50 40 44 L37 33 Q35 27 37 24 Z',
  ),
  limb('M38 27 L34 42 L32 57', 5),
  limb('M62 27 L66 42 L68 57', 5),
  limb('M45 61 L44 78 L45 93', 8),
  limb('M55 61 L56 78 L55 93', 8),
];

const maleProfile: FigureShape[] = [
  head(50, 11, 7),
  // The nose, towards the way the body faces.
  outline('M56 9 L59.5 12.5 L56 14 Z'),
  outline('M46.5 16 H53 V23 H46.5 Z'),
  outline('M44 24 Q54 21 57 28 Q59 36 57 45 Q58 53 56 60 H44 Q42 52 44 44 Q42 33 44 24 Z'),
  limb('M50 27 L51 44 L53 57', 6),
  limb('M50 60 L51 77 L50 92', 10),
  limb('M49 94 L57 94', 4),
];

const femaleProfile: FigureShape[] = [
  // Hair gathered behind the head.
  outline('M45 6 Q40 10 41 20 Q42 26 45 27 L47 14 Z'),
  head(50, 11, 6.5),
  outline('M55.5 9.5 L58.5 12.5 L55.5 13.5 Z'),
  outline('M47 16 H53 V23 H47 Z'),
  // The bust in front, the hips behind.
  outline('M45 24 Q53 22 55 27 Q60 31 57 36 Q55 40 55 44 Q58 52 55 61 H43 Q40 55 43 48 Q45 42 45 36 Q43 30 45 24 Z'),
  limb('M49.5 27 L50.5 43 L52 56', 5),
  limb('M49 61 L50 78 L49 92', 9),
  limb('M48 94 L55 94', 4),
];

export const FIGURES: Record<BodySet, Record<'front' | 'right' | 'back', FigureShape[]>> = {
  male: {
    front: [...maleFacing, cut('M42 31 Q46 34 50 32 Q54 34 58 31'), cut('M50 50 V50.5')],
    right: maleProfile,
    back: [...maleFacing, cut('M50 25 V55'), cut('M41 29 Q44 36 47 33'), cut('M59 29 Q56 36 53 33')],
  },
  female: {
    front: [...femaleFacing, cut('M43 31 Q46.5 36 50 33 Q53.5 36 57 31'), cut('M50 48 V48.5')],
    right: femaleProfile,
    back: [...femaleFacing, cut('M50 25 V54'), cut('M43 29 Q45 35 48 32'), cut('M57 29 Q55 35 52 32')],
  },
};
