/*
 * Turns edits of a text field into catalogue searches and lays the answer out as titled sections
 * of horizontal card rows. Typing and regained focus go through `searchText`, which clears the
 * list for an empty text, while a pull calls `search` directly. Every search takes a ticket from
 * one order object kept for the life of the screen, and its outcome reaches the list or the error
 * handler only if that object accepts it. A count of unfinished searches drives the spinner,
 * separately from the pull control's own flag.
 */
import { useFocusEffect, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  SectionList,
  StyleSheet,
  Text,
  TextInput,
  View,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';

import { handleError } from '@/core/errors';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { useIsMounted } from '@/core/useIsMounted';
import Icon from '@/kit/Icon';
import { perTheme } from '@/kit/perTheme';
import PullToRefresh from '@/kit/PullToRefresh';
import {
  searchPackages,
  type PackageListRecord,
  type PackageSearchEntry,
  type PackageSearchSection,
} from '../api/catalogue';
import { createSearchOrder, searchRowPackages } from './catalogueRules';
import PackageItem from './PackageItem';

const PLACEHOLDER = 'جستجو...';
/**
 * Sizes both the icon and the box around it, so the input keeps its place when the spinner
 * replaces the icon.
 */
const GLYPH_SIZE = 22;

const own = StyleSheet.create({
  field: {
    width: '90%',
    alignSelf: 'center',
    marginVertical: 12,
    minHeight: 48,
    gap: 10,
    paddingHorizontal: 16,
    borderRadius: 100,
    borderCurve: 'continuous',
  },
  input: { flex: 1, alignSelf: 'stretch', paddingVertical: 0 },
  glyph: { width: GLYPH_SIZE, height: GLYPH_SIZE, justifyContent: 'center', alignItems: 'center' },
  list: { paddingBottom: 30 },
  header: { paddingHorizontal: '5%', paddingTop: 16, paddingBottom: 8, gap: 10 },
  headerTitle: { flex: 1 },
  // The cards run from the right edge; a row wider than the screen opens at its start.
  row: { flexGrow: 1, flexDirection: 'row-reverse', gap: 12, paddingHorizontal: '5%', paddingVertical: 6 },
});

/**
 * Bare colours sit beside the styles because the placeholder, icon and spinner take their colour
 * as a prop.
 */
const searchStyles = perTheme(({ colors, styles }: Theme) => ({
  page: styles.container,
  field: [styles.row, styles.shadow, own.field, { backgroundColor: colors.themeColor4.color }],
  input: [styles.text10, own.input],
  placeholderColor: colors.themeColor3.color,
  accent: colors.themeColor0.color,
  header: [styles.rowWrapper, own.header],
  headerTitle: [styles.title10, own.headerTitle],
  viewAll: styles.text,
}));

/**
 * SectionList identifies a section by its `key`, and the section's own id may be null.
 */
type ResultSection = PackageSearchSection & { key: string };

/**
 * Falls back to the position only when the key is undefined: a key of 0 stays "0", while a second
 * entry without one becomes "entry-1".
 */
const entryKey = (entry: PackageSearchEntry, index: number) =>
  entry.key === undefined ? `entry-${index}` : String(entry.key);

/** One entry of a section: the first of its packages, in a row that reads from the right. */
const EntryRow = memo(function EntryRow({
  packages,
  navigation,
}: {
  /**
   * The same array as in the stored reply, so typing alone does not give the memoised row a new
   * one.
   */
  packages: PackageListRecord[];
  navigation: NavigationProp<ParamListBase>;
}) {
  // The reversed row puts the first package at the right end, but a horizontal scroll view starts
  // at the left; jumping to the end whenever the content size changes brings the first card into
  // view.
  const row = useRef<ScrollView>(null);
  return (
    <ScrollView
      ref={row}
      horizontal
      showsHorizontalScrollIndicator={false}
      // The results let a tap through while the keyboard is up; a row inside them must too.
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={own.row}
      onContentSizeChange={() => row.current?.scrollToEnd({ animated: false })}
    >
      {searchRowPackages(packages).map((item, index) => (
        // The service may list a package twice in one entry.
        <PackageItem key={`${item.id}-${index}`} item={item} navigation={navigation} />
      ))}
    </ScrollView>
  );
});

/**
 * The package search. Every change of the text searches at once, and so does
 * every return to the screen; the searches may overlap, and only what the
 * field's current text found is shown. An empty field shows nothing and asks
 * nothing, unless pulled.
 */
export default function Search() {
  const { t } = useTranslation();
  const look = searchStyles(useTheme());
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const cardNavigation = useNavigation<NavigationProp<ParamListBase>>();
  const [text, setText] = useState('');
  const [sections, setSections] = useState<PackageSearchSection[]>([]);
  // A count rather than a flag, since searches overlap: with "ab" and "abc" both away it is 2, and
  // the first to finish leaves 1, so the spinner stays.
  const [running, setRunning] = useState(0);
  const [pulling, setPulling] = useState(false);
  // Passed uncalled, so React creates the order once; a new one on each render would start the
  // tickets over.
  const [order] = useState(createSearchOrder);
  // Read by replies that arrive later, which must compare with the text of that moment.
  const currentText = useRef('');
  const isMounted = useIsMounted();
  const search = useCallback(
    async (searchFor: string) => {
      // Taken before the request is awaited, so ticket numbers follow the order of sending and not
      // of replying.
      const ticket = order.send();
      setRunning((count) => count + 1);
      try {
        const found = await searchPackages(searchFor);
        // `counts` also records the outcome it accepts, so it is asked once per outcome and only
        // after the mounted check.
        if (isMounted() && order.counts(ticket, searchFor, currentText.current)) setSections(found);
      } catch (error) {
        if (isMounted() && order.counts(ticket, searchFor, currentText.current)) handleError(error, t);
      } finally {
        // Runs for dropped and failed outcomes as well; skipping those would leave the spinner
        // turning.
        if (isMounted()) setRunning((count) => count - 1);
      }
    },
    [isMounted, order, t],
  );

  const searchText = useCallback(
    (value: string) => {
      // Nothing is cancelled here. Replies still away are refused later because their text no
      // longer equals the empty field.
      if (value === '') setSections([]);
      else void search(value);
    },
    [search],
  );

  // Reads the ref and not the `text` state: with `text` as a dependency the callback would change
  // on every letter, and the focus effect would send a second search beside the one from
  // `changeText`.
  useFocusEffect(useCallback(() => searchText(currentText.current), [searchText]));

  // The ref changes at once, whereas the state changes with the next render; a reply is judged
  // against the ref, so it is set before the search goes out.
  const changeText = (value: string) => {
    currentText.current = value;
    setText(value);
    searchText(value);
  };

  // Skips `searchText`, so an empty text is sent too. `search` catches a failed request itself,
  // which lets the line after the await end the refresh in that case as well.
  const pull = async () => {
    setPulling(true);
    await search(currentText.current);
    if (isMounted()) setPulling(false);
  };

  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<PackageSearchEntry, ResultSection> }) => {
      // A constant keeps its non-null type inside the press handler, after the check below.
      const { id } = section;
      return (
        <View style={look.header}>
          <Text style={look.headerTitle} numberOfLines={1}>
            {section.title}
          </Text>
          {id !== null && (
            <Pressable
              accessibilityRole="button"
              hitSlop={8}
              onPress={() => navigation.navigate('Packages', { categoryId: id })}
            >
              <Text style={look.viewAll}>{` ${t('View All')} `}</Text>
            </Pressable>
          )}
        </View>
      );
    },
    [look, navigation, t],
  );

  const renderItem = useCallback<SectionListRenderItem<PackageSearchEntry, ResultSection>>(
    ({ item }) => <EntryRow packages={item.packages} navigation={cardNavigation} />,
    [cardNavigation],
  );

  // The index keeps keys distinct when ids repeat or are null: two sections of category 5 become
  // "5-0" and "5-1", and a null id in third place "section-2".
  const resultSections: ResultSection[] = sections.map((section, index) => ({
    ...section,
    key: `${section.id ?? 'section'}-${index}`,
  }));

  return (
    <View style={look.page}>
      <View style={look.field}>
        <View style={own.glyph}>
          {running > 0 ? (
            <ActivityIndicator testID="search-spinner" size="small" color={look.accent} />
          ) : (
            <Icon name="SearchOutLine" size={GLYPH_SIZE} color={look.accent} />
          )}
        </View>
        <TextInput
          style={look.input}
          value={text}
          onChangeText={changeText}
          placeholder={PLACEHOLDER}
          placeholderTextColor={look.placeholderColor}
          returnKeyType="search"
          autoFocus
          autoCorrect={false}
          autoCapitalize="none"
        />
      </View>
      <SectionList
        testID="package-search-results"
        sections={resultSections}
        keyExtractor={entryKey}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={own.list}
        refreshControl={<PullToRefresh refreshing={pulling} onRefresh={() => void pull()} />}
      />
    </View>
  );
}
