import { useAppSelector } from '@/core/storeHooks';
import { themeForGender, type Theme } from '@/core/theme/useTheme';

/**
 * The palette of the questionnaire and the sign-up: nobody is signed in yet,
 * so it follows the gender answered so far (pink until "male" is chosen).
 */
export function useNewUserTheme(): Theme {
  return themeForGender(useAppSelector((state) => state.newUser.gender));
}
