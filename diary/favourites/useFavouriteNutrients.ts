import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { handleError } from '@/core/errors';
import { useAppSelector } from '@/core/storeHooks';
import { fetchFavoriteNutrients } from '../api/favourites';
import {
  createFavouritesLoads,
  favouritesReducer,
  initialFavouritesView,
  showsFullLoader,
  type FavouritesView,
} from './favouritesLoad';

export type FavouriteNutrients = FavouritesView & {
  /** The full-screen loader stands in place of the screen. */
  waiting: boolean;
  refresh: () => Promise<void>;
};

/**
 * The user's favourite foods, loaded each time the screen comes into view and
 * on a pull. Leaving the screen makes a load under way harmless.
 */
export function useFavouriteNutrients(): FavouriteNutrients {
  const { t } = useTranslation();
  const token = useAppSelector((state) => state.auth.token);
  const [view, apply] = useReducer(favouritesReducer, initialFavouritesView);
  const [loads] = useState(() => createFavouritesLoads({ fetchList: fetchFavoriteNutrients, apply }));
  // A focus load reads the session as it is when the screen comes into view; only focus and blur run it.
  const current = useRef({ token, t });
  useLayoutEffect(() => {
    current.current = { token, t };
  });
  const report = useCallback((error: unknown) => handleError(error, current.current.t), []);

  useFocusEffect(
    useCallback(() => {
      void loads.load(current.current.token, 'focus', report);
      return () => loads.retire();
    }, [loads, report]),
  );

  const refresh = useCallback(() => loads.load(token, 'pull', report), [loads, token, report]);

  return { ...view, waiting: showsFullLoader(view), refresh };
}
