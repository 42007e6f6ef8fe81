import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import BlankScreen from './BlankScreen';
import PullToRefresh from './PullToRefresh';

const own = StyleSheet.create({ list: { paddingTop: 14, gap: 14 } });

type Props<T> = {
  testID: string;
  records: readonly T[];
  keyExtractor: (record: T, index: number) => string;
  renderItem: ListRenderItem<T>;
  /** Whether the pull's spinner turns; a screen that loads behind a full-screen loader leaves it off. */
  refreshing: boolean;
  onRefresh: () => void;
};

/**
 * The column a list of the account's records is drawn in: cards spaced
 * apart, clear of the home indicator, the blank picture when there are
 * none, and a pull that reads the list again.
 */
export default function AccountRecordList<T>({
  testID,
  records,
  keyExtractor,
  renderItem,
  refreshing,
  onRefresh,
}: Props<T>) {
  const { bottom } = useSafeAreaInsets();
  return (
    <FlatList
      testID={testID}
      data={records}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      initialNumToRender={6}
      contentContainerStyle={[own.list, { paddingBottom: bottom + 20 }]}
      ListEmptyComponent={<BlankScreen />}
      refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}
