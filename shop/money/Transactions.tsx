import { View, type ListRenderItem } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import AccountRecordList from '@/kit/AccountRecordList';
import Loader from '@/kit/Loader';
import { perTheme } from '@/kit/perTheme';
import { useAccountList } from '@/kit/useAccountList';
import { fetchTransactions, type MoneyTransactionRecord } from '../api/money';
import TransactionItem from './TransactionItem';

const screenStyles = perTheme(({ styles }: Theme) => ({ page: styles.container }));

const transactionKey = (item: MoneyTransactionRecord, index: number) =>
  item.id === undefined ? `at-${index}` : `transaction-${item.id}`;

const renderItem: ListRenderItem<MoneyTransactionRecord> = ({ item }) => <TransactionItem item={item} />;

/** The signed-in user's money transactions, loaded when the screen opens and on each pull. */
export default function Transactions() {
  const look = screenStyles(useTheme());
  const { list: transactions, loading, refreshing, refresh } = useAccountList(fetchTransactions);

  if (loading) return <Loader />;

  return (
    <View style={look.page}>
      <AccountRecordList
        testID="transactions"
        records={transactions}
        keyExtractor={transactionKey}
        renderItem={renderItem}
        refreshing={refreshing}
        onRefresh={() => void refresh()}
      />
    </View>
  );
}
