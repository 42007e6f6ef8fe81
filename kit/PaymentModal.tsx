/*
 * Draws the dialog in which a user chooses between paying from the wallet and paying through the
 * bank gateway. It shows the wallet balance held in the store and offers the gateway only when
 * `isGatewayAllowed` accepts the total. A tap on a choice just calls the caller's handler: no
 * payment is made and nothing is closed here. While `resolving` is true a spinner row appears and
 * both the choices and the ways out do nothing, so the dialog stays up until the caller changes
 * its props.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { formatPrice } from '@/core/formatting';
import { useAppSelector, type RootState } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import DialogModal from './DialogModal';
import { isGatewayAllowed } from './gatewayLimit';
import { perTheme } from './perTheme';
import TransparentButton from './TransparentButton';

type Props = {
  paymentModal: boolean;
  setPaymentModal: (visible: boolean) => void;
  title?: string;
  /** The question above the choices; every screen that sells asks the same one. */
  message?: string;
  walletPayment: () => void;
  gatewayPayment: () => void;
  /** Whole toman; only tested against the gateway limit. */
  totalPrice?: number | string | null;
  /** An earlier payment is being settled: the chooser cannot be used or dismissed. */
  resolving?: boolean;
};

export const CHOOSER_MESSAGE = 'کدام روش پرداخت را ترجیح می‌دهید؟';
export const RESOLVING_MESSAGE = 'در حال استعلام خودکار پرداخت قبلی از بانک...';

const paymentStyles = perTheme(({ colors, styles }: Theme) => {
  const own = StyleSheet.create({
    safeArea: { flex: 1 },
    backdrop: {
      flex: 1,
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: colors.themeColor10.bgColor(0.2),
    },
    card: {
      width: '85%',
      borderRadius: 10,
      gap: 10,
      paddingHorizontal: 20,
      paddingTop: 20,
      paddingBottom: 5,
      backgroundColor: colors.themeColor4.color,
    },
    title: { textAlign: 'right', fontFamily: 'iransans', fontSize: 18, color: colors.themeColor3.color },
    resolving: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8 },
    options: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 10 },
  });
  // The shared text style and the spinner colour join the local styles, so the component reads its
  // whole look from one object.
  return { ...own, text: styles.text, spinner: colors.themeColor0.color };
});

/**
 * Lets only a number or a string through; a user not yet loaded, a null wallet or any other type
 * becomes undefined. The test is on the type and not on truthiness, so a balance of 0 is kept.
 */
function selectWallet(state: RootState): number | string | undefined {
  const wallet = state.user.data?.wallet;
  return typeof wallet === 'number' || typeof wallet === 'string' ? wallet : undefined;
}

/** Lets the user pick the wallet or the bank gateway; the caller pays and closes it. */
export default function PaymentModal({
  paymentModal,
  setPaymentModal,
  title,
  message = CHOOSER_MESSAGE,
  walletPayment,
  gatewayPayment,
  totalPrice,
  resolving = false,
}: Props) {
  const look = paymentStyles(useTheme());
  const wallet = useAppSelector(selectWallet);

  // Serves both the backdrop tap and the modal's own close request, which on Android is the back
  // button. One guard here therefore covers both ways out.
  const dismiss = () => {
    if (!resolving) setPaymentModal(false);
  };

  return (
    <DialogModal transparent animationType="fade" visible={paymentModal} onRequestClose={dismiss}>
      <SafeAreaView style={look.safeArea}>
        <Pressable style={look.backdrop} onPress={dismiss} testID="payment-backdrop">
          <View style={look.card}>
            <Text style={look.title}>{title}</Text>
            <Text style={look.text}>{message}</Text>
            <Text style={look.text}>{`موجودی کیف پول شما: ${formatPrice(wallet) ?? ''} تومان`}</Text>
            {resolving && (
              <View style={look.resolving}>
                <ActivityIndicator size="small" color={look.spinner} />
                <Text style={look.text}>{RESOLVING_MESSAGE}</Text>
              </View>
            )}
            <View style={look.options}>
              {isGatewayAllowed(totalPrice) && (
                <TransparentButton
                  title="درگاه پرداخت"
                  loading={resolving}
                  onPress={() => {
                    // Checked here as well as passed on as `loading`, so no second payment starts
                    // during settling even if the button still reports a tap.
                    if (!resolving) gatewayPayment();
                  }}
                />
              )}
              <TransparentButton
                title="کیف پول"
                loading={resolving}
                onPress={() => {
                  if (!resolving) walletPayment();
                }}
              />
            </View>
          </View>
        </Pressable>
      </SafeAreaView>
    </DialogModal>
  );
}
