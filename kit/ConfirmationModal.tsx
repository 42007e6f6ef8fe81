/*
 * Asks the user to confirm an action and runs it in one of two ways. Plainly, the action is
 * started and the dialog closes at once; with `waitForAction`, the dialog stays open and locked
 * until the action settles. Visibility belongs to the caller, so closing only means calling
 * `setConfirmationModal(false)`. Two values track a running action: the `running` ref blocks
 * presses immediately, and the `loading` state draws the spinners or the pending message.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { logger } from '@/core/logger';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import DialogModal from './DialogModal';
import { perTheme } from './perTheme';
import TransparentButton from './TransparentButton';
import { deviceHeight } from './windowConstants';

type Props = {
  title?: string;
  message?: string;
  /** May answer a pending result; in wait-for-action mode a result of false keeps the dialog open. */
  action?: () => unknown;
  confirmationModal: boolean;
  setConfirmationModal: (visible: boolean) => void;
  confirmText?: string;
  cancelText?: string;
  waitForAction?: boolean;
  /**
   * Matters only with `waitForAction`; when not empty it takes the place of both buttons while the
   * action runs, and otherwise they stay with spinners.
   */
  pendingMessage?: string;
};

const confirmationStyles = perTheme(({ colors, styles }: Theme) => {
  const own = StyleSheet.create({
    backdrop: {
      flex: 1,
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: colors.themeColor1.bgColor(0.8),
    },
    card: {
      width: '90%',
      minHeight: deviceHeight * 0.17,
      borderRadius: 10,
      justifyContent: 'space-evenly',
      gap: 8,
      paddingHorizontal: 20,
      paddingVertical: 10,
      backgroundColor: colors.themeColor4.color,
    },
    buttons: { justifyContent: 'flex-end', gap: 20 },
    pending: { minHeight: 44, justifyContent: 'center', gap: 10 },
  });
  return {
    backdrop: own.backdrop,
    card: own.card,
    title: styles.title10,
    message: styles.text10,
    buttons: [styles.row, own.buttons],
    pending: [styles.row, own.pending],
    spinner: colors.themeColor0.color,
  };
});

/** The one yes-or-no dialog; its caller owns the visibility flag, and every close goes through it. */
export default function ConfirmationModal({
  title,
  message,
  action,
  confirmationModal,
  setConfirmationModal,
  confirmText,
  cancelText,
  waitForAction = false,
  pendingMessage = '',
}: Props) {
  const { t } = useTranslation();
  const look = confirmationStyles(useTheme());
  const [loading, setLoading] = useState(false);
  // Set before any redraw, so a second quick press cannot start the action again.
  const running = useRef(false);

  const close = () => setConfirmationModal(false);
  // Shared by the cancel button, the back button and the backdrop, so one check shuts all three
  // while an awaited action runs.
  const dismiss = () => {
    if (!running.current) close();
  };

  // In plain mode neither `running` nor `loading` is touched; the lock exists only for an awaited
  // action.
  const confirm = async () => {
    if (running.current) return;
    if (!waitForAction) {
      try {
        // The result is not awaited, so only a throw made before the action returns reaches the
        // catch and keeps the dialog open.
        void action?.();
      } catch {
        // A throwing action leaves the dialog open; reporting is the action's business.
        logger.warn('a confirmed action failed');
        return;
      }
      close();
      return;
    }
    running.current = true;
    setLoading(true);
    try {
      const result = await action?.();
      // The comparison is strict: undefined, null or 0 closes the dialog, so an action that
      // returns nothing counts as done.
      if (result !== false) close();
    } catch {
      logger.warn('a confirmed action failed');
    } finally {
      // Runs after success as well as failure. A caller may hide the dialog without unmounting it,
      // and a lock left on would make the next opening unusable.
      running.current = false;
      setLoading(false);
    }
  };

  return (
    <DialogModal transparent animationType="fade" visible={confirmationModal} onRequestClose={dismiss}>
      <Pressable style={look.backdrop} onPress={dismiss} testID="confirmation-backdrop">
        <View style={look.card}>
          <Text style={look.title}>{title}</Text>
          <Text style={look.message}>{message}</Text>
          {loading && pendingMessage !== '' ? (
            <View style={look.pending}>
              <ActivityIndicator size="small" color={look.spinner} />
              <Text style={look.message}>{pendingMessage}</Text>
            </View>
          ) : (
            <View style={look.buttons}>
              <TransparentButton title={confirmText ?? t('Yes')} onPress={confirm} loading={loading} />
              <TransparentButton title={cancelText ?? t('No')} onPress={dismiss} loading={loading} />
            </View>
          )}
        </View>
      </Pressable>
    </DialogModal>
  );
}
