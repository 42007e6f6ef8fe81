/*
 * Loads one diet by the id in the route and shows it as a single scrolling list, with the foods as
 * rows and everything else in the list's header. Each focus and each pull to refresh runs the same
 * load, whose reply replaces the diet in state. The header picks between the report link and the
 * done mark and hands the diet on to the chip strip. Chips lead to the description screen or open
 * a stored file outside the app; the rows handle their own presses.
 */
import { Ionicons } from '@expo/vector-icons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { storageFileUrl } from '@/core/addresses';
import { showToastOrAlert } from '@/core/errors';
import { useFocusedLoad } from '@/core/focusLoad/useFocusedLoad';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { openInSystemBrowser } from '@/core/platform/appLinks';
import { useAppStore } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import Loader from '@/kit/Loader';
import { perTheme } from '@/kit/perTheme';
import PullToRefresh from '@/kit/PullToRefresh';
import StoredPicture from '@/kit/StoredPicture';
import { fetchDiet, type DietNutrientRecord, type DietRecord } from '../api/diets';
import { loadFailureKey } from '../planDetailRules';
import type { PlanNavigation } from '../planNavigation';
import DietItem from './DietItem';
import { dietChips, type DietChip } from './dietRules';

type Route = RouteProp<RootStackParamList, 'Diets'>;

/**
 * The two prefixes keep the kinds of key apart: a line without an id at index 5 becomes at-5 and
 * cannot clash with line-5, whose id is 5.
 */
const lineKey = (line: DietNutrientRecord, index: number) =>
  line.id === undefined ? `at-${index}` : `line-${String(line.id)}`;

/** One diet of the user's plan: its picture, title, report link, chips and foods. */
export default function Diets() {
  const { t } = useTranslation();
  const look = screenLook(useTheme());
  const navigation = useNavigation<PlanNavigation>();
  const dietId = useRoute<Route>().params?.dietId;
  // The store itself and not a selector: the token is read when a load starts, and a change of
  // token does not redraw the screen.
  const store = useAppStore();
  const [diet, setDiet] = useState<DietRecord | null>(null);

  // Each focus loads again, so a report sent meanwhile turns the link into its mark.
  const { loading, refreshing, refresh } = useFocusedLoad(
    async ({ isCurrent }) => {
      // A failure throws past the line below into onError, so the user gets a toast and the diet
      // already shown stays.
      const reply = await fetchDiet(store.getState().auth.token, dietId);
      // A reply that is no longer current is dropped, so a slow answer cannot overwrite a newer
      // one.
      if (isCurrent()) setDiet(reply);
    },
    { identity: dietId, onError: (error) => showToastOrAlert(t(loadFailureKey(error))) },
  );

  // Kept stable because FlatList takes a new renderItem as a changed prop and would render its
  // rows again.
  const renderItem = useCallback<ListRenderItem<DietNutrientRecord>>(
    ({ item }) => <DietItem item={item} navigation={navigation} />,
    [navigation],
  );

  // Only loading replaces the list with the loader; refreshing keeps the diet in view under the
  // spinner. The return must stay below the hooks.
  if (loading) return <Loader />;

  // With no diet yet, as after a failed first load, the list has neither header nor rows but still
  // carries the pull to refresh, which lets the user try again.
  return (
    <FlatList
      testID="diet"
      style={look.page}
      data={diet?.diet_nutrients ?? []}
      keyExtractor={lineKey}
      renderItem={renderItem}
      ListHeaderComponent={diet ? <DietHeader diet={diet} dietId={dietId} navigation={navigation} /> : null}
      contentContainerStyle={own.list}
      refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={() => void refresh()} />}
    />
  );
}

type HeaderProps = { diet: DietRecord; dietId: number | string | undefined; navigation: PlanNavigation };

/**
 * The report flag is tested for truth, so true and 1 give the link, while false, 0 and a missing
 * flag give the mark. The link passes on the id from the route, not one read from the diet.
 */
function DietHeader({ diet, dietId, navigation }: HeaderProps) {
  const look = screenLook(useTheme());
  return (
    <View style={own.header}>
      <StoredPicture path={diet.image_path} style={own.picture} />
      <View style={look.panel}>
        <View style={look.titleRow}>
          <Text style={look.title}>{diet.title ?? ''}</Text>
          {diet.can_give_feedback_today ? (
            <Pressable
              accessibilityRole="button"
              style={look.report}
              onPress={() => navigation.navigate('TodayFeedback', { dietId })}
            >
              <Ionicons name="calendar" size={18} color={look.accent} />
              <Text style={look.reportText}>گزارش رژیم امروز</Text>
            </Pressable>
          ) : (
            <View style={look.report}>
              <Ionicons name="checkmark-circle" size={18} color={look.done} />
              <Text style={look.reportText}>گزارش ثبت شده</Text>
            </View>
          )}
        </View>
        <DietChips diet={diet} navigation={navigation} />
      </View>
    </View>
  );
}

function DietChips({ diet, navigation }: { diet: DietRecord; navigation: PlanNavigation }) {
  const { t } = useTranslation();
  const look = screenLook(useTheme());
  const strip = useRef<ScrollView>(null);
  // A reply brings a new diet; between replies the chips stay as they are.
  const chips = useMemo(() => dietChips(diet), [diet]);

  // A description opens inside the app and a file outside it; a chip of kind none matches neither
  // branch and is disabled as well.
  const press = (chip: DietChip) => {
    const { action } = chip;
    if (action.kind === 'description') navigation.navigate('Description', { description: action.description });
    if (action.kind === 'file') {
      // A path that yields no address opens nothing.
      const address = storageFileUrl(action.path);
      // The press does not wait for the browser, and a failed opening is swallowed: the user sees
      // no message, and no unhandled rejection is left behind.
      if (address) void openInSystemBrowser(address).catch(() => undefined);
    }
  };

  // Only the meal chip's text is a translation key; the other texts are shown as they come. Chips
  // without an action lose the button role, so assistive technology does not offer them as
  // something to press.
  return (
    <ScrollView
      ref={strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={own.chips}
      // The chips run from the right, and a row wider than the screen opens at its start.
      onContentSizeChange={() => strip.current?.scrollToEnd({ animated: false })}
    >
      {chips.map((chip) => (
        <Pressable
          key={chip.key}
          testID={`diet-chip-${chip.key}`}
          accessibilityRole={chip.action.kind === 'none' ? undefined : 'button'}
          disabled={chip.action.kind === 'none'}
          style={look.chip}
          onPress={() => press(chip)}
        >
          <Ionicons name={chip.icon} size={14} color={look.accent} />
          <Text style={look.chipText}>{chip.key === 'meal' ? t(chip.text) : chip.text}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The panel's negative margin equals its corner radius of 24, so its rounded top lies over the
 * lower edge of the picture. In chips, flexGrow stretches a short row to the full width, which
 * lets row-reverse start it at the right edge.
 */
const own = StyleSheet.create({
  list: { paddingBottom: 40 },
  header: { marginBottom: 16 },
  picture: { width: '100%', aspectRatio: 1 },
  panel: { marginTop: -24, paddingTop: 16, paddingHorizontal: '5%', borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  titleRow: { justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  title: { flex: 1 },
  report: { gap: 4, alignItems: 'center', paddingVertical: 6 },
  chips: { flexGrow: 1, flexDirection: 'row-reverse', gap: 8, paddingVertical: 12 },
  chip: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6, paddingHorizontal: 12, paddingVertical: 6 },
});

/**
 * Adds theme colours and text styles to the layout above. The accent and done entries are plain
 * colours handed to icons, so they cannot be used as a style.
 */
const screenLook = perTheme(({ colors, styles }: Theme) => ({
  page: styles.container,
  panel: [own.panel, { backgroundColor: colors.themeColor5.color }],
  titleRow: [styles.row, own.titleRow],
  title: [styles.heading10, own.title],
  report: [styles.row, own.report],
  reportText: styles.text10,
  chip: [own.chip, styles.border100, { backgroundColor: colors.themeColor1.bgColor(0.6) }],
  chipText: styles.text10,
  accent: colors.themeColor0.color,
  done: colors.themeColor7.color,
}));
