import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/core/theme/useTheme';
import BlankScreen from './BlankScreen';
import Loader from './Loader';
import PullToRefresh from './PullToRefresh';

const own = StyleSheet.create({ list: { paddingTop: 14 } });

type Props<T> = {
  testID: string;
  /** While the first load runs the whole screen is the loader instead. */
  loading?: boolean;
  records: readonly T[];
  keyExtractor: (record: T, index: number) => string;
  renderItem: ListRenderItem<T>;
  /** Whether the pull's spinner turns; a screen that loads behind a full-screen loader leaves it off. */
  refreshing: boolean;
  onRefresh: () => void;
  /** The space between the cards; 14 unless told. */
  gap?: number;
  /** Whether the list shows its scroll bar while it scrolls; it does unless told. */
  showsVerticalScrollIndicator?: boolean;
};

/**
 * The page a list of the account's records is drawn on: the loader while
 * the first load runs, then cards spaced apart, clear of the home indicator,
 * the blank picture when there are none, and a pull that reads the list again.
 */
export default function AccountRecordList<T>({
  testID,
  loading = false,
  records,
  keyExtractor,
  renderItem,
  refreshing,
  onRefresh,
  gap = 14,
  showsVerticalScrollIndicator = true,
}: Props<T>) {
  const { bottom } = useSafeAreaInsets();
  const { styles } = useTheme();
  if (loading) return <Loader />;
  return (
    <View style={styles.container}>
      <FlatList
        testID={testID}
        data={records}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        initialNumToRender={6}
        showsVerticalScrollIndicator={showsVerticalScrollIndicator}
        contentContainerStyle={[own.list, { gap, paddingBottom: bottom + 20 }]}
        ListEmptyComponent={<BlankScreen />}
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={onRefresh} />}
      />
    </View>
  );
}
