import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { handleError, showToastOrAlert } from '@/core/errors';
import { fetchUser } from '@/core/slices/userSlice';
import { fetchUserWeights } from '@/core/slices/weightSlice';
import { useAppDispatch, useAppSelector } from '@/core/storeHooks';

export type SettingSave<Value> = {
  send: (token: string | null, value: Value) => Promise<void>;
  /** The toast of a save the service took, as shown. */
  savedMessage: string;
  /** What the value feeds, loaded again after every save, taken or not. */
  reloads: 'userRecord' | 'weightHistory';
};

/**
 * The save of a settings screen: the button is busy while the request runs
 * and a second tap sends nothing; a save the service took is toasted and
 * closes the screen, a refusal is reported and the screen stays with the
 * value; either way what the value feeds is loaded again.
 */
export function useSettingSave<Value>({ send, savedMessage, reloads }: SettingSave<Value>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const token = useAppSelector((state) => state.auth.token);
  const [saving, setSaving] = useState(false);
  // The state reaches the button only with the next draw; a tap before that is held off here.
  const running = useRef(false);

  const save = async (value: Value) => {
    if (running.current) return;
    running.current = true;
    setSaving(true);
    try {
      await send(token, value);
      showToastOrAlert(savedMessage);
      // A screen the user has already left must not take the one under it along.
      if (navigation.isFocused()) navigation.goBack();
    } catch (error) {
      handleError(error, t);
    } finally {
      running.current = false;
      setSaving(false);
      if (token && reloads === 'userRecord') void dispatch(fetchUser(token));
      if (token && reloads === 'weightHistory') void dispatch(fetchUserWeights(token));
    }
  };

  return { saving, save };
}
