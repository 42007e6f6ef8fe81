import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { handleError } from '@/core/errors';
import { useFocusedLoad } from '@/core/focusLoad/useFocusedLoad';
import { useAppSelector } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import BlankScreen from '@/kit/BlankScreen';
import Loader from '@/kit/Loader';
import { perTheme } from '@/kit/perTheme';
import PullToRefresh from '@/kit/PullToRefresh';
import { fetchTransactions, type MoneyTransactionRecord } from '../api/money';
import TransactionItem from './TransactionItem';

const own = StyleSheet.create({ list: { paddingTop: 14, gap: 14 } });

const screenStyles = perTheme(({ styles }: Theme) => ({ page: styles.container }));

/** The transactions of one account: another account's are never shown in its place. */
type HeldTransactions = { token: string; transactions: MoneyTransactionRecord[] };

const NO_TRANSACTIONS: MoneyTransactionRecord[] = [];

const transactionKey = (item: MoneyTransactionRecord, index: number) =>
  item.id === undefined ? `at-${index}` : `transaction-${item.id}`;

const renderItem: ListRenderItem<MoneyTransactionRecord> = ({ item }) => <TransactionItem item={item} />;

/** The signed-in user's money transactions, loaded when the screen opens and on each pull. */
export default function Transactions() {
  const { t } = useTranslation();
  const look = screenStyles(useTheme());
  const { bottom } = useSafeAreaInsets();
  const token = useAppSelector((state) => state.auth.token);
  const [held, setHeld] = useState<HeldTransactions | null>(null);

  const { loading, refreshing, refresh } = useFocusedLoad(
    async ({ isCurrent }) => {
      if (!token) return;
      const transactions = await fetchTransactions(token);
      if (isCurrent()) setHeld({ token, transactions });
    },
    { identity: token, enabled: Boolean(token), focusReloads: false, onError: (error) => handleError(error, t) },
  );

  const transactions = held !== null && held.token === token ? held.transactions : NO_TRANSACTIONS;

  if (loading) return <Loader />;

  return (
    <View style={look.page}>
      <FlatList
        testID="transactions"
        data={transactions}
        keyExtractor={transactionKey}
        renderItem={renderItem}
        initialNumToRender={6}
        contentContainerStyle={[own.list, { paddingBottom: bottom + 20 }]}
        ListEmptyComponent={<BlankScreen />}
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={() => void refresh()} />}
      />
    </View>
  );
}
