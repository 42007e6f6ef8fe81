import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { handleError } from '@/core/errors';
import { useIsMounted } from '@/core/useIsMounted';
import { fetchFavoriteStatus, toggleFavoriteNutrient } from './api/foodEntry';

export type FavoriteMark = {
  /** Whether the food is a favourite, as the service last said. */
  favorite: boolean;
  /** Until the first read has ended, with or without success. */
  reading: boolean;
  /** While a toggle runs. */
  toggling: boolean;
  toggle: () => void;
};

/**
 * The favourite mark of the food `id` (already checked as a positive id, or
 * null, which asks nothing and shows an unmarked food). A new id is read again
 * without the first read's wait; replies that arrive after the screen has gone
 * change nothing.
 */
export function useFavoriteMark(token: string | null, id: number | null): FavoriteMark {
  const { t } = useTranslation();
  const [favorite, setFavorite] = useState(false);
  const [reading, setReading] = useState(id !== null);
  const [toggles, setToggles] = useState(0);
  const isMounted = useIsMounted();
  useEffect(() => {
    if (id === null) return undefined;
    let current = true;
    fetchFavoriteStatus(token, id)
      .then((marked) => {
        if (current) setFavorite(marked);
      })
      // An unreadable mark shows the food unmarked; nothing to tell the user.
      .catch(() => undefined)
      .finally(() => {
        if (current) setReading(false);
      });
    return () => {
      current = false;
    };
  }, [token, id]);

  const toggle = useCallback(() => {
    if (id === null) return;
    setToggles((running) => running + 1);
    // Taps are not serialised: each reply sets the mark as it arrives.
    toggleFavoriteNutrient(token, id)
      .then((selected) => {
        if (isMounted()) setFavorite(selected);
      })
      .catch((error: unknown) => {
        if (isMounted()) handleError(error, t);
      })
      .finally(() => {
        if (isMounted()) setToggles((running) => running - 1);
      });
  }, [id, isMounted, t, token]);

  // A food without a usable id has no mark to wait for.
  return { favorite, reading: reading && id !== null, toggling: toggles > 0, toggle };
}
