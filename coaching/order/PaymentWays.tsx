import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import TitledSheet from '@/kit/TitledSheet';

type PaymentAction = () => void;

export type PaymentWaysProps = {
  visible: boolean;
  /** Called with false by the close icon and the hardware back button; a row leaves closing to its owner. */
  setVisible: (visible: boolean) => void;
  /** The bank gateway; its row shows only when given, as with the other two. */
  stripePay?: PaymentAction;
  cryptoPay?: PaymentAction;
  walletPay?: PaymentAction;
};

type Way = { action: 'stripePay' | 'cryptoPay' | 'walletPay'; label: string; picture?: ImageSourcePropType };

const TETHER_PICTURE: ImageSourcePropType = require('@/assets/images/tether.png');

const WAYS: readonly Way[] = [
  { action: 'stripePay', label: 'پرداخت از درگاه بانکی' },
  // The service's own wording; it has no Persian text.
  { action: 'cryptoPay', label: 'Payment with cryptocurrency', picture: TETHER_PICTURE },
  { action: 'walletPay', label: 'پرداخت از کیف پول' },
];

const own = StyleSheet.create({
  way: { gap: 12, minHeight: 60, paddingVertical: 8, borderTopWidth: StyleSheet.hairlineWidth },
  label: { flex: 1, fontSize: 14 },
  picture: { width: 50, height: 50 },
});

const sheetStyles = perTheme(({ colors, styles }: Theme) => ({
  way: [styles.row, own.way, { borderTopColor: colors.themeColor3.bgColor(0.4) }],
  pressed: { backgroundColor: colors.themeColor0.bgColor(0.08) },
  label: [styles.text10, own.label],
}));

/** The payment-method sheet: one row per payment its owner offers; the owner closes it when a row starts a payment. */
export default function PaymentWays({ visible, setVisible, ...actions }: PaymentWaysProps) {
  const { t } = useTranslation();
  const look = sheetStyles(useTheme());
  const close = () => setVisible(false);

  return (
    // A tap beside the panel closes nothing: only the icon and the back button do.
    <TitledSheet visible={visible} onClose={close} title={t('Payment method')} backdropTestID="payment-ways-backdrop">
      {WAYS.map(({ action, label, picture }) => {
        const pay = actions[action];
        if (!pay) return null;
        return (
          <Pressable
            key={action}
            accessibilityRole="button"
            onPress={() => pay()}
            style={({ pressed }) => [look.way, pressed && look.pressed]}
          >
            {picture ? <Image source={picture} style={own.picture} accessible={false} /> : null}
            <Text style={look.label}>{label}</Text>
          </Pressable>
        );
      })}
    </TitledSheet>
  );
}
