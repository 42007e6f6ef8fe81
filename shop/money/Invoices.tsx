import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { handleError } from '@/core/errors';
import { useFocusedLoad } from '@/core/focusLoad/useFocusedLoad';
import { useAppSelector } from '@/core/storeHooks';
import type { Theme } from '@/core/theme/useTheme';
import BlankScreen from '@/kit/BlankScreen';
import Loader from '@/kit/Loader';
import { perTheme } from '@/kit/perTheme';
import PullToRefresh from '@/kit/PullToRefresh';
import { fetchInvoices, type InvoiceRecord } from '../api/money';
import InvoiceItem, { invoiceTheme } from './InvoiceItem';
import { useInvoicePayment, type ShowInvoices } from './useInvoicePayment';

const own = StyleSheet.create({ list: { paddingTop: 14, gap: 14 } });

const screenStyles = perTheme(({ styles }: Theme) => ({ page: styles.container }));

/** The invoices of one account: another account's are never shown in its place. */
type HeldInvoices = { token: string; invoices: InvoiceRecord[] };

const NO_INVOICES: InvoiceRecord[] = [];

const invoiceKey = (invoice: InvoiceRecord, index: number) => `${String(invoice.invoice_id)}-${index}`;

/**
 * The signed-in user's crypto invoices, in the light palette. The list loads
 * when the screen opens and on each pull; a waiting invoice opens its page on
 * the crypto-payment service, and the page's return reloads the list.
 */
export default function Invoices() {
  const { t } = useTranslation();
  const look = screenStyles(invoiceTheme());
  const { bottom } = useSafeAreaInsets();
  const token = useAppSelector((state) => state.auth.token);
  const [held, setHeld] = useState<HeldInvoices | null>(null);

  const { loading, refreshing, refresh } = useFocusedLoad(
    async ({ isCurrent }) => {
      if (!token) return;
      const invoices = await fetchInvoices(token);
      if (isCurrent()) setHeld({ token, invoices });
    },
    { identity: token, enabled: Boolean(token), focusReloads: false, onError: (error) => handleError(error, t) },
  );

  const showInvoices = useCallback<ShowInvoices>((owner, invoices) => setHeld({ token: owner, invoices }), []);
  const pay = useInvoicePayment(showInvoices);

  const invoices = held !== null && held.token === token ? held.invoices : NO_INVOICES;

  const renderItem = useCallback<ListRenderItem<InvoiceRecord>>(
    ({ item }) => <InvoiceItem invoice={item} onPay={pay} />,
    [pay],
  );

  if (loading) return <Loader />;

  return (
    <View style={look.page}>
      <FlatList
        testID="invoices"
        data={invoices}
        keyExtractor={invoiceKey}
        renderItem={renderItem}
        initialNumToRender={6}
        contentContainerStyle={[own.list, { paddingBottom: bottom + 20 }]}
        ListEmptyComponent={<BlankScreen />}
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={() => void refresh()} />}
      />
    </View>
  );
}
