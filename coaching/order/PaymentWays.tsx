import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import DialogModal from '@/kit/DialogModal';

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

// The same light dim over both palettes: the screen below stays readable.
const BACKDROP = 'rgba(0, 0, 0, 0.25)';

const own = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: BACKDROP },
  panel: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderCurve: 'continuous',
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 12,
  },
  header: { gap: 8, minHeight: 48 },
  close: { padding: 4 },
  title: { flex: 1 },
  way: { gap: 12, minHeight: 60, paddingVertical: 8, borderTopWidth: StyleSheet.hairlineWidth },
  label: { flex: 1, fontSize: 14 },
  picture: { width: 50, height: 50 },
});

const sheetStyles = perTheme(({ colors, styles }: Theme) => ({
  panel: [own.panel, { backgroundColor: colors.themeColor4.color }],
  header: [styles.row, own.header],
  title: [styles.title10, own.title],
  closeColor: colors.themeColor10.color,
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
    <DialogModal
      transparent
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      visible={visible}
      onRequestClose={close}
    >
      {/* A tap beside the panel closes nothing: only the icon and the back button do. */}
      <View style={own.backdrop} testID="payment-ways-backdrop">
        <SafeAreaView edges={['bottom']} style={look.panel}>
          <View style={look.header}>
            <Pressable accessibilityRole="button" accessibilityLabel="بستن" onPress={close} style={own.close}>
              <Ionicons name="close" size={24} color={look.closeColor} />
            </Pressable>
            <Text style={look.title} accessibilityRole="header">
              {t('Payment method')}
            </Text>
          </View>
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
        </SafeAreaView>
      </View>
    </DialogModal>
  );
}
