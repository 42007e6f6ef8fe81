import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { NumberOrText } from '@/core/api/schemas';
import { handleError } from '@/core/errors';
import { useFocusedLoad } from '@/core/focusLoad/useFocusedLoad';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { fetchUser } from '@/core/slices/userSlice';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import BlankScreen from '@/kit/BlankScreen';
import ConfirmationModal from '@/kit/ConfirmationModal';
import Loader from '@/kit/Loader';
import { perTheme } from '@/kit/perTheme';
import PullToRefresh from '@/kit/PullToRefresh';
import type { AbsorbedReport, BurntReport } from '../api/reports';
import { listTotal } from '../balanceMath';
import { runAbortableThunk, type AbortableThunk } from '../runAbortableThunk';
import { useRecordRemoval } from '../useRecordRemoval';
import { fetchAbsorbedList } from '../slices/caloryAbsoredSlice';
import { fetchBurntList } from '../slices/caloryBurntSlice';
import type { DatedListQuery, DatedListState } from '../slices/datedListCases';
import AbsortedItem from './AbsortedItem';
import BurntItem from './BurntItem';

/** What a list hands each of its rows. */
export type RecordRowProps<R> = {
  item: R;
  date: string;
  setSelectedId: (id: NumberOrText) => void;
  setConfirmationModal: (open: boolean) => void;
};

/** One of a list footer's two totals: its label, the field summed and the unit written after the sum. */
type ListTotal<R> = { label: string; read: (record: R) => unknown; unit: string };

/** How one kind of the diary's records is loaded, drawn, totalled and deleted. */
export type RecordListKind<R extends { id: NumberOrText }> = {
  load: (query: DatedListQuery) => AbortableThunk<R[]>;
  select: (state: RootState) => DatedListState<R>;
  Row: ComponentType<RecordRowProps<R>>;
  totals: readonly [ListTotal<R>, ListTotal<R>];
  confirmTitle: string;
  confirmMessage: string;
};

const own = StyleSheet.create({
  list: { paddingTop: 4 },
  empty: { height: 'auto', paddingVertical: 24 },
  footer: { justifyContent: 'space-around', gap: 12, padding: 14, marginHorizontal: '5%', marginTop: 4 },
  total: { flex: 1, alignItems: 'center', gap: 6 },
  centred: { textAlign: 'center' },
});

const listStyles = perTheme(({ colors, styles }: Theme) => ({
  page: styles.container,
  footer: [styles.row, styles.border10, own.footer, { backgroundColor: colors.themeColor0.bgColor(0.12) }],
  totalLabel: [styles.text10, own.centred],
  totalValue: [styles.title10, own.centred],
}));

type Look = ReturnType<typeof listStyles>;

function Totals<R>({ totals, records, look }: { totals: readonly ListTotal<R>[]; records: readonly R[]; look: Look }) {
  return (
    <View style={look.footer} testID="list-totals">
      {totals.map((total) => (
        <View key={total.label} style={own.total}>
          <Text style={look.totalLabel}>{total.label}</Text>
          <Text style={look.totalValue}>{`${listTotal(records, total.read)}${total.unit}`}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The diary's records of one day, of one kind: loaded on every focus, with
 * pull-to-refresh, totals under the rows and a confirmed delete that reloads
 * the list and the user record (whose day totals change).
 */
export function DiaryRecordList<R extends { id: NumberOrText }>({
  kind,
  date,
}: {
  kind: RecordListKind<R>;
  date: string;
}) {
  const { t } = useTranslation();
  const look = listStyles(useTheme());
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.auth.token);
  const list = useAppSelector(kind.select);

  const focused = useFocusedLoad(
    async ({ signal }) => {
      await runAbortableThunk(dispatch, kind.load({ token, date }), signal);
    },
    { identity: `${token}:${date}`, enabled: !!token, onError: (error) => handleError(error, t) },
  );

  const { setSelectedId, confirmationModal, setConfirmationModal, deleting, remove } = useRecordRemoval({
    // Not awaited: the list comes back through the store, and the balance with the user record.
    onRemoved: (held) => {
      dispatch(kind.load({ token: held, date }));
      if (held) void dispatch(fetchUser(held));
    },
  });

  const { Row } = kind;
  const renderItem = useCallback<ListRenderItem<R>>(
    ({ item }) => (
      <Row item={item} date={date} setSelectedId={setSelectedId} setConfirmationModal={setConfirmationModal} />
    ),
    [Row, date, setSelectedId, setConfirmationModal],
  );

  // Another day's records never show under this one, not even for the moment before its load starts.
  const held = list.dataDate === date ? list.data : null;
  const waiting = deleting || (held === null && (list.loading || focused.loading));

  return (
    <View style={look.page}>
      {waiting ? (
        <Loader />
      ) : (
        <FlatList
          testID="diary-record-list"
          data={held ?? []}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderItem}
          ListEmptyComponent={<BlankScreen style={own.empty} />}
          // An empty day has nothing to total; with no list held at all the totals read 0.
          ListFooterComponent={
            held === null || held.length > 0 ? <Totals totals={kind.totals} records={held ?? []} look={look} /> : null
          }
          contentContainerStyle={[own.list, { paddingBottom: insets.bottom + 20 }]}
          refreshControl={
            <PullToRefresh refreshing={focused.refreshing} onRefresh={() => void focused.refresh()} onDisc />
          }
        />
      )}
      <ConfirmationModal
        title={kind.confirmTitle}
        message={kind.confirmMessage}
        action={remove}
        confirmationModal={confirmationModal}
        setConfirmationModal={setConfirmationModal}
      />
    </View>
  );
}

const burntKind: RecordListKind<BurntReport> = {
  load: fetchBurntList,
  select: (state) => state.caloryBurnt,
  Row: BurntItem,
  totals: [
    { label: 'مجموع زمان فعالیت', read: (record) => record.minute, unit: ' دقیقه' },
    { label: 'مجموع کالری سوزانده‌شده', read: (record) => record.volum, unit: ' کالری' },
  ],
  confirmTitle: 'حذف فعالیت',
  confirmMessage: 'آیا از حذف این فعالیت اطمینان دارید؟',
};

/** An eaten row whose edit opens the report editor with the record. */
function AbsorbedRow({ item, setSelectedId, setConfirmationModal }: RecordRowProps<AbsorbedReport>) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <AbsortedItem
      item={item}
      handleEditPress={(record) => navigation.navigate('EditCalorieReport', { item: record })}
      setSelectedId={setSelectedId}
      setConfirmationModal={setConfirmationModal}
    />
  );
}

const absorbedKind: RecordListKind<AbsorbedReport> = {
  load: fetchAbsorbedList,
  select: (state) => state.caloryAbsored,
  Row: AbsorbedRow,
  totals: [
    { label: 'مجموع گرم مصرفی', read: (record) => record.gram, unit: ' گرم' },
    { label: 'مجموع کالری مصرفی', read: (record) => record.volum, unit: ' کالری' },
  ],
  confirmTitle: 'حذف کالری',
  confirmMessage: 'آیا از حذف این کالری اطمینان دارید؟',
};

/** The day's burnt activities. */
export function BurntList({ date }: { date: string }) {
  return <DiaryRecordList kind={burntKind} date={date} />;
}

/** The day's eaten foods. */
export function AbsorbedList({ date }: { date: string }) {
  return <DiaryRecordList kind={absorbedKind} date={date} />;
}
