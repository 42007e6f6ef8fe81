/*
 * Draws the closing panel of the checkout purely from its props: it keeps no state and adds up no
 * amounts, so the three sums agree only if `totals` does. Each button has its own busy flag and
 * callback, and the panel does not link them: one being busy does not by itself hold back the
 * other.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import Button from '@/kit/Button';
import { perTheme } from '@/kit/perTheme';
import { NOTICE_FIXED_LINE } from '../mixed/mixedCheckoutTexts';
import StruckAmount, { useToman } from '../components/StruckAmount';
import type { OrderTotals } from './checkoutRules';

const PAY_BUTTON = 'پرداخت و تکمیل سفارش';
export const MIXED_BUTTON = 'پرداخت ترکیبی نیرا کوین و تومان';

/**
 * The style sheet is made inside the callback because its borders and backgrounds need the theme's
 * colours.
 */
const footerStyles = perTheme(({ colors, styles }: Theme) => {
  const own = StyleSheet.create({
    footer: { paddingHorizontal: '5%', paddingTop: 15, gap: 8, backgroundColor: colors.themeColor4.color },
    button: { marginVertical: 12 },
    mixedButton: {
      marginTop: 0,
      marginBottom: 12,
      borderWidth: 1,
      borderColor: colors.themeColor0.color,
      backgroundColor: colors.themeColor4.color,
    },
    notice: { borderWidth: 1, borderRadius: 10, borderColor: colors.themeColor0.color, padding: 10, gap: 6 },
  });
  // Most entries are styles, but `spinner` is a bare colour, handed to a prop that takes one. The
  // mixed button shares the footer's background and stands out by its border, so its label and
  // spinner take the border's colour to stay visible.
  return {
    footer: [own.footer, styles.shadow],
    line: styles.rowWrapper,
    label: styles.text3,
    amount: styles.text,
    button: own.button,
    mixedButton: own.mixedButton,
    mixedLabel: { color: colors.themeColor0.color },
    notice: own.notice,
    spinner: colors.themeColor0.color,
  };
});

type Props = {
  /**
   * The flag `discounted` decides whether `listTotal` is shown at all. With a payable of 240000
   * and a list total of 300000, the second is passed as the struck amount when the flag is set,
   * and null is passed otherwise.
   */
  totals: OrderTotals;
  /**
   * Concerns the pay button only; the mixed button follows `mixedBusy`.
   */
  busy: boolean;
  onPay: () => void;
  mixedBusy: boolean;
  onMixedPay: () => void;
  /** What the followed bank payment's last check found; nothing shows while empty. */
  notice: string;
};

/**
 * Below the address list: the order total, the shipping cost, the sum of
 * both, a notice while a bank payment is followed, the pay button and the
 * mixed coin-and-toman button.
 */
export default function CheckoutFooter({ totals, busy, onPay, mixedBusy, onMixedPay, notice }: Props) {
  const { t } = useTranslation();
  const look = footerStyles(useTheme());
  // A hook that returns a function, so it is called once here and the result used for shipping and
  // total. The order total goes to `StruckAmount` as a raw number instead.
  const toman = useToman();
  // The notice is compared with the empty text so that the condition gives a plain boolean: an
  // empty string left by `&&` would itself be a child of a `View`, where React Native accepts text
  // only inside `Text`.
  return (
    <View style={look.footer}>
      <View style={look.line}>
        <Text style={look.label}>{t('Order Total')}</Text>
        <StruckAmount
          amount={totals.payable}
          struckAmount={totals.discounted ? totals.listTotal : null}
          amountStyle={look.amount}
        />
      </View>
      <View style={look.line}>
        <Text style={look.label}>{t('shipping Method Price')}</Text>
        <Text style={look.amount}>{toman(totals.shipping)}</Text>
      </View>
      <View style={look.line}>
        <Text style={look.label}>{t('Total')}</Text>
        <Text style={look.amount}>{toman(totals.total)}</Text>
      </View>
      {notice !== '' && (
        <View style={look.notice} testID="bank-status-notice">
          <Text style={look.label}>{notice}</Text>
          <Text style={look.label}>{NOTICE_FIXED_LINE}</Text>
        </View>
      )}
      <Button title={PAY_BUTTON} onPress={onPay} loading={busy} customStyle={look.button} />
      <Button
        title={MIXED_BUTTON}
        onPress={onMixedPay}
        loading={mixedBusy}
        customStyle={look.mixedButton}
        textStyle={look.mixedLabel}
        indicatorColor={look.spinner}
      />
    </View>
  );
}
