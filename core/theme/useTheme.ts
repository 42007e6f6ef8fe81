import type { RootState } from '@/app/store';
import { useAppSelector } from '@/core/storeHooks';
import { getThemeColors, type Palette } from './colors';
import { makeStylesByGender, type SharedStyleSet } from './styles';

export type Theme = { colors: Palette; styles: SharedStyleSet };

// Only "male" changes the palette, so two themes serve every user; each is
// built the first time a screen asks for it and shared from then on.
const themes = new Map<Palette, Theme>();

export function themeForGender(gender: string | undefined): Theme {
  const colors = getThemeColors(gender);
  let theme = themes.get(colors);
  if (!theme) {
    theme = { colors, styles: makeStylesByGender(gender, 'fa') };
    themes.set(colors, theme);
  }
  return theme;
}

function selectGender(state: RootState): string | undefined {
  const gender = state.user.data?.gender;
  return typeof gender === 'string' ? gender : undefined;
}

/** The signed-in user's palette and shared right-to-left styles; a screen redraws only when the gender changes. */
export function useTheme(): Theme {
  return themeForGender(useAppSelector(selectGender));
}
