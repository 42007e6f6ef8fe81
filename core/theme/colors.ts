/** One palette entry: the colour as written, and the same colour at any opacity. */
export type ThemeColor = {
  color: string;
  bgColor: (opacity: number) => string;
};

export type Palette = {
  themeColor0: ThemeColor;
  themeColor1: ThemeColor;
  themeColor2: ThemeColor;
  themeColor3: ThemeColor;
  themeColor4: ThemeColor;
  themeColor5: ThemeColor;
  themeColor6: ThemeColor;
  themeColor7: ThemeColor;
  themeColor8: ThemeColor;
  themeColor9: ThemeColor;
  themeColor10: ThemeColor;
  themeColor11: ThemeColor;
  themeColor12: ThemeColor;
  themeColor13: ThemeColor;
  themeColor14: ThemeColor;
  themeColor15: ThemeColor;
  themeColor16: ThemeColor;
  themeColor17: ThemeColor;
};

// The colour text is kept exactly as designed (one entry is an rgb() text, one
// has an alpha byte), so the components for bgColor are given beside it rather
// than parsed out of it.
function entry(color: string, red: number, green: number, blue: number): ThemeColor {
  return {
    color,
    bgColor: (opacity) => `rgba(${red}, ${green}, ${blue}, ${opacity})`,
  };
}

export const FemaleColors: Palette = {
  themeColor0: entry('#FF9CA6', 255, 156, 166),
  themeColor1: entry('#FDEAE6', 253, 234, 230),
  themeColor2: entry('#2b2b2b', 43, 43, 43),
  themeColor3: entry('#999999', 153, 153, 153),
  themeColor4: entry('#FFFFFF', 255, 255, 255),
  themeColor5: entry('#FAFAFA', 250, 250, 250),
  themeColor6: entry('#D12929', 209, 41, 41),
  themeColor7: entry('#00cc66', 0, 204, 102),
  themeColor8: entry('#6495ED', 100, 149, 237),
  themeColor9: entry('#6C3BAA', 108, 59, 170),
  themeColor10: entry('#000000', 0, 0, 0),
  themeColor11: entry('#ee8a00', 238, 138, 0),
  themeColor12: entry('#FF9CA6', 255, 156, 166),
  themeColor13: entry('#DDF6F6', 221, 246, 246),
  themeColor14: entry('#E9F0C7', 233, 240, 199),
  themeColor15: entry('#FFEED0', 255, 238, 208),
  themeColor16: entry('rgb(201, 160, 220)', 201, 160, 220),
  themeColor17: entry('#f9f1ff', 249, 241, 255),
};

export const MaleColors: Palette = {
  themeColor0: entry('#FFAF42', 255, 175, 66),
  themeColor1: entry('#1B1B1B', 27, 27, 27),
  themeColor2: entry('#2b2b2b', 43, 43, 43),
  themeColor3: entry('#999999', 153, 153, 153),
  themeColor4: entry('#000000', 0, 0, 0),
  themeColor5: entry('#3b3b3bff', 59, 59, 59),
  themeColor6: entry('#D12929', 209, 41, 41),
  themeColor7: entry('#00cc66', 0, 204, 102),
  themeColor8: entry('#6495ED', 100, 149, 237),
  themeColor9: entry('#6C3BAA', 108, 59, 170),
  themeColor10: entry('#FFFFFF', 255, 255, 255),
  themeColor11: entry('#ee8a00', 238, 138, 0),
  themeColor12: entry('#FFAF42', 255, 175, 66),
  themeColor13: entry('#333333', 51, 51, 51),
  themeColor14: entry('#333333', 51, 51, 51),
  themeColor15: entry('#333333', 51, 51, 51),
  themeColor16: entry('#ee8a00', 238, 138, 0),
  themeColor17: entry('#1B1B1B', 27, 27, 27),
};

// Fixed entries: what is drawn before a user is known (the start-up gate, the
// stack header, the status bar) or must stay light whatever the gender (the
// inner lines of two-tone icons) uses the pink palette directly.
export const {
  themeColor0,
  themeColor1,
  themeColor2,
  themeColor3,
  themeColor4,
  themeColor5,
  themeColor6,
  themeColor7,
  themeColor8,
  themeColor9,
  themeColor10,
  themeColor11,
  themeColor12,
  themeColor16,
  themeColor17,
} = FemaleColors;

/** The dark amber palette only for exactly "male"; everyone else, unknown included, gets pink. */
export function getThemeColors(gender?: string | null): Palette {
  return gender === 'male' ? MaleColors : FemaleColors;
}
