import { useCallback } from 'react';
import { View, type ListRenderItem } from 'react-native';

import type { Theme } from '@/core/theme/useTheme';
import AccountRecordList from '@/kit/AccountRecordList';
import Loader from '@/kit/Loader';
import { perTheme } from '@/kit/perTheme';
import { useAccountList } from '@/kit/useAccountList';
import { fetchInvoices, type InvoiceRecord } from '../api/money';
import InvoiceItem, { invoiceTheme } from './InvoiceItem';
import { useInvoicePayment } from './useInvoicePayment';

const screenStyles = perTheme(({ styles }: Theme) => ({ page: styles.container }));

const invoiceKey = (invoice: InvoiceRecord, index: number) => `${String(invoice.invoice_id)}-${index}`;

/**
 * The signed-in user's crypto invoices, in the light palette. The list loads
 * when the screen opens and on each pull; a waiting invoice opens its page on
 * the crypto-payment service, and the page's return reloads the list.
 */
export default function Invoices() {
  const look = screenStyles(invoiceTheme());
  const { list: invoices, loading, refreshing, refresh, show } = useAccountList(fetchInvoices);
  const pay = useInvoicePayment(show);

  const renderItem = useCallback<ListRenderItem<InvoiceRecord>>(
    ({ item }) => <InvoiceItem invoice={item} onPay={pay} />,
    [pay],
  );

  if (loading) return <Loader />;

  return (
    <View style={look.page}>
      <AccountRecordList
        testID="invoices"
        records={invoices}
        keyExtractor={invoiceKey}
        renderItem={renderItem}
        refreshing={refreshing}
        onRefresh={() => void refresh()}
      />
    </View>
  );
}
