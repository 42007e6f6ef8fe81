/*
 * Draws the head of a diet from the plan reply: heading, counts, an optional calorie circle, one
 * tile per meal and a PDF button. The parent works out the wording, decides whether calories show
 * and runs the PDF request, so the card only lays out what it is given. Count and PdfButton share
 * the card's look, and PdfButton is exported for use elsewhere too.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import type { MealGroupRecord, PlanDetailResponse } from '../api/planDetail';
import { mealKind } from '../mealKind';
import { roundedCalories } from '../planDetailRules';
import MealKindIcon from './MealKindIcon';

type Props = {
  reply: PlanDetailResponse;
  heading: string;
  /**
   * An empty text draws no line under the heading.
   */
  subtitle: string;
  /**
   * Changes the calendar icon and the PDF button's label, which names either this day or the whole
   * plan; the figures are not affected.
   */
  weeklyDay: boolean;
  /**
   * Decides alone whether the circle appears, so a total of 0 is still drawn when this is true.
   */
  showCalories: boolean;
  /**
   * While true, the button is dimmed, ignores presses and shows a waiting text in place of its
   * label.
   */
  pdfLoading: boolean;
  onPdf: () => void;
};

function tileCount(group: MealGroupRecord): string {
  // Checked before the count, so a free meal never shows a number of dishes.
  if (group.is_cheat_meal) return 'وعده آزاد';
  // Uses the service's count unless it is 0, then the length of the list: 0 with three dishes
  // gives 3. It matches the count in the meal section's subline, so the two should change
  // together.
  return `${group.items_count || group.diets.length} مورد`;
}

/** The head of a diet: its counts, calories, meals at a glance and its PDF. */
export default function PlanSummaryCard({
  reply,
  heading,
  subtitle,
  weeklyDay,
  showCalories,
  pdfLoading,
  onPdf,
}: Props) {
  const look = summaryLook(useTheme());
  const { summary } = reply;
  // The free-meal count appears only above 0, while the other two counts show even at 0. The
  // tiles' row is left out when there are no meals, so the card's gap does not open around
  // nothing. Each tile's key includes the index, which keeps meals with the same or no id apart.
  return (
    <View testID="plan-summary" style={look.card}>
      <View style={look.row}>
        <Ionicons name={weeklyDay ? 'calendar-number' : 'calendar'} size={24} color={look.accent} />
        <View style={summaryStyles.grow}>
          <Text style={look.heading}>{heading}</Text>
          {subtitle ? <Text style={look.text}>{subtitle}</Text> : null}
        </View>
      </View>
      <View style={look.counts}>
        <Count icon="restaurant-outline" text={`${summary.meals_count} وعده`} />
        <Count icon="list-outline" text={`${summary.items_count} مورد`} />
        {summary.cheat_meals_count > 0 && (
          <Count icon="fast-food-outline" text={`${summary.cheat_meals_count} وعده آزاد`} />
        )}
      </View>
      {showCalories && (
        <View testID="calorie-circle" style={look.circle}>
          <Ionicons name="flame" size={18} color={look.accent} />
          <Text style={look.heading}>{roundedCalories(summary.total_calorie)}</Text>
          <Text style={look.text}>کالری</Text>
        </View>
      )}
      {reply.meals.length > 0 && (
        <View style={look.tiles}>
          {reply.meals.map((group, index) => (
            <View key={`${String(group.meal.id)}-${index}`} style={summaryStyles.tile}>
              <MealKindIcon kind={mealKind(group.meal.title, group.is_cheat_meal, false)} />
              <Text numberOfLines={1} style={look.text}>
                {group.meal.title ?? ''}
              </Text>
              <Text style={look.small}>{tileCount(group)}</Text>
            </View>
          ))}
        </View>
      )}
      <PdfButton label={weeklyDay ? 'دانلود PDF این روز' : 'دانلود PDF برنامه'} loading={pdfLoading} onPress={onPdf} />
    </View>
  );
}

/**
 * The icon type lists just the three names in use, so a misspelt one fails to compile.
 */
function Count({ icon, text }: { icon: 'restaurant-outline' | 'list-outline' | 'fast-food-outline'; text: string }) {
  const look = summaryLook(useTheme());
  return (
    <View style={look.count}>
      <Ionicons name={icon} size={14} color={look.accent} />
      <Text style={look.text}>{text}</Text>
    </View>
  );
}

/** A PDF button of the plan screen; it says it is busy while a link is fetched. */
export function PdfButton({ label, loading, onPress }: { label: string; loading: boolean; onPress: () => void }) {
  // Holds no state of its own: the busy look lasts exactly as long as the caller keeps loading
  // true.
  const look = summaryLook(useTheme());
  // Disabling the press while loading keeps a second tap from starting another request. The
  // accessibility state tells screen readers the same.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: loading }}
      disabled={loading}
      onPress={onPress}
      style={[look.button, loading && summaryStyles.dimmed]}
    >
      <Ionicons name="document-text-outline" size={18} color="#FFFFFF" />
      <Text style={look.buttonText}>{loading ? 'در حال آماده‌سازی...' : label}</Text>
    </Pressable>
  );
}

/**
 * The circle's radius of 48 is half its side of 96, so the two must change together to keep it
 * round. Each tile has flex 1, so four meals share the row in equal quarters, less the gaps, and
 * long titles are cut to one line.
 */
const summaryStyles = StyleSheet.create({
  card: { margin: '5%', marginBottom: 12, padding: 14, borderRadius: 18, gap: 12 },
  row: { gap: 10, alignItems: 'center' },
  grow: { flex: 1, gap: 3 },
  counts: { gap: 14, flexWrap: 'wrap' },
  count: { gap: 4, alignItems: 'center' },
  circle: {
    alignSelf: 'center',
    width: 96,
    height: 96,
    borderRadius: 48,
    borderWidth: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tiles: { gap: 8 },
  tile: { flex: 1, alignItems: 'center', gap: 4 },
  button: { gap: 8, paddingVertical: 12, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.5 },
});

/**
 * The shared row style comes before the local one, so the local gap and alignment win. The circle
 * takes only its border colour from the theme.
 */
const summaryLook = perTheme(({ colors, styles }: Theme) => ({
  card: [summaryStyles.card, { backgroundColor: colors.themeColor4.color }, styles.shadow],
  row: [styles.row, summaryStyles.row],
  heading: styles.title10,
  text: styles.text3,
  small: [styles.text3, { fontSize: 11 }],
  accent: colors.themeColor0.color,
  counts: [styles.row, summaryStyles.counts],
  count: [styles.row, summaryStyles.count],
  circle: [summaryStyles.circle, { borderColor: colors.themeColor0.color }],
  tiles: [styles.row, summaryStyles.tiles],
  button: [styles.row, summaryStyles.button, { backgroundColor: colors.themeColor0.color }],
  buttonText: [styles.text, { color: '#FFFFFF' }],
}));
