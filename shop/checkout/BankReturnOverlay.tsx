import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import DialogModal from '@/kit/DialogModal';
import { perTheme } from '@/kit/perTheme';
import { CHECKING_HINT, CHECKING_TITLE } from '../mixed/mixedCheckoutTexts';

export const OVERLAY_TITLE = 'در حال بررسی و تکمیل سفارش';
export const OVERLAY_HINT =
  'لطفا تا مشخص شدن نتیجه پرداخت و انتقال به سفارش‌ها، از بازگشت یا لمس دکمه‌های دیگر خودداری کنید.';

const overlayStyles = perTheme(({ colors, styles }: Theme) => {
  const own = StyleSheet.create({
    backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0, 0, 0, 0.55)' },
    card: { width: '85%', padding: 25, gap: 15, alignItems: 'center', backgroundColor: colors.themeColor4.color },
    centred: { textAlign: 'center' },
  });
  return {
    backdrop: own.backdrop,
    card: [own.card, styles.border15],
    title: [styles.title3, own.centred],
    hint: [styles.text3, own.centred],
    spinner: colors.themeColor0.color,
  };
});

// The hardware back button closes nothing while the bank's result is awaited.
const ignoreBack = () => undefined;

/** The wait the overlay tells of: the bank page's return, or the check of a mixed bank payment. */
export type BankWait = 'bankReturn' | 'mixedCheck';

const TEXTS: Record<BankWait, { title: string; hint: string }> = {
  bankReturn: { title: OVERLAY_TITLE, hint: OVERLAY_HINT },
  mixedCheck: { title: CHECKING_TITLE, hint: CHECKING_HINT },
};

type Props = { visible: boolean; waitingFor: BankWait };

/**
 * Over the whole screen while a bank payment's result is awaited or applied;
 * nothing under it can be touched.
 */
export default function BankReturnOverlay({ visible, waitingFor }: Props) {
  const look = overlayStyles(useTheme());
  const { title, hint } = TEXTS[waitingFor];
  return (
    <DialogModal transparent statusBarTranslucent animationType="fade" visible={visible} onRequestClose={ignoreBack}>
      <View style={look.backdrop} testID="bank-return-overlay">
        <View style={look.card}>
          <ActivityIndicator size="large" color={look.spinner} />
          <Text style={look.title}>{title}</Text>
          <Text style={look.hint}>{hint}</Text>
        </View>
      </View>
    </DialogModal>
  );
}
