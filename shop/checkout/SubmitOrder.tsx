/*
 * Joins the checkout's hooks to the address list, the footer and the payment dialogs. One set of
 * flags is shared by the ordinary payment, the mixed payment and the ending they have in common,
 * finishProductOrder. A press on pay is first tested by payRefusal, then opens the chooser, whose
 * rows start preOrder. The ordinary payment also gets access to the mixed controller, so that an
 * earlier bank payment can be settled before a new one begins. Values used for drawing come from
 * shown and mixedState, while handlers ask flags and mixed.getState() for the current ones.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { handleError, showToastOrAlert } from '@/core/errors';
import { useFocusedLoad } from '@/core/focusLoad/useFocusedLoad';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useAppSelector } from '@/core/storeHooks';
import { useTheme } from '@/core/theme/useTheme';
import Loader from '@/kit/Loader';
import ConfirmationModal from '@/kit/ConfirmationModal';
import PaymentModal from '@/kit/PaymentModal';
import { fetchAddresses } from '../api/checkout';
import { confirmationMessage, mixedResult } from '../mixed/mixedCheckoutState';
import { CONFIRM_ACTION, CONFIRM_CANCEL, CONFIRM_TITLE } from '../mixed/mixedCheckoutTexts';
import NiraCoinMixedPreviewModal from '../mixed/NiraCoinMixedPreviewModal';
import BankReturnOverlay from './BankReturnOverlay';
import CheckoutFooter from './CheckoutFooter';
import ChooseAddressItem from './ChooseAddressItem';
import { addressEntries, orderTotals, payRefusal, type AddressEntry } from './checkoutRules';
import { useCheckoutFlags } from './checkoutFlags';
import { useFinishProductOrder } from './useFinishProductOrder';
import { useMixedCheckout } from './useMixedCheckout';
import { useOrdinaryPayment } from './useOrdinaryPayment';

export const CHOOSER_TITLE = 'پرداخت سفارش';

const own = StyleSheet.create({ list: { flex: 1 }, listEnd: { paddingBottom: 15 } });

/**
 * "Submit Order": the user chooses a delivery address, sees the totals and
 * pays from the wallet or on the bank page, or partly in NiraCoin and the rest
 * in toman.
 */
export default function SubmitOrder() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { styles } = useTheme();
  const token = useAppSelector((state) => state.auth.token);
  const cart = useAppSelector((state) => state.cart);
  const shippingMethods = useAppSelector((state) => state.address.shippingMethods);
  const [entries, setEntries] = useState<AddressEntry[]>([]);
  // Holds the id and not the record, so the choice survives when a reload replaces the entries.
  const [addressId, setAddressId] = useState<string | number | null>(null);
  const [chooserVisible, setChooserVisible] = useState(false);
  // flags can be asked at any moment by handlers and hooks; shown is the part that drawing depends
  // on.
  const { flags, shown } = useCheckoutFlags();
  const finishProductOrder = useFinishProductOrder(flags);
  // Must come before useOrdinaryPayment, which is given two functions that use this controller.
  const { mixed, state: mixedState } = useMixedCheckout({ flags, addressId, finishProductOrder });
  const { preOrder } = useOrdinaryPayment({
    flags,
    addressId,
    setChooserVisible,
    finishProductOrder,
    earlierPayment: {
      // A function and not a value, because a check may begin while settling is under way, after
      // the render that created this object.
      blocking: () => mixed.getState().reconcileBlocking,
      settle: (closeChooser) => mixed.settleEarlierMixedGateway({ closeChooser }),
    },
  });

  const { loading } = useFocusedLoad(
    async ({ isCurrent }) => {
      const addresses = await fetchAddresses(token ?? '');
      // An answer from a load that is no longer current is dropped. When the fetch throws, this
      // line is not reached: a failed reload keeps the old list, and a failed first load leaves it
      // empty, without even the tile for a new address.
      if (isCurrent()) setEntries(addressEntries(addresses));
    },
    { identity: token, onError: (error) => handleError(error, t) },
  );

  // Two different waits can hold the screen: the bank's answer to a shop order, and a check of an
  // earlier mixed payment. If both are on, the overlay shows the first.
  const overlayShown = shown.bankReturnOverlay;
  const checking = mixedState.reconcileBlocking;
  // No swipe back from under either overlay: the bank's result decides where the user goes.
  const holding = overlayShown || checking;
  useEffect(() => navigation.setOptions({ gestureEnabled: !holding }), [navigation, holding]);

  const pay = () => {
    // Asks for the state at the moment of the press. The values of the last render could be out of
    // date and let a press through after a check has begun.
    if (mixed.getState().reconcileBlocking || flags.is('bankReturnOverlay') || flags.is('finishingReturn')) return;
    // The refusal is the text to show. With no address chosen the user gets a toast and the
    // chooser stays closed.
    const refusal = payRefusal(addressId, cart.items, shippingMethods);
    if (refusal) showToastOrAlert(refusal);
    else setChooserVisible(true);
  };

  // Comes after all hooks, as their order must not change between renders. The loader replaces the
  // dialogs too, but the state above is kept.
  if (loading || shown.waiting) return <Loader />;

  // The index in each list key keeps entries with a missing or repeated id apart: an entry without
  // an id in second place gets "undefined-1". Both pay buttons of the mixed preview lead to the
  // same handler, and the chosen method is kept in mixedState. The chooser stays marked as
  // resolving during a pre-order or a check.
  return (
    <View style={styles.container}>
      <FlatList
        style={own.list}
        contentContainerStyle={own.listEnd}
        data={entries}
        keyExtractor={(entry, index) => `${String(entry.id)}-${index}`}
        renderItem={({ item }) => (
          <ChooseAddressItem item={item} addressId={addressId} setAddressId={setAddressId} navigation={navigation} />
        )}
      />
      <CheckoutFooter
        totals={orderTotals(cart, shippingMethods)}
        busy={shown.preOrderRunning || holding}
        onPay={pay}
        mixedBusy={mixedState.mixedOpening || mixedState.mixedCalculating || holding || shown.preOrderRunning}
        onMixedPay={() => void mixed.openMixedPreview()}
        notice={mixedState.bankStatusNotice}
      />
      <PaymentModal
        paymentModal={chooserVisible}
        setPaymentModal={setChooserVisible}
        title={CHOOSER_TITLE}
        totalPrice={cart.totalPrice}
        resolving={shown.preOrderRunning || checking}
        walletPayment={() => void preOrder('wallet')}
        gatewayPayment={() => void preOrder('gateway')}
      />
      <NiraCoinMixedPreviewModal
        visible={mixedState.mixedPreviewVisible}
        onClose={mixed.closeMixedPreview}
        onPreview={() => void mixed.calculateMixedPreview()}
        onRestart={mixed.restartMixedPreview}
        onPayWallet={mixed.confirmMixedWalletPayment}
        onPayGateway={mixed.confirmMixedWalletPayment}
        paymentMethod={mixedState.paymentMethod}
        onPaymentMethodChange={(method) => void mixed.switchMixedPaymentMethod(method)}
        onResumeGateway={() => void mixed.resumeMixedGatewayFromModal()}
        walletPayPending={mixedState.walletPayPending}
        preparedIntent={mixedState.preparedIntent}
        loading={mixedState.mixedCalculating || mixedState.mixedOpening || checking}
        result={mixedResult(mixedState)}
        error={mixedState.error}
      />
      <ConfirmationModal
        title={CONFIRM_TITLE}
        message={confirmationMessage(mixedState.preparedIntent?.snapshot?.quote, mixedState.paymentMethod)}
        confirmText={CONFIRM_ACTION}
        cancelText={CONFIRM_CANCEL}
        confirmationModal={mixedState.mixedConfirmationVisible}
        setConfirmationModal={mixed.setMixedConfirmationVisible}
        action={mixed.handleConfirmedMixedWalletPayment}
        waitForAction
      />
      <BankReturnOverlay visible={holding} waitingFor={overlayShown ? 'bankReturn' : 'mixedCheck'} />
    </View>
  );
}
