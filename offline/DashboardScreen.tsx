import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BelowFold } from './components/BelowFold';
import { Glyph } from './components/Glyph';
import { Card } from './components/Card';
import { TabScroll } from './components/TabScroll';
import { DashboardMetric } from './components/DashboardMetric';
import { ProfileAvatar } from './components/ProfileAvatar';
import { QuickActionCard, quickActionsGap, quickActionsStack } from './components/QuickActionCard';
import { ScreenHeader } from './components/ScreenHeader';
import { SectionTitle } from './components/SectionTitle';
import { SimpleProgressBar } from './components/SimpleProgressBar';
import { WATER_GOAL_ML, type MealName } from './constants';
import { summariseDay } from './dashboardSummary';
import { formatDateLine, formatGrouped } from './localeFormat';
import type { WellnessDay, WellnessProfile } from './records';
import { roundWhole } from './rounding';
import { LinkCard } from './components/LinkCard';
import { PercentBadge } from './components/PercentBadge';
import { StepStatusCard } from './StepStatusCard';
import type { NutritionTargets } from './targets';
import { colors, radius } from './tokens';
import type { StepStatus } from './useWellnessShell';
import { Text } from './components/typeface';

interface Props {
  profile: WellnessProfile;
  nutrition: NutritionTargets;
  day: WellnessDay;
  steps: number;
  stepStatus: StepStatus;
  onRefreshSteps: () => void;
  onOpenDiary: () => void;
  onOpenProgress: () => void;
  onOpenWorkouts: () => void;
  onQuickAddFood: (meal: MealName) => void;
  onAddWater: (amountMl: number) => void;
}

/** "Today's balance": each macronutrient eaten, against its daily target. */
const MACROS = [
  { key: 'protein', label: 'Protein', target: 'proteinGrams' },
  { key: 'carbs', label: 'Carbs', target: 'carbsGrams' },
  { key: 'fat', label: 'Fat', target: 'fatGrams' },
] as const;

export function DashboardScreen(props: Props) {
  const { profile, nutrition, day, steps } = props;
  const summary = summariseDay(profile, nutrition, day, steps);
  const over = summary.remainingCalories < 0;
  const { eaten } = summary;
  const screen = useWindowDimensions();
  const stacked = quickActionsStack(screen.width, screen.fontScale);

  return (
    <TabScroll showsVerticalScrollIndicator={false} testID="today-screen">
      <ScreenHeader
        eyebrow="TODAY"
        title="Your wellness dashboard"
        line={formatDateLine(new Date())}
        aside={<ProfileAvatar profile={profile} />}
      />

      <Pressable
        role="button"
        aria-label="Calories"
        onPress={props.onOpenDiary}
        style={({ pressed }) => [styles.calorieCard, pressed && styles.pressed]}
      >
        <View style={styles.calorieTop}>
          <View style={styles.calorieNumbers}>
            <Text style={styles.calorieCaption}>CALORIES</Text>
            <View style={styles.calorieValueRow}>
              <Text style={styles.calorieValue}>{formatGrouped(roundWhole(Math.abs(summary.remainingCalories)))}</Text>
              <Text style={styles.calorieUnit}>{over ? 'kcal over' : 'kcal left'}</Text>
            </View>
          </View>
          <View style={styles.calorieBadge}>
            <Text style={styles.calorieBadgeText}>{`${roundWhole(eaten.calories)} / ${summary.calorieTarget}`}</Text>
          </View>
        </View>
        <SimpleProgressBar
          progress={summary.calorieProgress}
          trackColor="rgba(255, 255, 255, 0.28)"
          fillColor={colors.white}
          style={styles.calorieBar}
        />
        <View style={styles.calorieFooter}>
          <Text style={styles.calorieFooterText}>Tap to open your food diary</Text>
          <Glyph name="chevron-forward" size={16} color={colors.white} />
        </View>
      </Pressable>

      <View style={[styles.quickActions, !stacked && styles.quickRow]}>
        <QuickActionCard
          dark
          stacked={stacked}
          glyph="restaurant-outline"
          title="Log food"
          line="Add a meal or snack"
          onPress={() => props.onQuickAddFood('Breakfast')}
        />
        <QuickActionCard
          stacked={stacked}
          glyph="water-outline"
          title="Water +250"
          line={`${summary.waterMl} ml today`}
          onPress={() => props.onAddWater(250)}
        />
        <QuickActionCard
          stacked={stacked}
          glyph="stats-chart-outline"
          title="Progress"
          line="See your week"
          onPress={props.onOpenProgress}
        />
      </View>

      <SectionTitle title="Activity" />
      <Card>
        <View style={styles.activityTop}>
          <View>
            <Text style={styles.caption}>STEPS</Text>
            <Text style={styles.steps}>{formatGrouped(steps)}</Text>
            <Text style={styles.muted}>{`${formatGrouped(summary.stepsToGoal)} to your goal`}</Text>
          </View>
          <PercentBadge share={summary.stepProgress} />
        </View>
        <SimpleProgressBar progress={summary.stepProgress} style={styles.stepBar} />
        <View style={styles.activityFooter}>
          <Text style={styles.muted}>{`Goal ${formatGrouped(summary.stepGoal)}`}</Text>
          <Text style={styles.muted}>{`${summary.walkingKcal} kcal walking estimate`}</Text>
        </View>
      </Card>

      <StepStatusCard status={props.stepStatus} onRefresh={props.onRefreshSteps} hasManualSteps={day.manualSteps > 0} />

      <BelowFold>
        <LinkCard
          glyph="play-circle-outline"
          title="Workout video library"
          line="Browse easy exercises and tutorials"
          onPress={props.onOpenWorkouts}
        />

        <SectionTitle title="Today's balance" />
        <View style={styles.metrics}>
          {MACROS.map((macro) => (
            <DashboardMetric
              key={macro.key}
              label={macro.label}
              value={`${roundWhole(eaten[macro.key])}g`}
              meta={`of ${nutrition[macro.target]}g`}
              progress={summary.macroProgress[macro.key]}
            />
          ))}
          <DashboardMetric
            label="Water"
            value={`${summary.waterMl}ml`}
            meta={`of ${WATER_GOAL_ML}ml`}
            progress={summary.waterProgress}
          />
        </View>

        <Card tone="pink" style={styles.planCard}>
          <View style={styles.planIcon}>
            <Glyph name="heart-outline" size={22} color={colors.pink600} />
          </View>
          <View style={styles.planText}>
            <Text style={styles.caption}>YOUR CURRENT PLAN</Text>
            <Text style={styles.planTitle}>{summary.planTitle}</Text>
            <Text style={styles.muted}>
              {`${summary.activityWording} · ${nutrition.targetCalories} kcal daily target`}
            </Text>
          </View>
        </Card>

        <Text style={styles.closing}>
          Automatic step tracking is unavailable right now. The rest of the app remains fully usable.
        </Text>
      </BelowFold>
    </TabScroll>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.9 },

  calorieCard: { padding: 20, borderRadius: radius.lg, backgroundColor: colors.pink600 },
  calorieTop: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 12 },
  calorieNumbers: { flexShrink: 1 },
  calorieCaption: { fontSize: 12, fontWeight: '700', letterSpacing: 1.4, color: 'rgba(255, 255, 255, 0.8)' },
  calorieValueRow: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', gap: 8, marginTop: 6 },
  calorieValue: { fontSize: 44, lineHeight: 50, fontWeight: '800', color: colors.white },
  calorieUnit: { fontSize: 16, fontWeight: '600', color: 'rgba(255, 255, 255, 0.88)' },
  calorieBadge: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  calorieBadgeText: { fontSize: 13, fontWeight: '700', color: colors.white },
  calorieBar: { marginTop: 16, height: 10 },
  calorieFooter: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 14 },
  calorieFooterText: { fontSize: 13, fontWeight: '600', color: colors.white },

  quickActions: { gap: quickActionsGap },
  quickRow: { flexDirection: 'row' },

  caption: { fontSize: 12, fontWeight: '700', letterSpacing: 1.2, color: colors.muted },
  muted: { fontSize: 13, color: colors.muted },
  activityTop: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  steps: { marginTop: 4, fontSize: 32, lineHeight: 38, fontWeight: '800', color: colors.text },
  stepBar: { marginTop: 14 },
  activityFooter: { flexDirection: 'row', justifyContent: 'space-between', gap: 8, marginTop: 10 },

  metrics: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },

  planCard: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  planIcon: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.sm,
    backgroundColor: colors.white,
  },
  planText: { flex: 1, gap: 2 },
  planTitle: { fontSize: 18, fontWeight: '800', color: colors.text },

  closing: { marginTop: 4, fontSize: 12, lineHeight: 17, textAlign: 'center', color: colors.muted },
});
