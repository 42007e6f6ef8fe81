/*
 * Shows the workout library and switches between two views: the list with its search and category
 * chips, and the page of one opened guide. Category and search text narrow the fixed guide list,
 * and the result feeds both the count and the cards. Pressing a card stores its guide, which
 * replaces the list with the guide's page; going back clears it. All this state is held here,
 * above both views, so the filter is still set when the user returns from a guide.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Glyph } from './components/Glyph';
import { Card } from './components/Card';
import { Chip } from './components/Chip';
import { ChipRow } from './components/ChipRow';
import { TabScroll } from './components/TabScroll';
import { ScreenHeader } from './components/ScreenHeader';
import { SearchBox } from './components/SearchBox';
import { colors, radius } from './tokens';
import { WorkoutCard } from './WorkoutCard';
import { WorkoutDetail } from './WorkoutDetail';
import { matchWorkouts, WORKOUT_CATEGORIES, WORKOUTS, type WorkoutCategory, type WorkoutGuide } from './workouts';
import { Text } from './components/typeface';

/** The workout library; the shell mounts it afresh on every visit to the tab. */
export function WorkoutsScreen() {
  const [category, setCategory] = useState<WorkoutCategory>('All');
  const [search, setSearch] = useState('');
  // Null means the list is showing; a guide means its page is.
  const [openGuide, setOpenGuide] = useState<WorkoutGuide | null>(null);
  // Filters again just when the category or the search text changes. Both apply together:
  // "Strength" leaves four guides, and adding "march" leaves none.
  const matching = useMemo(() => matchWorkouts(WORKOUTS, category, search), [category, search]);
  // Keeps one identity across renders, which the memo on WorkoutCard relies on; with a new
  // function each time, every card shown would render again on each keystroke.
  const open = useCallback((guide: WorkoutGuide) => setOpenGuide(guide), []);

  // This early return must stay below the hooks, since React needs the same hooks to run in the
  // same order on each render.
  if (openGuide) {
    // Keyed by guide, so each one gets its own, closed, player.
    return <WorkoutDetail key={openGuide.id} workout={openGuide} onBack={() => setOpenGuide(null)} />;
  }

  // The "handled" setting lets a tap on a card or chip count while the keyboard is open, where the
  // default would spend the first tap on closing the keyboard. The banner counts the whole library
  // and the list header counts the matches, so a filter changes the second number alone. With no
  // matches a hint card takes the place of the list.
  return (
    <TabScroll showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled" testID="workouts-screen">
      <ScreenHeader
        eyebrow="MOVE WITH CONFIDENCE"
        title="Workout library"
        line="Simple exercises. Clear guidance."
        aside={
          <View style={styles.headerIcon}>
            <Glyph name="fitness-outline" size={24} color={colors.pink600} />
          </View>
        }
      />

      <View style={styles.banner}>
        <Glyph name="body-outline" size={150} color="rgba(255, 255, 255, 0.16)" style={styles.bannerFigure} />
        <Text style={styles.bannerEyebrow}>EXERCISE GUIDES</Text>
        <Text style={styles.bannerTitle}>A little movement goes a long way.</Text>
        <Text style={styles.bannerLine}>
          Choose a movement, review the steps and watch its tutorial when available.
        </Text>
        <View style={styles.bannerCount}>
          <Text style={styles.bannerCountText}>{`${WORKOUTS.length} exercises`}</Text>
        </View>
      </View>

      <SearchBox value={search} onChangeText={setSearch} placeholder="Search exercises" />

      <ChipRow label="Workout categories">
        {WORKOUT_CATEGORIES.map((entry) => (
          <Chip
            key={entry}
            label={entry}
            tone="dark"
            selected={entry === category}
            onPress={() => setCategory(entry)}
          />
        ))}
      </ChipRow>

      <View style={styles.listHeader}>
        <Text style={styles.listTitle} role="heading">
          Explore exercises
        </Text>
        <Text style={styles.count}>{`${matching.length} found`}</Text>
      </View>

      {matching.length === 0 ? (
        <Card style={styles.empty}>
          <Glyph name="search-outline" size={26} color={colors.pink600} />
          <Text style={styles.emptyTitle}>No matching exercises</Text>
          <Text style={styles.emptyLine}>Try another search or select a different category.</Text>
        </Card>
      ) : (
        matching.map((guide) => <WorkoutCard key={guide.id} workout={guide} onOpen={open} />)
      )}

      <Text style={styles.footnote}>More tutorial videos will be added after review.</Text>
    </TabScroll>
  );
}

/**
 * The banner's large figure is placed partly outside its corner by negative offsets, and the
 * hidden overflow cuts it off at the rounded edge. Being absolute, it takes no space from the
 * text, which is drawn over it because it comes later. The maxWidth values make the banner text
 * wrap early on wide screens.
 */
const styles = StyleSheet.create({
  headerIcon: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.sm + 4,
    backgroundColor: colors.pink100,
  },
  banner: { overflow: 'hidden', gap: 6, padding: 20, borderRadius: radius.lg, backgroundColor: colors.pink600 },
  bannerFigure: { position: 'absolute', right: -18, bottom: -22 },
  bannerEyebrow: { fontSize: 12, fontWeight: '700', letterSpacing: 1.4, color: 'rgba(255, 255, 255, 0.8)' },
  bannerTitle: { fontSize: 22, lineHeight: 28, fontWeight: '800', color: colors.white, maxWidth: 280 },
  bannerLine: { fontSize: 14, lineHeight: 20, color: 'rgba(255, 255, 255, 0.9)', maxWidth: 290 },
  bannerCount: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  bannerCountText: { fontSize: 13, fontWeight: '700', color: colors.white },
  listHeader: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', marginTop: 4 },
  listTitle: { fontSize: 18, fontWeight: '800', color: colors.text },
  count: { fontSize: 13, fontWeight: '600', color: colors.muted },
  empty: { alignItems: 'center', gap: 6, padding: 24 },
  emptyTitle: { fontSize: 16, fontWeight: '800', color: colors.text },
  emptyLine: { fontSize: 13, textAlign: 'center', color: colors.muted },
  footnote: { marginTop: 4, fontSize: 12, textAlign: 'center', color: colors.muted },
});
