/*
 * Asks the service for replacements of one food and lists them as cards under a header describing
 * the source serving. The route's id and the stored token feed a single load function, run on
 * focus and on a pull. A focus load swaps the whole list for the loader, while a pull keeps the
 * list and turns its indicator. Successful replies replace list, source and notice together;
 * failures leave them as they were.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { handleError } from '@/core/errors';
import { positiveIdOrNull } from '@/core/ids';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useAppSelector } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import BlankScreen from '@/kit/BlankScreen';
import Loader from '@/kit/Loader';
import { perTheme } from '@/kit/perTheme';
import PullToRefresh from '@/kit/PullToRefresh';
import { fetchReplacements, type NutrientReplacement, type ReplacementSource } from './api/catalogue';
import NutrientReplacementItem from './components/NutrientReplacementItem';

const own = StyleSheet.create({
  list: { paddingTop: 16 },
  header: { gap: 12, marginHorizontal: '5%', marginBottom: 12 },
  card: { padding: 16, gap: 6, alignItems: 'stretch' },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    justifyContent: 'center',
    alignItems: 'center',
    alignSelf: 'flex-end',
  },
  notice: { padding: 12, gap: 8 },
  noticeText: { flex: 1 },
  separator: { height: 12 },
  empty: { height: 320, marginHorizontal: '5%', borderRadius: 15, overflow: 'hidden' },
});

const screenStyles = perTheme(({ colors, styles }: Theme) => ({
  page: styles.container,
  card: [own.card, styles.border15, styles.shadow, { backgroundColor: colors.themeColor4.color }],
  badge: [own.badge, { backgroundColor: colors.themeColor12.bgColor(0.13) }],
  lead: styles.text3,
  serving: styles.heading10,
  calories: styles.text10,
  notice: [styles.row, styles.border10, own.notice, { backgroundColor: colors.themeColor12.bgColor(0.13) }],
  noticeText: [styles.text10, own.noticeText],
  listTitle: styles.title10,
  empty: [own.empty, { backgroundColor: colors.themeColor4.color }],
  accent: colors.themeColor12.color,
}));

/**
 * Derived from the style builder, so the header's `look` prop follows its keys without a second
 * declaration.
 */
type Look = ReturnType<typeof screenStyles>;

/**
 * Defined at module level to keep one identity; a component created during render would make React
 * remount the separators each time.
 */
function ListSeparator() {
  return <View style={own.separator} />;
}

/** Above the cards: the source serving and its calories, the service's notice, and the list's title. */
function SourceHeader({ source, notice, look }: { source: ReplacementSource; notice: string; look: Look }) {
  // `??` passes over null and undefined alone, so an empty serving text does not fall back to the
  // title.
  const serving = source.serving_text ?? source.title;
  // Tested below against undefined and null, not for truthiness, so a count of 0 still gets its
  // line.
  const calories = source.total_calories;
  return (
    <View style={own.header}>
      <View style={look.card}>
        <View style={look.badge}>
          <Ionicons name="swap-horizontal" size={20} color={look.accent} />
        </View>
        <Text style={look.lead}>جایگزین‌های هم‌کالری برای</Text>
        {serving !== undefined && serving !== null && <Text style={look.serving}>{serving}</Text>}
        {calories !== undefined && calories !== null && (
          <Text style={look.calories}>{`هر گزینه زیر تقریباً ${calories} کالری دارد.`}</Text>
        )}
      </View>
      {notice !== '' && (
        <View style={look.notice}>
          <Ionicons name="information-circle-outline" size={20} color={look.accent} />
          <Text style={look.noticeText}>{notice}</Text>
        </View>
      )}
      <Text style={look.listTitle}>یکی از این مقدارها را انتخاب کن</Text>
    </View>
  );
}

/** Foods of about the same calories as a food of the catalogue, in amounts the service works out. */
export default function Equivalent() {
  const { t } = useTranslation();
  const look = screenStyles(useTheme());
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<RootStackParamList, 'Equivalent'>>();
  // A banner or a diet plan may hand over anything: only a real id is asked about.
  const id = positiveIdOrNull((route.params as { id?: unknown } | undefined)?.id);
  const token = useAppSelector((state) => state.auth.token);

  const [replacements, setReplacements] = useState<NutrientReplacement[]>([]);
  const [source, setSource] = useState<ReplacementSource | null>(null);
  const [notice, setNotice] = useState('');
  // Starts true so that the first render, before the focus effect has run, shows the loader and
  // not the empty state.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  // Loads are not cancelled; once the screen has closed, a late failure is not told.
  const open = useRef(true);
  useEffect(() => {
    // Set again here, not just in `useRef`: if React reruns the effect after a cleanup, as Strict
    // Mode does in development, the ref would otherwise stay false and silence failures.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // Overlapping loads (a focus and a pull) each show their answer as it comes.
  const loadReplacements = useCallback(
    async (refresh = false) => {
      // `loading` starts true, so this exit has to clear it, or a screen without an id or token
      // would show the loader forever.
      if (id === null || !token) {
        setLoading(false);
        setRefreshing(false);
        return;
      }
      if (refresh) setRefreshing(true);
      else setLoading(true);
      try {
        // The setters come after the await, so a rejected request skips all three and the earlier
        // cards, header and notice stay.
        const reply = await fetchReplacements(token, id);
        setReplacements(reply.replacements);
        setSource(reply.original);
        setNotice(reply.meta.notice);
      } catch (error) {
        if (open.current) handleError(error, t);
      } finally {
        // Clears both flags whichever load ends: with a pull and a focus load under way, the first
        // to finish stops loader and indicator alike.
        setLoading(false);
        setRefreshing(false);
      }
    },
    [id, token, t],
  );

  // Every focus, the return from logging a replacement too, and a new id or token.
  useFocusEffect(
    useCallback(() => {
      // `void` drops the promise, as an effect may return nothing but a cleanup function. The
      // surrounding `useCallback` is needed too: an inline function would be new on each render
      // and start the load again.
      void loadReplacements();
    }, [loadReplacements]),
  );

  // Kept stable so that a change of flags alone does not give the list a new row renderer.
  const renderItem = useCallback<ListRenderItem<NutrientReplacement>>(
    ({ item }) => <NutrientReplacementItem item={item} navigation={navigation} />,
    [navigation],
  );

  // Must stay below the hooks, whose order may not vary between renders. It also unmounts the
  // list, so its scroll position is lost on a focus load.
  if (loading) return <Loader />;
  return (
    <FlatList
      style={look.page}
      testID="replacement-list"
      data={replacements}
      keyExtractor={(item) => String(item.id)}
      renderItem={renderItem}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={7}
      ItemSeparatorComponent={ListSeparator}
      ListHeaderComponent={source ? <SourceHeader source={source} notice={notice} look={look} /> : null}
      ListEmptyComponent={<BlankScreen style={look.empty} />}
      contentContainerStyle={[own.list, { paddingBottom: insets.bottom + 20 }]}
      refreshControl={
        <PullToRefresh
          refreshing={refreshing}
          onRefresh={() => void loadReplacements(true)}
          tone="themeColor12"
          onDisc
        />
      }
    />
  );
}
