/*
 * Connects the loading of the account's transactions to the shared record list: useAccountList
 * supplies the records, the two busy flags and the reload, and each record is drawn as one card.
 */
import type { ListRenderItem } from 'react-native';

import AccountRecordList from '@/kit/AccountRecordList';
import { useAccountList } from '@/kit/useAccountList';
import { fetchTransactions, type MoneyTransactionRecord } from '../api/money';
import TransactionItem from './TransactionItem';

/**
 * A record with id 71 gets 'transaction-71' wherever it stands; without an id its position is the
 * key.
 */
const transactionKey = (item: MoneyTransactionRecord, index: number) =>
  item.id === undefined ? `at-${index}` : `transaction-${item.id}`;

/**
 * Kept outside the component so that the list gets the same function on each render.
 */
const renderItem: ListRenderItem<MoneyTransactionRecord> = ({ item }) => <TransactionItem item={item} />;

/** The signed-in user's money transactions, loaded when the screen opens and on each pull. */
export default function Transactions() {
  const { list: transactions, loading, refreshing, refresh } = useAccountList(fetchTransactions);

  return (
    <AccountRecordList
      loading={loading}
      testID="transactions"
      records={transactions}
      keyExtractor={transactionKey}
      renderItem={renderItem}
      refreshing={refreshing}
      onRefresh={() => void refresh()}
    />
  );
}
