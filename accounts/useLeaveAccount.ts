import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useCloseGlobalAudio } from '@/content';
import { showToastOrAlert } from '@/core/errors';
import { logger } from '@/core/logger';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { forgetSession } from '@/core/sessionEnd';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/storeHooks';
import { deleteAccount } from './api/account';

const selectToken = (state: RootState) => state.auth.token;

/** The outermost navigator above a screen: the root stack, wherever in the tabs the screen sits. */
function rootStackOf(navigation: NavigationProp<ParamListBase>): NavigationProp<RootStackParamList> {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  return root as unknown as NavigationProp<RootStackParamList>;
}

/**
 * Logout and account deletion. Both end the same way: the device forgets the
 * session and every user slice resets, the podcast player closes, and the
 * root stack starts over on the sign-in landing with a farewell toast.
 */
export function useLeaveAccount() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const closeAudio = useCloseGlobalAudio();
  const token = useAppSelector(selectToken);
  const [deleting, setDeleting] = useState(false);
  // Set before any redraw, so a second tap cannot send a second deletion.
  const deletionRunning = useRef(false);

  const leave = useCallback(
    async (farewell: string) => {
      // Taken before the reset: the store's reset unmounts the tab this hook lives in.
      const root = rootStackOf(navigation);
      try {
        await forgetSession(dispatch);
      } catch {
        // The store is reset all the same; what the device kept is overwritten at the next sign-in.
        logger.warn('the device could not forget the session');
      }
      closeAudio();
      root.reset({ index: 0, routes: [{ name: 'SignInLanding' }] });
      showToastOrAlert(t(farewell));
    },
    [navigation, dispatch, closeAudio, t],
  );

  const logOut = useCallback(() => leave('You have successfully logged out!'), [leave]);

  const removeAccount = useCallback(async () => {
    if (deletionRunning.current) return;
    deletionRunning.current = true;
    setDeleting(true);
    try {
      try {
        await deleteAccount(token);
      } catch {
        // Nothing is touched: the user stays signed in and may try again.
        showToastOrAlert(t('Something went wrong!'));
        return;
      }
      await leave('Your account has been deleted successfully!');
    } finally {
      deletionRunning.current = false;
      setDeleting(false);
    }
  }, [token, leave, t]);

  return { logOut, removeAccount, deleting };
}
