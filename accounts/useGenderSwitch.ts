import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { showShortToast } from '@/core/platform/toast';
import { toRequestFailure } from '@/core/requestFailure';
import { fetchUser } from '@/core/slices/userSlice';
import { useAppDispatch, useAppSelector } from '@/core/storeHooks';
import { toggleGender } from './api/gender';

function failureKey(error: unknown): string {
  return toRequestFailure(error).status === 401 ? 'Unauthorized access!' : 'An unexpected error occurred!';
}

/**
 * The gender cell's switch: asks the service to flip the gender, says how it
 * went, and reloads the user record whatever the answer, so that the cell and
 * every themed screen show the service's gender afterwards. A switch runs
 * until that reload has ended; taps in the meantime are ignored, so a double
 * tap cannot flip the gender twice.
 */
export function useGenderSwitch(): { switching: boolean; switchGender: () => void } {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.auth.token);
  const running = useRef(false);
  const [switching, setSwitching] = useState(false);

  const switchGender = useCallback(() => {
    if (running.current || !token) return;
    running.current = true;
    setSwitching(true);
    void (async () => {
      try {
        await toggleGender(token);
        showShortToast(t('Your changes have been applied.'));
      } catch (error) {
        showShortToast(t(failureKey(error)));
      }
      try {
        await dispatch(fetchUser(token));
      } finally {
        running.current = false;
        setSwitching(false);
      }
    })();
  }, [dispatch, t, token]);

  return { switching, switchGender };
}
