/*
 * Pins the palette data and the choice between the two palettes. Identity checks show that lookups
 * and fixed entries hand out the shared objects themselves, while literal texts guard the colour
 * values. The opacity tests cover the separate path by which an entry builds its rgba() text from
 * stored components.
 */
import {
  FemaleColors,
  getThemeColors,
  MaleColors,
  themeColor0,
  themeColor10,
  themeColor16,
  themeColor5,
} from './colors';

describe('getThemeColors', () => {
  it.each([
    ['male', MaleColors],
    ['Male', FemaleColors],
    ['MALE', FemaleColors],
    [' male', FemaleColors],
    ['female', FemaleColors],
    ['', FemaleColors],
    [undefined, FemaleColors],
    [null, FemaleColors],
  ])('gives %j the right palette', (gender, palette) => {
    // Identity matters here: themeForGender keys its cache by the palette object, so a copy made
    // on each call would never hit it.
    expect(getThemeColors(gender)).toBe(palette);
  });

  it('gives amber for men and pink otherwise', () => {
    expect(getThemeColors('male').themeColor0.color).toBe('#FFAF42');
    expect(getThemeColors('female').themeColor0.color).toBe('#FF9CA6');
  });
});

describe('bgColor', () => {
  it.each([
    [0.5, 'rgba(255, 175, 66, 0.5)'],
    [1, 'rgba(255, 175, 66, 1)'],
    [0, 'rgba(255, 175, 66, 0)'],
    [0.25, 'rgba(255, 175, 66, 0.25)'],
  ])('writes the amber accent at %d as %s', (opacity, text) => {
    expect(MaleColors.themeColor0.bgColor(opacity)).toBe(text);
  });

  it('takes its components from the entry, not from its colour text', () => {
    expect(FemaleColors.themeColor16.bgColor(0.5)).toBe('rgba(201, 160, 220, 0.5)');
    expect(MaleColors.themeColor5.bgColor(1)).toBe('rgba(59, 59, 59, 1)');
  });
});

describe('palettes', () => {
  it('keep the colour texts as designed', () => {
    expect(FemaleColors.themeColor16.color).toBe('rgb(201, 160, 220)');
    expect(MaleColors.themeColor5.color).toBe('#3b3b3bff');
    expect(FemaleColors.themeColor12.color).toBe(FemaleColors.themeColor0.color);
    // The cast names one key to satisfy the compiler, which cannot index Palette by a key built
    // from a number; at run time n still reaches entries 13, 14 and 15.
    expect([13, 14, 15].map((n) => MaleColors[`themeColor${n}` as 'themeColor13'].color)).toEqual([
      '#333333',
      '#333333',
      '#333333',
    ]);
  });

  it('each hold eighteen entries', () => {
    expect(Object.keys(FemaleColors)).toHaveLength(18);
    expect(Object.keys(MaleColors)).toHaveLength(18);
  });

  it('fix the gender-free entries to the pink palette', () => {
    expect(themeColor0).toBe(FemaleColors.themeColor0);
    // The dark palette has '#3b3b3bff' here and '#FFFFFF' in entry 10, so these two texts tell
    // which palette was unpacked.
    expect(themeColor5.color).toBe('#FAFAFA');
    expect(themeColor10.color).toBe('#000000');
    expect(themeColor16).toBe(FemaleColors.themeColor16);
  });
});
