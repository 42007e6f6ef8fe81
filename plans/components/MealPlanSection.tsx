/*
 * Draws one meal group as a card whose header folds a body of voice note and dishes. The record
 * feeds the title, subline and icon in the header, and the body shows a free-meal message, an
 * empty notice or one DishRow per dish. The fold is the section's own state, while voice playback
 * is steered by the parent through voiceActive and its two callbacks. A press on a dish leaves for
 * the "Diets" screen with that dish's id.
 */
import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { MealVoicePlayer } from '@/kit/MealVoicePlayer';
import { perTheme } from '@/kit/perTheme';
import StoredPicture from '@/kit/StoredPicture';
import type { MealDishRecord, MealGroupRecord } from '../api/planDetail';
import { dishPreview, mealKind } from '../mealKind';
import type { PlanNavigation } from '../planNavigation';
import { roundedCalories } from '../planDetailRules';
import MealKindIcon from './MealKindIcon';

type Props = {
  group: MealGroupRecord;
  navigation: PlanNavigation;
  defaultExpanded?: boolean;
  /**
   * Says that the shown day is a period day; a dish gets its badge only if its has_period_items is
   * set as well.
   */
  isPeriodDay?: boolean;
  /**
   * Affects the header's subline only; the dishes show their calories either way.
   */
  showGroupCalories?: boolean;
  /**
   * Passed down to the voice player with the two callbacks below. The section keeps no playback
   * state of its own, so a parent with several sections can decide which one is active.
   */
  voiceActive?: boolean;
  onToggleVoice?: () => void;
  onStopVoice?: () => void;
};

/** The header's title: the meal's, with its second title in parentheses. */
function sectionTitle(group: MealGroupRecord): string {
  // The || operator also replaces an empty title, which ?? would let through as a blank heading.
  const title = group.meal.title || 'وعده غذایی';
  // A title "A" with the second title "B" gives "A (B)". Without a meal title, the second one
  // follows the general heading in the same way.
  return group.meal.display_title ? `${title} (${group.meal.display_title})` : title;
}

/** The header's subline: the count of dishes and, where asked, the group's calories. */
export function sectionSubline(group: MealGroupRecord, showGroupCalories: boolean): string {
  // This comes first, so a free meal shows neither a count nor calories, even when its record
  // carries them: a total of 300 is ignored.
  if (group.is_cheat_meal) return 'وعده آزاد';
  // An items_count of 0 counts as not given and falls back to the number of dishes, so 0 with two
  // dishes reads as 2. A free-standing 0 appears only when the list is empty too.
  const count = `${group.items_count || group.diets.length} مورد`;
  const calories = roundedCalories(group.total_calorie);
  // The comparison uses the rounded value, so a total that rounds to 0 is left out. With 449.5 and
  // two dishes the line holds 2 and 450; with showGroupCalories false it holds the 2 alone.
  return showGroupCalories && calories > 0 ? `${count}  •  ${calories} کالری` : count;
}

/** One meal group of a diet, folded open or closed, with its voice note and dishes. */
export default function MealPlanSection({
  group,
  navigation,
  defaultExpanded = false,
  isPeriodDay = false,
  showGroupCalories = true,
  voiceActive = false,
  onToggleVoice,
  onStopVoice,
}: Props) {
  const look = sectionLook(useTheme());
  // defaultExpanded counts only on the first mount. A later change of the prop does not open or
  // close a section that is already on screen.
  const [expanded, setExpanded] = useState(defaultExpanded);
  const cheat = group.is_cheat_meal;
  // Serves as both the visible heading and the button's accessibility label, so the two stay the
  // same.
  const title = sectionTitle(group);
  // The body is mounted only while open, so folding the section unmounts the voice player. The
  // player's key is its audio path: a new path gives a fresh player instead of one that keeps
  // state from the old recording. The cheat check stands before the check for an empty list, so a
  // free meal shows its message whether or not it has dishes. mealKind gets the record's own
  // title, not the fallback heading.
  return (
    <View testID="meal-section" style={[look.card, cheat && look.cheatCard]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        accessibilityLabel={title}
        onPress={() => setExpanded((open) => !open)}
        style={[look.header, cheat && look.cheatHeader]}
      >
        <MealKindIcon kind={mealKind(group.meal.title, cheat)} />
        <View style={sectionStyles.headerTexts}>
          <View style={look.titleRow}>
            <Text style={look.title}>{title}</Text>
            {cheat && (
              <View style={look.badge}>
                <Ionicons name="fast-food" size={12} color="#FFFFFF" />
                <Text style={look.badgeText}>Cheat Meal</Text>
              </View>
            )}
          </View>
          <Text style={look.subline}>{sectionSubline(group, showGroupCalories)}</Text>
        </View>
        <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={20} color={look.chevron} />
      </Pressable>
      {expanded && (
        <View style={sectionStyles.body}>
          {group.meal.audio_path ? (
            <MealVoicePlayer
              key={group.meal.audio_path}
              audioPath={group.meal.audio_path}
              active={voiceActive}
              onToggle={onToggleVoice}
              onStop={onStopVoice}
            />
          ) : null}
          {cheat ? (
            <View style={look.cheatMessage}>
              <Ionicons name="sparkles" size={18} color={look.accent} />
              <View style={sectionStyles.headerTexts}>
                <Text style={look.title}>این وعده آزاد است</Text>
                <Text style={look.text}>
                  این وعده توسط مربی به‌عنوان Cheat Meal مشخص شده و برای آن غذای ثابتی در برنامه تعیین نشده است.
                </Text>
              </View>
            </View>
          ) : group.diets.length === 0 ? (
            <Text style={look.none}>برای این وعده موردی ثبت نشده است.</Text>
          ) : (
            group.diets.map((dish, index) => (
              <DishRow
                key={`${dish.plan_detail_id ?? ''}-${dish.id ?? ''}-${index}`}
                dish={dish}
                separated={index < group.diets.length - 1}
                isPeriodDay={isPeriodDay}
                onPress={() => navigation.navigate('Diets', { dietId: dish.id })}
              />
            ))
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The row receives its press handler ready made, so it needs neither the navigation object nor its
 * position in the list. The parent sets separated for all but the last dish, so no line runs along
 * the card's lower edge. The index in the parent's key keeps repeats apart: dish 7 of plan detail
 * 1 listed twice gives "1-7-0" and "1-7-1".
 */
type DishProps = { dish: MealDishRecord; separated: boolean; isPeriodDay: boolean; onPress: () => void };

function DishRow({ dish, separated, isPeriodDay, onPress }: DishProps) {
  const look = sectionLook(useTheme());
  // Built from the ingredients and the description; when nothing comes back, the line is left out
  // instead of taking up an empty text's height.
  const preview = dishPreview(dish.ingredients_preview, dish.description);
  // The whole row is one button. The placeholder handed to StoredPicture has the picture's 56 by
  // 56 size, so the texts line up between dishes with and without a picture.
  return (
    <Pressable
      testID="dish-row"
      accessibilityRole="button"
      onPress={onPress}
      style={[look.dish, separated && look.separated]}
    >
      <StoredPicture
        path={dish.image_path}
        style={sectionStyles.picture}
        fit="cover"
        transition={150}
        fallback={
          <View style={look.placeholder}>
            <Ionicons name="restaurant" size={20} color={look.chevron} />
          </View>
        }
      />
      <View style={sectionStyles.headerTexts}>
        <View style={look.titleRow}>
          <Text numberOfLines={2} style={look.dishTitle}>
            {dish.title ?? ''}
          </Text>
          {isPeriodDay && dish.has_period_items && (
            <View style={look.periodBadge}>
              <Ionicons name="heart" size={11} color={look.accent} />
              <Text style={look.periodText}>ویژه این روزها</Text>
            </View>
          )}
        </View>
        {preview ? (
          <Text numberOfLines={2} style={look.text}>
            {preview}
          </Text>
        ) : null}
      </View>
      <View style={look.calories}>
        <Text style={look.title}>{roundedCalories(dish.total_calorie)}</Text>
        <Text style={look.text}>کالری</Text>
      </View>
    </Pressable>
  );
}

/**
 * The card's hidden overflow clips the header's tint to the rounded corners. headerTexts takes the
 * width left over between the icon and the chevron, and is reused for the dish and message texts,
 * so a change there moves all three.
 */
const sectionStyles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, marginHorizontal: '5%', marginBottom: 12, overflow: 'hidden' },
  header: { gap: 10, padding: 12, alignItems: 'center' },
  headerTexts: { flex: 1, gap: 3 },
  titleRow: { gap: 6, flexWrap: 'wrap', alignItems: 'center' },
  badge: { gap: 3, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2, alignItems: 'center' },
  body: { paddingHorizontal: 12, paddingBottom: 12, gap: 10 },
  cheatMessage: { gap: 8, padding: 12, borderRadius: 12, alignItems: 'flex-start' },
  dish: { gap: 10, paddingVertical: 8, alignItems: 'center' },
  picture: { width: 56, height: 56, borderRadius: 12 },
  placeholder: {
    width: 56,
    height: 56,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  calories: { minWidth: 52, alignItems: 'center', padding: 6, borderRadius: 10 },
  periodBadge: { gap: 3, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2, alignItems: 'center' },
});

/**
 * cheatCard and cheatHeader hold only what differs from the plain look, so they must come after
 * card and header in a style array to take effect. DishRow reads this same look, which is why the
 * dish styles live here too.
 */
const sectionLook = perTheme(({ colors, styles }: Theme) => ({
  card: [
    sectionStyles.card,
    { borderColor: colors.themeColor3.bgColor(0.3), backgroundColor: colors.themeColor4.color },
  ],
  cheatCard: { borderColor: colors.themeColor6.color },
  header: [styles.row, sectionStyles.header],
  cheatHeader: { backgroundColor: colors.themeColor6.bgColor(0.08) },
  titleRow: [styles.row, sectionStyles.titleRow],
  title: styles.title10,
  subline: styles.text3,
  text: styles.text3,
  none: [styles.text3, { textAlign: 'center' as const }],
  badge: [styles.row, sectionStyles.badge, { backgroundColor: colors.themeColor6.color }],
  badgeText: [styles.text, { color: '#FFFFFF', fontSize: 10 }],
  chevron: colors.themeColor3.color,
  accent: colors.themeColor0.color,
  cheatMessage: [styles.row, sectionStyles.cheatMessage, { backgroundColor: colors.themeColor0.bgColor(0.1) }],
  dish: [styles.row, sectionStyles.dish],
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.themeColor3.bgColor(0.4) },
  placeholder: [sectionStyles.placeholder, { borderColor: colors.themeColor3.bgColor(0.4) }],
  dishTitle: [styles.title10, { flexShrink: 1 }],
  periodBadge: [styles.row, sectionStyles.periodBadge, { backgroundColor: colors.themeColor0.bgColor(0.15) }],
  periodText: [styles.text, { fontSize: 10, color: colors.themeColor0.color }],
  calories: [sectionStyles.calories, { backgroundColor: colors.themeColor1.color }],
}));
