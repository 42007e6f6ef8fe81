import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import BlankScreen from '@/kit/BlankScreen';
import Loader from '@/kit/Loader';
import { perTheme } from '@/kit/perTheme';
import PullToRefresh from '@/kit/PullToRefresh';
import { useAccountList } from '@/kit/useAccountList';
import { fetchTransactions, type MoneyTransactionRecord } from '../api/money';
import TransactionItem from './TransactionItem';

const own = StyleSheet.create({ list: { paddingTop: 14, gap: 14 } });

const screenStyles = perTheme(({ styles }: Theme) => ({ page: styles.container }));

const transactionKey = (item: MoneyTransactionRecord, index: number) =>
  item.id === undefined ? `at-${index}` : `transaction-${item.id}`;

const renderItem: ListRenderItem<MoneyTransactionRecord> = ({ item }) => <TransactionItem item={item} />;

/** The signed-in user's money transactions, loaded when the screen opens and on each pull. */
export default function Transactions() {
  const look = screenStyles(useTheme());
  const { bottom } = useSafeAreaInsets();
  const { list: transactions, loading, refreshing, refresh } = useAccountList(fetchTransactions);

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
