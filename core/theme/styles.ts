import { StyleSheet } from 'react-native';

import { FemaleColors, getThemeColors, type Palette } from './colors';
import { deviceWidth } from './deviceSize';

const RIGHT_TO_LEFT_LANGUAGES = new Set(['fa', 'ar', 'he', 'ur', 'ps', 'ckb']);

const FONT = 'iransans';

/**
 * Right-to-left by the tag's primary subtag. Only "-" separates subtags: a tag
 * such as "fa_IR" is not a language tag and stays left-to-right.
 */
export function isRightToLeft(language?: string | null): boolean {
  const primary = (language ?? '').toLowerCase().split('-')[0];
  return RIGHT_TO_LEFT_LANGUAGES.has(primary);
}

// The platform's own mirroring is off, so every right-to-left row and
// right-aligned text in the app comes from here.
function createStyles(palette: Palette, language: string = 'en') {
  const rightToLeft = isRightToLeft(language);
  const textAlign = rightToLeft ? ('right' as const) : ('left' as const);
  const flexDirection = rightToLeft ? ('row-reverse' as const) : ('row' as const);

  const text = (size: number, color: string) => ({ fontFamily: FONT, fontSize: size, color, textAlign });
  const c = (key: keyof Palette) => palette[key].color;

  return StyleSheet.create({
    text: text(12, c('themeColor0')),
    text1: text(12, c('themeColor1')),
    text3: text(12, c('themeColor3')),
    text4: text(12, c('themeColor4')),
    text6: text(12, c('themeColor6')),
    text7: text(12, c('themeColor7')),
    text8: text(12, c('themeColor8')),
    text10: text(12, c('themeColor10')),
    text11: text(12, c('themeColor11')),
    title: text(16, c('themeColor0')),
    title3: text(16, c('themeColor3')),
    title4: text(16, c('themeColor4')),
    title6: text(16, c('themeColor6')),
    title7: text(16, c('themeColor7')),
    title10: text(16, c('themeColor10')),
    heading: text(20, c('themeColor0')),
    heading10: text(20, c('themeColor10')),
    container: { flex: 1, backgroundColor: c('themeColor5') },
    center: { justifyContent: 'center', alignItems: 'center' },
    row: { flexDirection, alignItems: 'center' },
    rowWrapper: { flexDirection, alignItems: 'center', justifyContent: 'space-between' },
    shadow: {
      shadowColor: palette.themeColor0.bgColor(0.5),
      shadowOffset: { width: 0, height: 1 },
      shadowOpacity: 0.22,
      shadowRadius: 2.22,
      elevation: 4,
    },
    border5: { borderRadius: 5, borderCurve: 'continuous' },
    border10: { borderRadius: 10, borderCurve: 'continuous' },
    border15: { borderRadius: 15, borderCurve: 'continuous' },
    border100: { borderRadius: 100, borderCurve: 'continuous' },
    discountText: { fontFamily: FONT, color: c('themeColor10'), textDecorationLine: 'line-through', textAlign },
    textInput: { minHeight: 50, backgroundColor: palette.themeColor3.bgColor(0.1), paddingHorizontal: '5%' },
    nav: { gap: 50, paddingHorizontal: '5%', backgroundColor: c('themeColor4') },
    avatarMedium: {
      backgroundColor: c('themeColor10'),
      width: deviceWidth * 0.15,
      maxWidth: 120,
      maxHeight: 120,
      aspectRatio: 1,
    },
    avatarThumbnailMedium: { fontFamily: FONT, fontSize: 20, color: c('themeColor5'), textTransform: 'uppercase' },
  });
}

export type SharedStyleSet = ReturnType<typeof createStyles>;

/** The shared styles in the user's palette; screens pass the user's gender and "fa". */
export function makeStylesByGender(
  gender: string | null | undefined = 'female',
  language: string = 'en',
): SharedStyleSet {
  return createStyles(getThemeColors(gender), language);
}

/** The shared styles in the fixed pink palette. */
export function makeStyles(language: string = 'en'): SharedStyleSet {
  return createStyles(FemaleColors, language);
}

/** Pink and left-to-right, built once for the whole app. */
export const DefaultStyles: SharedStyleSet = makeStyles('en');
