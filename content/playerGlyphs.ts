import { SHARED_GLYPH_PATHS } from '@/core/platform/sharedGlyphs';

/**
 * The mini player's three icons, by their Ionicons names, as outlines in the
 * icons' 512-unit square, y downwards. The card floats over every screen of the
 * online face, so its code is part of every start; drawn with `GlyphPath`, it
 * brings neither the icon font nor its name table into that start. Play and
 * close are the shapes Corvena draws too; pause is Ionicons' own (MIT licence).
 */
export const PLAYER_GLYPH_PATHS = {
  play: SHARED_GLYPH_PATHS.play,
  pause:
    'M154 82Q157 80 184.5 80Q212 80 215 82Q222 85 224 93Q224 98 224 258.5Q224 419 222.5 422.5Q221 426 217 429L214 431L186 432Q158 432 155 431Q149 429 146 423Q144 420 144 256Q144 92 146 89Q148 84 154 82zM297 82Q300 80 327.5 80Q355 80 358 82Q364 84 366 89Q368 93 368 256Q368 419 366 422Q364 428 359 430Q355 432 327.5 432Q300 432 298 431Q290 428 289 419Q288 414 288 256Q288 98 289 93Q290 85 297 82z',
  close: SHARED_GLYPH_PATHS.close,
} as const;
