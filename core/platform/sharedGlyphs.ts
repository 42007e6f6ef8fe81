/**
 * Ionicons outlines (MIT licence) that both faces draw: Corvena's set and the
 * online mini player take them from here, so one shape is written once. Each is
 * a path in the icons' 512-unit square, y downwards, for `GlyphPath`.
 */
export const SHARED_GLYPH_PATHS = {
  close:
    'm136 121q9-3 18 1 3 2 53 51 0 0 49 49l50-49q41-42 48-47.5 7-5.5 15-5.5 6 1 9 2 9 5 12 13 4 10 0 19-2 3-51 53 0 0-49 49l49 49q40 40 46.5 47.5 6.5 7.5 6.5 14.5 0 11-7 18-7 7-18 7-7 0-14.5-6.5-7.5-6.5-47.5-46.5 0 0-49-49l-49 49q-40 40-47.5 46.5-7.5 6.5-14.5 6.5-11 0-18-7-7-7-7-18 0-7 6.5-14.5 6.5-7.5 46.5-47.5 0 0 49-49l-49-49q-40-41-46.5-48-6.5-7-6.5-15 0-17 16-23z',
  play: 'm128 73q11-2 20 3 4 2 128 76 124 74 129 78 11 10 11 25.5 0 15.5-11 25.5-4 5-129.5 80-125.5 75-128.5 76-21 9-39-7-7-8-10-18-2-5-2-156 0-151 2-156 3-10 10-18 9-8 20-9z',
} as const;
