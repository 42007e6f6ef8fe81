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
import PaymentModal from '@/kit/PaymentModal';
import { fetchAddresses } from '../api/checkout';
import BankReturnOverlay from './BankReturnOverlay';
import CheckoutFooter from './CheckoutFooter';
import ChooseAddressItem from './ChooseAddressItem';
import { addressEntries, orderTotals, payRefusal, type AddressEntry } from './checkoutRules';
import { useCheckoutFlags } from './checkoutFlags';
import { useFinishProductOrder } from './useFinishProductOrder';
import { useOrdinaryPayment } from './useOrdinaryPayment';

export const CHOOSER_TITLE = 'پرداخت سفارش';

const own = StyleSheet.create({ list: { flex: 1 }, listEnd: { paddingBottom: 15 } });

/** "Submit Order": the user chooses a delivery address, sees the totals and pays from the wallet or on the bank page. */
export default function SubmitOrder() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { styles } = useTheme();
  const token = useAppSelector((state) => state.auth.token);
  const cart = useAppSelector((state) => state.cart);
  const shippingMethods = useAppSelector((state) => state.address.shippingMethods);
  const [entries, setEntries] = useState<AddressEntry[]>([]);
  const [addressId, setAddressId] = useState<string | number | null>(null);
  const [chooserVisible, setChooserVisible] = useState(false);
  const { flags, shown } = useCheckoutFlags();
  const finishProductOrder = useFinishProductOrder(flags);
  const { preOrder } = useOrdinaryPayment({ flags, addressId, setChooserVisible, finishProductOrder });

  const { loading } = useFocusedLoad(
    async ({ isCurrent }) => {
      const addresses = await fetchAddresses(token ?? '');
      if (isCurrent()) setEntries(addressEntries(addresses));
    },
    { identity: token, onError: (error) => handleError(error, t) },
  );

  const overlayShown = shown.bankReturnOverlay;
  // No swipe back from under the overlay: the bank's result decides where the user goes.
  useEffect(() => navigation.setOptions({ gestureEnabled: !overlayShown }), [navigation, overlayShown]);

  const pay = () => {
    if (flags.is('bankReturnOverlay') || flags.is('finishingReturn')) return;
    const refusal = payRefusal(addressId, cart.items, shippingMethods);
    if (refusal) showToastOrAlert(refusal);
    else setChooserVisible(true);
  };

  if (loading || shown.waiting) return <Loader />;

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
        busy={shown.preOrderRunning || overlayShown}
        onPay={pay}
      />
      <PaymentModal
        paymentModal={chooserVisible}
        setPaymentModal={setChooserVisible}
        title={CHOOSER_TITLE}
        totalPrice={cart.totalPrice}
        resolving={shown.preOrderRunning}
        walletPayment={() => void preOrder('wallet')}
        gatewayPayment={() => void preOrder('gateway')}
      />
      <BankReturnOverlay visible={overlayShown} />
    </View>
  );
}
