import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Theme } from '@/core/theme/useTheme';
import BlankScreen from '@/kit/BlankScreen';
import Loader from '@/kit/Loader';
import { perTheme } from '@/kit/perTheme';
import PullToRefresh from '@/kit/PullToRefresh';
import { useAccountList } from '@/kit/useAccountList';
import { fetchInvoices, type InvoiceRecord } from '../api/money';
import InvoiceItem, { invoiceTheme } from './InvoiceItem';
import { useInvoicePayment } from './useInvoicePayment';

const own = StyleSheet.create({ list: { paddingTop: 14, gap: 14 } });

const screenStyles = perTheme(({ styles }: Theme) => ({ page: styles.container }));

const invoiceKey = (invoice: InvoiceRecord, index: number) => `${String(invoice.invoice_id)}-${index}`;

/**
 * The signed-in user's crypto invoices, in the light palette. The list loads
 * when the screen opens and on each pull; a waiting invoice opens its page on
 * the crypto-payment service, and the page's return reloads the list.
 */
export default function Invoices() {
  const look = screenStyles(invoiceTheme());
  const { bottom } = useSafeAreaInsets();
  const { list: invoices, loading, refreshing, refresh, show } = useAccountList(fetchInvoices);
  const pay = useInvoicePayment(show);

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
