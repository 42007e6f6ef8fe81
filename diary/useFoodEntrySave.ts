import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { handleError, showToastOrAlert } from '@/core/errors';
import { localDateKey } from '@/core/localDate';
import { fetchUser } from '@/core/slices/userSlice';
import { useAppDispatch, useAppSelector } from '@/core/storeHooks';
import type { MacroWarning } from './macroWarnings';
import { fetchAbsorbedList } from './slices/caloryAbsoredSlice';

/**
 * What a tap on save finds: a reason to refuse the entry (shown as a toast),
 * or the macros it would take above the day's targets and the request that
 * records it.
 */
export type FoodEntryCheck = { refusal: string } | { excess: MacroWarning[]; post: () => Promise<void> };

/** What the macro warning dialog is drawn with. */
export type MacroWarningProps = {
  visible: boolean;
  warnings: MacroWarning[];
  onClose: () => void;
  onConfirm: () => void;
};

export type FoodEntrySave = {
  saving: boolean;
  /** Checks and records the entry; a macro above its target asks first. */
  save: () => void;
  warning: MacroWarningProps;
};

/**
 * Saving an eaten food, new or changed: refused with a toast, or held at the
 * macro warning until the user confirms, then posted once however often the
 * button is tapped. A saved entry reloads today's eaten list (whatever day it
 * belongs to, the lists show today) and the user record, whose day totals
 * changed, and leaves the screen.
 */
export function useFoodEntrySave(check: () => FoodEntryCheck, savedMessage: string): FoodEntrySave {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.auth.token);
  const [warnings, setWarnings] = useState<MacroWarning[]>([]);
  const [warningVisible, setWarningVisible] = useState(false);
  const [saving, setSaving] = useState(false);
  // Set before any redraw, so a second quick tap cannot post the entry again.
  const posting = useRef(false);

  const run = async (confirmed: boolean) => {
    if (posting.current) return;
    const found = check();
    if ('refusal' in found) {
      showToastOrAlert(found.refusal);
      return;
    }
    if (found.excess.length > 0 && !confirmed) {
      setWarnings(found.excess);
      setWarningVisible(true);
      return;
    }
    posting.current = true;
    setSaving(true);
    try {
      await found.post();
      showToastOrAlert(savedMessage);
      void dispatch(fetchAbsorbedList({ token, date: localDateKey() }));
      if (token) void dispatch(fetchUser(token));
      navigation.goBack();
    } catch (error) {
      handleError(error, t);
    } finally {
      posting.current = false;
      setSaving(false);
    }
  };

  return {
    saving,
    save: () => void run(false),
    warning: {
      visible: warningVisible,
      warnings,
      onClose: () => setWarningVisible(false),
      onConfirm: () => {
        setWarningVisible(false);
        void run(true);
      },
    },
  };
}
